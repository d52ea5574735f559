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
  /** False when the loader itself fetches afresh after a failure (see `freshOnRetry`). */
  fresh?: boolean;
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
function freshAddress(url: string, attempt: number): string {
  const u = new URL(url);
  u.searchParams.set('retry', String(attempt));
  return u.href;
}

/**
 * The loader, made to fetch afresh on the call after a failure: engines keep a module whose fetch
 * failed as failed under its address, so the next call imports the failed module under a fresh
 * one. Where the engine does not name it, the loader is called again.
 */
export function freshOnRetry<M>(load: () => Promise<M>, options: RetryOptions = {}): () => Promise<M> {
  const importModule = (options.importModule ?? engineImport) as (url: string) => Promise<M>;
  let failedUrl: string | undefined;
  let attempts = 0;
  return () =>
    (failedUrl ? importModule(freshAddress(failedUrl, attempts)) : load()).catch((error: unknown) => {
      attempts += 1;
      // Keep the first address named: a retry's own address may fail too while still offline.
      failedUrl ??= failedModuleUrl(error);
      options.report?.(`code not loaded: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    });
}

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
  const next = options.fresh === false ? load : freshOnRetry(load, options);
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
        if (!loaded) attempt();
        return () => {
          const s = state.value;
          if (s.kind === 'ready') return h(s.component, attrs, slots);
          const view = failureView();
          if (s.kind === 'failed' && view) return h(view, { message: SCREEN_LOAD_FAILURE_TEXT, retry: attempt });
          return null;
        };
      },
    }),
  );
}
