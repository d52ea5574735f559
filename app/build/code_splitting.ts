import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type InlineConfig } from 'vite';

/**
 * Which chunk each module of the entry and of the first screens goes to. Left to itself the bundler
 * cuts the screens a user meets first into some 40 files under 1 KiB each, fetched in waves over
 * HTTP/1.1's six connections. Code-splitting groups move each module they name into exactly one
 * chunk (they copy nothing), so a module with state still exists once.
 *
 * The placement starts from the bundler's own layout (a first build that writes nothing), because
 * only that knows which modules a screen really loads: an import from a package's index names
 * every module behind it, tree shaking keeps the few used.
 *
 * - The entry and what it loads: one chunk.
 * - The two starts measured most are the login and the main shell: what both load, and every style
 *   of the first screens, is one shared chunk; what only one of them loads goes with its chunk (its
 *   Vant parts too), so each is the entry, its own chunk and the shared one, and one style file
 *   besides the entry's. What the role choice shares with the main shell comes with the main shell's
 *   chunk (the screen it leads to), what the splash or the role choice shares with the login with the
 *   login's; the rest of each is its own chunk.
 * - The HTTP client (axios) stays one chunk of its own, fetched ahead of the first request: with no
 *   import of its own to fail, a fresh import of it after a failure always reaches the network.
 * - Every other screen keeps the chunks the bundler gives it.
 * - A module that `import()` names stays in a small chunk of its own that imports the rest.
 */

/** The first screens: what the start can open, and the role choice right after the sign-in. */
export const FIRST_SCREENS = ['splash', 'login', 'select_role', 'main_nav'] as const;
export type FirstScreen = (typeof FIRST_SCREENS)[number];
export const ENTRY_CHUNK = 'index';
export const SHARED_CHUNK = 'first_screens';

export interface ChunkRoots {
  /** Each first screen's route module (its binding, which exports the screen). */
  screens: Record<FirstScreen, string>;
}

/** The part of a built chunk the placement reads. */
export interface LaidOutChunk {
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  moduleIds: readonly string[];
}

const isStyle = (id: string) => /\.(css|less|scss)($|\?)/.test(id) || /[?&]type=style/.test(id);

function chunkOf(id: string, screens: readonly FirstScreen[]): string {
  const main = screens.includes('main_nav');
  const login = screens.includes('login');
  if (isStyle(id) || (main && login)) return SHARED_CHUNK;
  if (main) return 'main_nav';
  if (login) return 'login';
  return screens[0]!;
}

/** The chunks `start` loads with it (its static imports, over and over), itself included. */
function loadedWith(byName: Map<string, LaidOutChunk>, start: LaidOutChunk | undefined, skip: ReadonlySet<string> = new Set()): LaidOutChunk[] {
  const seen = new Set<string>();
  const stack = start ? [start.fileName] : [];
  while (stack.length > 0) {
    const name = stack.pop()!;
    if (seen.has(name) || skip.has(name)) continue;
    seen.add(name);
    stack.push(...(byName.get(name)?.imports ?? []));
  }
  return [...seen].map((name) => byName.get(name)!).filter(Boolean);
}

/** Module id -> chunk name, from the bundler's own layout. */
export function placeModules(chunks: readonly LaidOutChunk[], roots: ChunkRoots): Map<string, string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const facade = (id: string) => chunks.find((c) => c.facadeModuleId === id);
  const entry = loadedWith(byName, chunks.find((c) => c.isEntry));
  const inEntry = new Set(entry.map((c) => c.fileName));
  const out = new Map<string, string>();
  for (const chunk of entry) for (const id of chunk.moduleIds) out.set(id, ENTRY_CHUNK);
  const reachedBy = new Map<string, FirstScreen[]>();
  for (const screen of FIRST_SCREENS) {
    for (const chunk of loadedWith(byName, facade(roots.screens[screen]), inEntry)) {
      for (const id of chunk.moduleIds) reachedBy.set(id, [...(reachedBy.get(id) ?? []), screen]);
    }
  }
  for (const [id, screens] of reachedBy) out.set(id, chunkOf(id, screens));
  // What `import()` names stays the face of a chunk of its own, its exports under their own names:
  // a retry imports that chunk by its address, and only then does it hand over what was asked for.
  for (const chunk of chunks) if (chunk.isDynamicEntry && chunk.facadeModuleId) out.delete(chunk.facadeModuleId);
  return out;
}

/** Set while the first build runs, so that build is made without the groups it is for. */
const FIRST_PASS = 'APP_CHUNK_LAYOUT_PASS';

export const isLayoutPass = (): boolean => process.env[FIRST_PASS] === '1';

/**
 * The bundler's own layout of the app (a build of `root` with its config file and no groups, written
 * nowhere), placed: module id -> chunk name.
 */
export async function planChunks(root: string, mode: string, roots: ChunkRoots): Promise<Map<string, string>> {
  process.env[FIRST_PASS] = '1';
  try {
    const config: InlineConfig = {
      root,
      mode,
      logLevel: 'silent',
      // Written nowhere; the service worker's plugin writes its files anyway, into a folder of its own.
      build: { write: false, outDir: join(tmpdir(), `app-chunk-layout-${process.pid}`), emptyOutDir: true, minify: false },
    };
    const result = await build(config);
    const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output: Array<LaidOutChunk & { type: string }> }>;
    const chunks = outputs.flatMap((o) => o.output).filter((c) => c.type === 'chunk');
    return placeModules(chunks, roots);
  } finally {
    delete process.env[FIRST_PASS];
    rmSync(join(tmpdir(), `app-chunk-layout-${process.pid}`), { recursive: true, force: true });
  }
}
