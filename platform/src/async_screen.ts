import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

/** What a screen whose code failed to load shows: the failure's text and a way to try again. */
export type LoadFailureView = Component<{ message: string; retry: () => void }>;

type LoadState = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; component: Component };

const unwrap = (loaded: Component | { default: Component }): Component =>
  markRaw(('default' in (loaded as object) ? (loaded as { default: Component }).default : loaded) as Component);

/** The failure's text without the chunk's address, which tells a user nothing. */
function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/:?\s*https?:\/\/\S+/g, '').trim();
}

/**
 * A component whose code is its own chunk. Unlike a plain async component, a failed load (offline,
 * no cached copy) shows the failure view, whose retry loads it again, instead of nothing for good.
 * Attributes and slots go to the loaded component.
 */
export function retryingAsyncComponent(load: Loader, failureView: () => LoadFailureView | undefined): Component {
  let loaded: Component | undefined;
  let pending: Promise<Component> | undefined;
  // One fetch at a time for every instance; a failure lets the next try fetch afresh.
  const fetchOnce = () =>
    (pending ??= load().then(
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
            (error: unknown) => (state.value = { kind: 'failed', message: failureText(error) }),
          );
        };
        if (!loaded) attempt();
        return () => {
          const s = state.value;
          if (s.kind === 'ready') return h(s.component, attrs, slots);
          const view = failureView();
          if (s.kind === 'failed' && view) return h(view, { message: s.message, retry: attempt });
          return null;
        };
      },
    }),
  );
}
