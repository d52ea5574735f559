import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Each wrong import or construction under fixtures/ must be refused by the rule named beside it,
// so a rule that stops holding (a path renamed, a block overridden) fails here.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Relative to `root` and written with forward slashes, because it also builds the keys looked up
 * in `broken`, which are the `from` paths in the report.
 */
const F = 'lint/fixtures';

interface Violation {
  from: string;
  rule: { name: string };
}

describe('the import rules', () => {
  let broken: Map<string, Set<string>>;

  beforeAll(() => {
    // The script path is relative, so it depends on `cwd` being `root`. A non-zero exit status or
    // output beyond 64 MiB throws here and fails the suite before a row runs.
    const out = execFileSync(process.execPath, ['node_modules/dependency-cruiser/bin/dependency-cruise.mjs', '-T', 'json', F], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const violations = (JSON.parse(out) as { summary: { violations: Violation[] } }).summary.violations;
    broken = new Map();
    for (const v of violations) broken.set(v.from, (broken.get(v.from) ?? new Set()).add(v.rule.name));
  }, 60_000);

  it.each([
    ['platform/src/imports_module_common.ts', 'platform-imports-nothing-of-ours'],
    ['module_common/src/imports_the_app.vue', 'module-common-imports-only-platform'],
    ['module_common/src/loads_the_app.ts', 'module-common-imports-only-platform'],
    ['amap_location_picker/src/imports_the_app.ts', 'picker-imports-only-platform-and-module-common'],
    ['app/src/domain/starts_the_stand_in.ts', 'app-never-imports-the-stand-in-server'],
    ['app/src/domain/imports_a_controller.ts', 'domain-never-imports-presentation'],
    ['app/src/domain/opens_a_screen.ts', 'domain-never-navigates'],
    ['app/src/infrastructure/utils/imports_a_screen.ts', 'infrastructure-imports-presentation-only-in-routes-and-bindings'],
    ['app/src/presentation/wrong/controllers/wrong.controller.ts', 'presentation-never-imports-services'],
    ['app/src/presentation/wrong/wrong.screen.vue', 'vue-files-build-nothing'],
    ['app/src/presentation/wrong/reads_the_table.ts', 'only-the-entry-assembles-the-route-table'],
    ['app/src/presentation/wrong/circle_a.ts', 'no-circular'],
    ['app/src/presentation/wrong/type_circle_a.ts', 'no-circular'],
  ])('%s breaks %s, and only it', (file, rule) => {
    expect([...(broken.get(`${F}/${file}`) ?? [])]).toEqual([rule]);
  });
});

describe('the building rule', () => {
  it.each([
    // The aliased controller and the binding, each built in a .vue file.
    ['app/src/presentation/wrong/wrong.screen.vue', [6, 6]],
    // A controller building its service under another name.
    ['app/src/presentation/wrong/controllers/wrong.controller.ts', [5]],
    // A controller building a binding under another name, and a controller mixin building one.
    ['app/src/presentation/wrong/controllers/builds_a_binding.controller.ts', [5]],
    ['app/src/infrastructure/mixin/builds_a_binding.ts', [6]],
  ])('refuses each construction in %s', async (file, lines) => {
    const eslint = new ESLint({ cwd: root, ignore: false });
    const [result] = await eslint.lintFiles([`${F}/${file}`]);
    const found = result.messages.filter((m) => m.ruleId === 'local/no-building').map((m) => m.line);
    expect(found).toEqual(lines);
  }, 60_000);
});
