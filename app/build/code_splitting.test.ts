import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

const appDir = fileURLToPath(new URL('..', import.meta.url));

interface Chunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  exports: string[];
  imports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
}

let chunks: Chunk[] = [];

/** The files a chunk needs before it runs: its static imports, over and over, and their styles. */
function loadedWith(name: string): { scripts: string[]; styles: string[] } {
  const byName = new Map(chunks.map((c) => [c.name, c]));
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<Chunk>();
  const stack = [byName.get(name)!];
  while (stack.length > 0) {
    const chunk = stack.pop()!;
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    stack.push(...chunk.imports.map((f) => byFile.get(f)!));
  }
  return {
    scripts: [...seen].map((c) => c.name).sort(),
    styles: [...new Set([...seen].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))],
  };
}

beforeAll(async () => {
  const result = await build({ root: appDir, logLevel: 'silent', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output: Array<Chunk | { type: 'asset' }> }>;
  chunks = outputs.flatMap((o) => o.output).filter((c): c is Chunk => c.type === 'chunk');
}, 120_000);

describe("the production build's chunks", () => {
  it('holds every module in one chunk only, so a module with state exists once', () => {
    const where = new Map<string, string[]>();
    for (const chunk of chunks) for (const id of chunk.moduleIds) where.set(id, [...(where.get(id) ?? []), chunk.fileName]);
    expect([...where].filter(([, files]) => files.length > 1)).toEqual([]);
    for (const stateful of ['platform/src/registry.ts', 'platform/src/navigator.ts', 'app/src/domain/user/models/user.model.ts', 'app/src/generated/locales.g.ts']) {
      expect([...where.keys()].filter((id) => id.endsWith(stateful)), stateful).toHaveLength(1);
    }
  });

  // The splash shares most of its parts with the login it leads to, which come with the login's chunk.
  it.each([
    ['the login', 'login', ['login']],
    ['the main shell with the home tab', 'main_nav', ['main_nav']],
    ['the splash', 'splash', ['splash', 'login']],
  ])('%s loads the entry, its own chunk and the one the first screens share, and one style file besides the entry’s', (_what, name, own) => {
    // The route's module is the small face of its chunk, as `import()` names it.
    const { scripts, styles } = loadedWith(`${name}.controller.binding`);
    // The bundler keeps its few helpers in a file of its own.
    expect(scripts.filter((s) => s !== 'rolldown-runtime')).toEqual(['first_screens', 'index', `${name}.controller.binding`, ...own].sort());
    expect(styles).toHaveLength(2);
  });

  it('a chunk that `import()` names hands its exports under their own names, as a retry imports it by its address', () => {
    const named = (name: string) => chunks.find((c) => c.name === name)?.exports.slice().sort();
    for (const screen of ['splash', 'login', 'select_role', 'main_nav', 'my_devices']) expect(named(`${screen}.controller.binding`), screen).toEqual(expect.arrayContaining(['binding', 'screen']));
    expect(named('axios_connect')).toEqual(['createConnect', 'createPlainHttp']);
  });

  it('keeps the HTTP client out of the entry and the first screens, in one chunk of its own', () => {
    const owner = (end: string) => chunks.filter((c) => c.moduleIds.some((id) => id.endsWith(end))).map((c) => c.name);
    expect(owner('module_common/src/infrastructure/network/axios_connect.ts')).toEqual(['axios_connect']);
    expect(owner('axios/lib/axios.js')).toEqual(['axios_connect']);
    // Nothing of its own to import, which could fail for good in this document.
    expect(loadedWith('axios_connect').scripts).toEqual(['axios_connect', 'index', 'rolldown-runtime']);
  });
});
