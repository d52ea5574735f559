/*
 * Exercises the navigator's page stack together with the registry that holds the controllers of
 * its pages. The first group drives the stack without a view: opening, replacing and closing
 * pages, back presses, and the promise that delivers a page's result. A short group then mounts
 * `NavigatorView` to see which pages stay in the DOM. The last group uses a route whose screen and
 * binding arrive in one chunk, with a fake fetch that the test completes by hand. That makes the
 * order visible: the chunk arrives, the binding registers the controller, and then the screen
 * looks it up.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { Controller } from './controller';
import { SCREEN_LOAD_FAILURE_TEXT } from './async_screen';
import { Navigator } from './navigator';
import { Registry } from './registry';

class PageController extends Controller {
  /**
   * Keeps the page's arguments, so a test can tell from the controller which opening of a route it
   * was built for.
   */
  constructor(readonly args: unknown) {
    super();
  }
  /**
   * As an instance field it gives every controller its own spy, so a call on one is not counted
   * for another.
   */
  override onClose = vi.fn();
}

const Blank = defineComponent({ render: () => h('div', 'blank') });

function setup() {
  const registry = new Registry();
  const nav = new Navigator(registry);
  // The controller is built from the context of the page being opened. `/a` and `/b` share this
  // binding, so the same type is registered by both.
  const binding = { dependencies: vi.fn((ctx) => registry.lazyPut(PageController, () => new PageController(ctx.arguments))) };
  nav.configure([
    { name: '/a', page: Blank, binding },
    { name: '/b', page: Blank, binding },
    { name: '/lazy', load: async () => ({ default: Blank }) },
  ]);
  return { registry, nav, binding };
}

describe('Navigator', () => {
  it('awaits the value the screen closes with and disposes the page', async () => {
    const { nav, registry } = setup();
    nav.toNamed('/a');
    const result = nav.toNamed<string>('/b', { arguments: 42, parameters: { id: 'x' } });
    // Nothing looked the controller up while `/a` was on top, so this first lookup has to yield
    // the one for `/b`, with 42 as its arguments.
    const controller = registry.find(PageController);
    expect(controller.args).toBe(42);
    expect(nav.current?.parameters).toEqual({ id: 'x' });
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(controller.onClose).toHaveBeenCalled();
    expect(nav.stack.map((p) => p.name)).toEqual(['/a']);
  });

  it('replaces the top page, and the whole stack', async () => {
    const { nav, registry } = setup();
    // This promise is kept to show that a page removed by a later replacement still settles, with
    // undefined as no value was given.
    const first = nav.toNamed('/a');
    nav.toNamed('/b');
    nav.offNamed('/a');
    // The new `/a` took the place of `/b`, while the `/a` below it stayed.
    expect(nav.stack.map((p) => p.name)).toEqual(['/a', '/a']);
    nav.offAllNamed('/b');
    expect(nav.stack.map((p) => p.name)).toEqual(['/b']);
    await expect(first).resolves.toBeUndefined();
    // Four pages were opened with the same binding, yet one registration is left, for the one page
    // still on the stack.
    expect(registry.countOwned()).toBe(1);
  });

  it('opens nothing for a name outside the table and reports it', async () => {
    const { nav } = setup();
    const errors: string[] = [];
    nav.reportError = (m) => errors.push(m);
    // The promise resolves instead of rejecting, so a caller that awaits a result needs no error
    // handling for a wrong name.
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
    expect(errors[0]).toContain('/nowhere');
  });

  it('hands a back press to the page handlers first, then closes, then reaches the root', () => {
    const { nav } = setup();
    const onRoot = vi.fn();
    nav.onRootBack = onRoot;
    nav.toNamed('/a');
    nav.toNamed('/b');
    let consume = true;
    // A handler that returns true consumes the press. This one belongs to the entry of `/b`, so it
    // goes away with that page.
    nav.current!.backHandlers.push(() => consume);
    nav.handleBack();
    expect(nav.stack).toHaveLength(2);
    consume = false;
    nav.handleBack();
    expect(nav.stack).toHaveLength(1);
    // `/a` is now the last page: the press goes to `onRootBack`, and the stack keeps its one
    // entry.
    nav.handleBack();
    expect(onRoot).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
  });

  it('preloads a route of its own chunk, and nothing for another', async () => {
    const { nav } = setup();
    // The promise gives what the route's loader returned, and the stack stays empty, so preloading
    // opens no page.
    await expect(nav.preload('/lazy')).resolves.toEqual({ default: Blank });
    await expect(nav.preload('/a')).resolves.toBeUndefined();
    await expect(nav.preload('/nowhere')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
  });

  it('pushes an unnamed screen with its props', async () => {
    const { nav } = setup();
    const result = nav.push(Blank, { title: 't' });
    // A null name marks a page opened from a component rather than from the route table.
    expect(nav.current?.name).toBeNull();
    expect(nav.current?.props).toEqual({ title: 't' });
    nav.back(1);
    await expect(result).resolves.toBe(1);
  });
});

describe('NavigatorView', () => {
  it('keeps pages below the top mounted and shows only the top', async () => {
    const { NavigatorView } = await import('./vue');
    const { nav } = setup();
    nav.toNamed('/a');
    const wrapper = mount(NavigatorView, { props: { navigator: nav } });
    nav.toNamed('/lazy');
    // The chunk of `/lazy` arrives through a promise, so the page count is polled with a tick
    // before each look.
    await vi.waitFor(async () => {
      await nextTick();
      expect(wrapper.findAll('.nav-page')).toHaveLength(2);
    });
    const pages = wrapper.findAll('.nav-page');
    // The lower page is hidden by style and not removed, which is why two elements are still
    // found.
    expect(pages[0].attributes('style')).toContain('display: none');
    expect(pages[1].attributes('style')).not.toContain('display: none');
  });
});

describe('a route whose screen and binding come in one chunk', () => {
  /** A route chunk that arrives when the test says, or fails once when asked to. */
  function lazyRoute() {
    const registry = new Registry();
    const nav = new Navigator(registry);
    const binding = { dependencies: vi.fn((ctx) => registry.lazyPut(PageController, () => new PageController(ctx.arguments))) };
    // The screen finds its controller in its setup, as every screen does.
    const Screen = defineComponent({
      setup: () => {
        // The lookup happens in setup, so the binding must have run before the screen is created.
        const controller = registry.find(PageController);
        return () => h('div', { class: 'lazy-screen' }, String(controller.args));
      },
    });
    let failNext = false;
    // Holds one callback per fetch still under way; a fetch settles when `arrive` takes its
    // callback out.
    const fetches: Array<() => void> = [];
    // `failNext` is read when the chunk arrives, not when the fetch starts, and is cleared at
    // once. So one `fail()` rejects one fetch, and the retry after it succeeds.
    const route = vi.fn(
      () =>
        new Promise<{ screen: typeof Screen; binding: typeof binding }>((resolve, reject) =>
          fetches.push(() => (failNext ? ((failNext = false), reject(new Error('offline'))) : resolve({ screen: Screen, binding }))),
        ),
    );
    // `/a` has no binding here, unlike in `setup()`, so owned registrations can come only from
    // `/route`.
    nav.configure([{ name: '/a', page: Blank }, { name: '/route', route }]);
    nav.loadFailureView = defineComponent({ props: ['message', 'retry'], setup: (p) => () => h('button', { class: 'retry', onClick: () => p.retry() }, p.message) });
    const arrive = async () => {
      // Needs a fetch already in the queue; with none there, the call on undefined throws. Tests
      // with a mounted view therefore wait a tick after `toNamed`.
      fetches.shift()!();
      await vi.waitFor(() => expect(fetches.length === 0).toBe(true));
      // A timer fires after the pending promise callbacks have run, and the tick that follows lets
      // Vue render their result.
      await new Promise((r) => setTimeout(r, 0));
      await nextTick();
    };
    return { registry, nav, binding, route, arrive, fail: () => (failNext = true) };
  }

  it('binds in the page scope once the chunk arrives, before the screen is built', async () => {
    const { NavigatorView } = await import('./vue');
    const { nav, registry, binding, arrive } = lazyRoute();
    const wrapper = mount(NavigatorView, { props: { navigator: nav } });
    void nav.toNamed('/route', { arguments: 7, parameters: { id: 'x' } });
    await nextTick();
    expect(binding.dependencies).not.toHaveBeenCalled();
    await arrive();
    expect(binding.dependencies).toHaveBeenCalledWith({ arguments: 7, parameters: { id: 'x' } });
    expect(wrapper.find('.lazy-screen').text()).toBe('7');
    const owner = nav.current!.key;
    // The registration belongs to the page's key although it was made after the page opened, so
    // closing the page removes it.
    expect(registry.ownerOf(PageController)).toBe(owner);
    nav.back();
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('registers nothing for a page closed before its chunk arrived', async () => {
    const { NavigatorView } = await import('./vue');
    const { nav, registry, binding, arrive } = lazyRoute();
    mount(NavigatorView, { props: { navigator: nav } });
    void nav.toNamed('/a');
    void nav.toNamed('/route', { arguments: 1 });
    await nextTick();
    // Closes `/route` while its fetch is still open; the chunk that arrives next must not register
    // a controller for a page that is gone.
    nav.back();
    await arrive();
    expect(binding.dependencies).not.toHaveBeenCalled();
    expect(registry.countOwned()).toBe(0);
  });

  it('binds at once when the chunk was preloaded, and fetches it only once', async () => {
    const { nav, registry, route, arrive } = lazyRoute();
    // `arrive` follows without a tick, so `preload` has to call the route's loader synchronously.
    const preloaded = nav.preload('/route');
    await arrive();
    await preloaded;
    void nav.toNamed('/route', { arguments: 3 });
    // No view is mounted and nothing is awaited: with the chunk at hand, `toNamed` itself runs the
    // binding before it returns.
    expect(registry.find(PageController).args).toBe(3);
    nav.back();
    void nav.toNamed('/route', { arguments: 4 });
    // Going back dropped the controller holding 3, so the second visit builds a new one with 4
    // from the chunk already loaded.
    expect(registry.find(PageController).args).toBe(4);
    expect(route).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the chunk fails, and binds once when it comes', async () => {
    const { NavigatorView } = await import('./vue');
    const { nav, binding, route, arrive, fail } = lazyRoute();
    const wrapper = mount(NavigatorView, { props: { navigator: nav } });
    fail();
    void nav.toNamed('/route', { arguments: 5 });
    await nextTick();
    await arrive();
    // The view shows the fixed text for users, not the "offline" message of the rejected fetch.
    expect(wrapper.find('.retry').text()).toBe(SCREEN_LOAD_FAILURE_TEXT);
    await wrapper.find('.retry').trigger('click');
    await arrive();
    expect(wrapper.find('.lazy-screen').text()).toBe('5');
    // The failed fetch and the retry make two calls, but only the chunk that arrived brought a
    // binding to run.
    expect(route).toHaveBeenCalledTimes(2);
    expect(binding.dependencies).toHaveBeenCalledTimes(1);
  });
});
