import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue';

type Loaded = Component | { default: Component };
type Loader = () => Promise<Loaded>;
/** Imports a module by its address; the default is the engine's own `import()`. */
export type ModuleImporter = (url: string) => Promise<Loaded>;

/** What a screen whose code failed to load shows: the failure's text and a way to try again. */
export type LoadFailureView = Component<{ message: string; retry: () => void }>;

/** What a user reads when a screen's code cannot be fetched; the engine's own text goes to the log. */
export const SCREEN_LOAD_FAILURE_TEXT = '页面加载失败，请检查网络后重试';

export interface RetryOptions {
  /** Receives the engine's text of each failed load, for the development log. */
  report?: (detail: string) => void;
  importModule?: ModuleImporter;
  /** False when the loader itself fetches afresh after a failure (see `freshOnRetry`); then `failedUrl` says what failed. */
  fresh?: boolean;
  failedUrl?: () => string | undefined;
  /** Where a retry that only a new document can mend goes (see `codeRecovery`); the default reloads at the main shell. */
  stuck?: () => void;
}

/**
 * What a tap on "重试" does when the fresh import fails again although the network answers: the
 * engine keeps a module whose fetch failed as failed under its address, the fresh import of a
 * chunk still reaches its static imports under theirs, and nothing in this document can load them
 * again. Only a new document can; the app says how to start it (`reload`, with the route to open
 * again when it takes no argument held in memory).
 */
export const codeRecovery = {
  reload: undefined as ((route?: { name: string; parameters: Record<string, string> }) => void) | undefined,
  online: (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false,
  /** Whether the server gives the file now: fetched under a fresh address past every cache. */
  reachable: (url: string): Promise<boolean> =>
    fetch(freshAddress(url, 'probe'), { cache: 'no-store' }).then(
      (reply) => reply.ok,
      () => false,
    ),
};

export type RetryOutcome = 'loaded' | 'failed' | 'reload';

/**
 * One tap on "重试": a fresh import first; when it fails, a new document only while the browser
 * reports itself online and the failed file can be fetched (so the failure was the engine's memory,
 * not the network). Still offline: the failure view stays, and nothing reloads without a tap.
 */
export async function retryOutcome(
  load: () => Promise<unknown>,
  failedUrl: () => string | undefined,
  recovery: Pick<typeof codeRecovery, 'online' | 'reachable'> = codeRecovery,
): Promise<RetryOutcome> {
  try {
    await load();
    return 'loaded';
  } catch {
    const url = failedUrl();
    if (!url || !recovery.online()) return 'failed';
    return (await recovery.reachable(url)) ? 'reload' : 'failed';
  }
}

type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; component: Component };

const unwrap = (loaded: Loaded): Component =>
  markRaw(('default' in (loaded as object) ? (loaded as { default: Component }).default : loaded) as Component);

const engineImport: ModuleImporter = (url) => import(/* @vite-ignore */ url) as Promise<Loaded>;

/**
 * The address of the script module whose fetch failed, when the engine names it. A style sheet the
 * build tool could not preload is not one: calling the loader again fetches that afresh by itself.
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  if (!/dynamically imported module/i.test(text)) return undefined;
  return /https?:\/\/\S+/.exec(text)?.[0];
}

/** The same address with a query of its own, so the engine fetches it anew. */
function freshAddress(url: string, attempt: number | string): string {
  const u = new URL(url);
  u.searchParams.set('retry', String(attempt));
  return u.href;
}

/**
 * The loader, made to fetch afresh on the call after a failure: engines keep a module whose fetch
 * failed as failed under its address, so the next call imports the failed module under a fresh
 * one. Where the engine does not name it, the loader is called again.
 */
export function freshOnRetry<M>(load: () => Promise<M>, options: RetryOptions = {}): FreshLoader<M> {
  const importModule = (options.importModule ?? engineImport) as (url: string) => Promise<M>;
  let failedUrl: string | undefined;
  let attempts = 0;
  const next = () =>
    (failedUrl ? importModule(freshAddress(failedUrl, attempts)) : load()).catch((error: unknown) => {
      attempts += 1;
      // Keep the first address named: a retry's own address may fail too while still offline.
      failedUrl ??= failedModuleUrl(error);
      options.report?.(`code not loaded: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    });
  return Object.assign(next, { failedUrl: () => failedUrl });
}

/** A loader that imports afresh after a failure, and names the address that failed first. */
export type FreshLoader<M> = (() => Promise<M>) & { failedUrl: () => string | undefined };

/**
 * A component whose code is its own chunk. Unlike a plain async component, a failed load (offline,
 * no cached copy) shows the failure view, whose retry loads it again, instead of nothing for good.
 * Attributes and slots go to the loaded component.
 */
export function retryingAsyncComponent(
  load: Loader,
  failureView: () => LoadFailureView | undefined,
  options: RetryOptions = {},
): Component {
  const fresh = options.fresh === false ? undefined : freshOnRetry(load, options);
  const next = fresh ?? load;
  const failedUrl = options.failedUrl ?? fresh?.failedUrl ?? (() => undefined);
  const stuck = options.stuck ?? (() => codeRecovery.reload?.());
  let loaded: Component | undefined;
  let pending: Promise<Component> | undefined;
  // One fetch at a time for every instance; a failure lets the next try fetch afresh.
  const fetchOnce = () =>
    (pending ??= next().then(
      (result) => (loaded = unwrap(result)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return markRaw(
    defineComponent({
      name: 'RetryingAsyncComponent',
      inheritAttrs: false,
      setup(_props, { attrs, slots }) {
        const state = shallowRef<LoadState>(loaded ? { kind: 'ready', component: loaded } : { kind: 'loading' });
        const attempt = () => {
          state.value = { kind: 'loading' };
          fetchOnce().then(
            (component) => (state.value = { kind: 'ready', component }),
            () => (state.value = { kind: 'failed' }),
          );
        };
        // A tap on "重试": what the fresh import cannot mend, a new document does.
        const retry = () => {
          state.value = { kind: 'loading' };
          // Without a way to a new document (a native build) there is nothing to find out.
          void retryOutcome(fetchOnce, codeRecovery.reload ? failedUrl : () => undefined).then((outcome) => {
            if (outcome === 'loaded') state.value = { kind: 'ready', component: loaded! };
            else if (outcome === 'failed') state.value = { kind: 'failed' };
            else stuck();
          });
        };
        if (!loaded) attempt();
        return () => {
          const s = state.value;
          if (s.kind === 'ready') return h(s.component, attrs, slots);
          const view = failureView();
          if (s.kind === 'failed' && view) return h(view, { message: SCREEN_LOAD_FAILURE_TEXT, retry });
          return null;
        };
      },
    }),
  );
}
