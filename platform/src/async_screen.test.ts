/*
 * Checks what happens when a screen's code chunk cannot be fetched: what the user sees, which
 * address a retry asks for and when a tap leads to a new document. The component cases mount over
 * a fake importer or loader, wait for the failure view, click it and then read the DOM and the
 * spies' call counts. The decision behind a tap is also tested alone through `retryOutcome`, from
 * a table of inputs. One case goes through a `Navigator` and its view. The last one changes the
 * shared `codeRecovery` object and has to restore it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { codeRecovery, failedModuleUrl, retryOutcome, retryingAsyncComponent, SCREEN_LOAD_FAILURE_TEXT, type LoadFailureView } from './async_screen';
import { Navigator } from './navigator';
import { Registry } from './registry';

/**
 * Renders both a prop and the default slot, so its text shows whether the wrapper passed
 * attributes and slots on.
 */
const Screen = defineComponent({
  props: { title: String },
  setup: (props, { slots }) => () => h('p', { class: 'screen' }, [props.title, slots.default?.()]),
});
const Failure: LoadFailureView = defineComponent({
  props: { message: { type: String, required: true }, retry: { type: Function, required: true } },
  setup: (props) => () => h('button', { class: 'failure', onClick: () => props.retry() }, `加载失败 (${props.message}) 重试`),
});

const URL_X = 'http://127.0.0.1:4173/assets/x-1a2b.js';

/**
 * An engine that, like today's browsers, keeps a module whose fetch failed as failed under its
 * address: the network is down for the first `offlineFetches` fetches.
 */
function engine(offlineFetches: number) {
  // Keyed by the full address, query included, so `?retry=1` counts as a module not yet tried.
  const failed = new Set<string>();
  let fetches = 0;
  const fetched: string[] = [];
  const importModule = vi.fn(async (url: string) => {
    // A known failed address throws before the counter moves, so it uses up no offline fetch and
    // does not appear in `fetched`.
    if (failed.has(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    fetches += 1;
    fetched.push(url);
    if (fetches <= offlineFetches) {
      failed.add(url);
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    }
    return { default: Screen };
  });
  // The first load goes through the same spy as the retries, so `importModule` counts both.
  const load = vi.fn(() => importModule(URL_X));
  return { load, importModule, fetched };
}

/**
 * Waits a few ticks for promise callbacks and the re-render to run, for checks that have no
 * visible change to poll for.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};

describe('retryingAsyncComponent', () => {
  it('shows our text, logs the engine\'s, and each retry fetches the code under a fresh address', async () => {
    // With two offline fetches, the plain address and `?retry=1` fail, and `?retry=2` is the third
    // fetch and succeeds.
    const { load, importModule, fetched } = engine(2);
    const report = vi.fn();
    const Lazy = retryingAsyncComponent(load, () => Failure, { importModule, report });
    const wrapper = mount(Lazy, { attrs: { title: '收益' }, slots: { default: () => '!' } });
    await vi.waitFor(() => expect(wrapper.find('.failure').text()).toBe(`加载失败 (${SCREEN_LOAD_FAILURE_TEXT}) 重试`));
    expect(report).toHaveBeenCalledWith(expect.stringContaining('Failed to fetch dynamically imported module'));
    await wrapper.find('.failure').trigger('click');
    await settle();
    await vi.waitFor(() => expect(wrapper.find('.failure').exists()).toBe(true));
    await wrapper.find('.failure').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('.screen').text()).toBe('收益!'));
    // The loader runs once because its error named the module; from then on the retries import
    // that address directly.
    expect(load).toHaveBeenCalledTimes(1);
    // The retry query is set on the first address that failed, not on the last one tried, so
    // queries do not pile up.
    expect(fetched).toEqual([URL_X, `${URL_X}?retry=1`, `${URL_X}?retry=2`]);
    // Loaded once, a new instance draws at once.
    const again = mount(Lazy, { attrs: { title: '再' } });
    // No wait is needed here: the component kept from the first instance makes the new one start
    // in its ready state.
    expect(again.find('.screen').text()).toBe('再');
    expect(importModule).toHaveBeenCalledTimes(3);
  });

  it('calls the loader again when the engine does not name the module (a style sheet or another engine)', async () => {
    let calls = 0;
    const load = vi.fn(async () => {
      calls += 1;
      // This text lacks the phrase "dynamically imported module", so no address is remembered and
      // the retry calls `load` a second time.
      if (calls === 1) throw new Error('Unable to preload CSS for http://127.0.0.1:4173/assets/x-1a2b.css');
      return { default: Screen };
    });
    const importModule = vi.fn();
    const wrapper = mount(retryingAsyncComponent(load, () => Failure, { importModule }));
    await vi.waitFor(() => expect(wrapper.find('.failure').exists()).toBe(true));
    await wrapper.find('.failure').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('.screen').exists()).toBe(true));
    expect([load.mock.calls.length, importModule.mock.calls.length]).toEqual([2, 0]);
  });

  it.each([
    ['Failed to fetch dynamically imported module: http://h:1/assets/a-1.js', 'http://h:1/assets/a-1.js'],
    ['error loading dynamically imported module: http://h:1/assets/a-1.js', 'http://h:1/assets/a-1.js'],
    ['Importing a module script failed.', undefined],
    ['Unable to preload CSS for http://h:1/assets/a-1.css', undefined],
  ])('names the failed module of %j', (message, url) => {
    // An address alone is not enough: the style sheet message contains one but still gives
    // undefined, because the phrase is tested first.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('fetches once for instances built while it loads, and draws nothing while loading or without a failure view', async () => {
    // The single fetch fails, so the empty output below covers the failed state without a view as
    // well as the loading state.
    const { load, importModule } = engine(1);
    const Lazy = retryingAsyncComponent(load, () => undefined, { importModule });
    const first = mount(Lazy);
    const second = mount(Lazy);
    await settle();
    // The second instance joins the promise the first one left pending instead of starting its own
    // fetch.
    expect(load).toHaveBeenCalledTimes(1);
    expect([first.html(), second.html()]).toEqual(['', '']);
  });

  it('serves a navigator route of its own chunk, with the navigator\'s failure view', async () => {
    const { NavigatorView } = await import('./vue');
    const nav = new Navigator(new Registry());
    nav.loadFailureView = Failure;
    let calls = 0;
    const load = async () => {
      calls += 1;
      // The message names no module, so the retry goes back to the route's own `load`, whose
      // second call succeeds.
      if (calls === 1) throw new TypeError('Importing a module script failed.');
      return { default: Screen };
    };
    nav.configure([{ name: '/lazy', load }]);
    const wrapper = mount(NavigatorView, { props: { navigator: nav } });
    void nav.toNamed('/lazy');
    // Flushing a tick inside the polled callback lets Vue render before the DOM is read on that
    // try.
    await vi.waitFor(async () => {
      await nextTick();
      expect(wrapper.find('.failure').exists()).toBe(true);
    });
    await wrapper.find('.failure').trigger('click');
    await vi.waitFor(async () => {
      await nextTick();
      expect(wrapper.find('.screen').exists()).toBe(true);
    });
  });
});

describe('retryOutcome: what a tap on "重试" does', () => {
  const ok = () => Promise.resolve('code');
  const fails = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${URL_X}?retry=1`));
  // The fresh import first; a new document only when it failed while the network gives the file.
  it.each<[string, () => Promise<unknown>, string | undefined, boolean, boolean, string]>([
    ['the fresh import loads', ok, URL_X, true, true, 'loaded'],
    ['it fails, online, the file fetchable: the engine keeps a failed import', fails, URL_X, true, true, 'reload'],
    ['it fails, online, the file not fetchable: still no network', fails, URL_X, true, false, 'failed'],
    ['it fails while the browser reports itself offline', fails, URL_X, false, true, 'failed'],
    ['it fails without a module named (a style sheet)', fails, undefined, true, true, 'failed'],
  ])('%s', async (_what, load, failed, online, fetchable, outcome) => {
    const reachable = vi.fn(async () => fetchable);
    // The failed address is passed as a function because `retryOutcome` reads it after the load
    // has failed, when a real loader knows it.
    expect(await retryOutcome(load, () => failed, { online: () => online, reachable })).toBe(outcome);
    // Nothing is fetched to decide while offline or after a success.
    expect(reachable).toHaveBeenCalledTimes(outcome === 'loaded' || !online || !failed ? 0 : 1);
  });

  it('a failure view reloads only after a tap, once per tap, and an offline tap keeps the view', async () => {
    const reload = vi.fn();
    // The copy holds `reload` even while it is undefined, so assigning it back also removes the
    // spy.
    const saved = { ...codeRecovery };
    let online = false;
    // Both replacements read the `online` variable when called, so flipping it later changes the
    // answer for the next tap. Setting `reload` matters too: without it the component hides the
    // failed address and a tap can only end in "loaded" or "failed".
    Object.assign(codeRecovery, { reload, online: () => online, reachable: async () => online });
    try {
      // With 99 offline fetches the imports in this test all fail, so a tap can end only in the
      // failure view or a reload.
      const { load, importModule } = engine(99);
      const Lazy = retryingAsyncComponent(load, () => Failure, { importModule });
      const wrapper = mount(Lazy);
      await vi.waitFor(() => expect(wrapper.find('.failure').exists()).toBe(true));
      expect(reload).not.toHaveBeenCalled();
      await wrapper.find('.failure').trigger('click');
      // Call one came from mounting and call two from this tap. Waiting for it first keeps the
      // next check from passing on the view shown before the tap.
      await vi.waitFor(() => expect(importModule).toHaveBeenCalledTimes(2));
      await vi.waitFor(() => expect(wrapper.find('.failure').exists()).toBe(true));
      expect(reload).not.toHaveBeenCalled();
      online = true;
      await wrapper.find('.failure').trigger('click');
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      // The online tap still tries a fresh import before it reloads, which makes the third call.
      expect(importModule).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation throws, since `codeRecovery` is shared by everything that
      // imports the module.
      Object.assign(codeRecovery, saved);
    }
  });
});
