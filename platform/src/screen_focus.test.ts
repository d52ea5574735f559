/*
 * Checks where the keyboard focus lands as pages of a Navigator are opened, replaced and closed,
 * and then returnFocus by itself. The page tests mount NavigatorView on a fresh navigator, put the
 * focus on a control, change the stack, wait for the drawing and read document.activeElement. That
 * order matters, because the navigator notes the opener at the moment of the call but moves the
 * focus in a later tick. The tests share one document, which is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, onMounted, ref, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Navigator } from './navigator';
import { Registry } from './registry';
import { returnFocus } from './screen_focus';
import { NavigatorView, useAppBarFocus } from './vue';

/** A screen with an app bar (a back button named after the screen) and one control that opens the next screen. */
function screen(name: string, options: { withBar?: boolean; body?: () => ReturnType<typeof h> } = {}): Component {
  return defineComponent({
    setup() {
      const back = ref<HTMLElement>();
      // Handed over as a getter because the ref stays empty until the button is rendered.
      if (options.withBar !== false) useAppBarFocus(() => back.value);
      return () =>
        h('div', [
          options.withBar === false ? null : h('button', { ref: back, 'data-test': `${name}-back` }, '返回'),
          h('button', { 'data-test': `${name}-open` }, 'open'),
          options.body?.(),
        ]);
    },
  });
}

let wrapper: VueWrapper | undefined;
// Unmounting comes first so that Vue takes down its own nodes while they are still in place;
// emptying the body then removes the buttons that tests appended directly. The next test thus
// starts with the focus on nothing.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

function setup(extra: Array<{ name: string; page?: Component; load?: () => Promise<Component> }> = []) {
  // A registry of its own instead of the shared default, so no page scope carries over between
  // tests.
  const nav = new Navigator(new Registry());
  nav.configure([
    { name: '/a', page: screen('a') },
    { name: '/b', page: screen('b') },
    { name: '/c', page: screen('c') },
    ...extra,
  ]);
  // Must be attached: canTakeFocus refuses an element that is not connected to the document.
  wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body });
  return nav;
}

const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)!;
/**
 * A page's box has no data-test, so for it this gives the class name.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset.test ?? document.activeElement?.className;

/** The stack's change drawn, and what runs after that drawing done. */
async function drawn(): Promise<void> {
  await nextTick();
  await nextTick();
}

/** Opens the route with its opener focused, as a keyboard user would. */
async function openFrom(nav: Navigator, opener: string, name: string): Promise<void> {
  // Focus before opening: toNamed reads the focused element synchronously as the new page's
  // opener.
  el(opener).focus();
  // Not awaited, because this promise resolves when the page closes, not when it opens.
  void nav.toNamed(name);
  await drawn();
}

async function back(nav: Navigator): Promise<void> {
  nav.back();
  await drawn();
}

describe('focus as screens open and close', () => {
  it('a new screen takes the focus on its app bar; going back returns it to the control that opened it', async () => {
    const nav = setup();
    void nav.toNamed('/a');
    await drawn();
    await openFrom(nav, 'a-open', '/b');
    expect(focused()).toBe('b-back');
    await openFrom(nav, 'b-open', '/c');
    expect(focused()).toBe('c-back');

    await back(nav);
    expect(focused()).toBe('b-open');
    await back(nav);
    expect(focused()).toBe('a-open');
  });

  it('the first page leaves the focus where it is', async () => {
    const nav = setup();
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    // The stack is empty, so offAllNamed removes no page and skips the focus move.
    void nav.offAllNamed('/a');
    await drawn();
    expect(document.activeElement).toBe(outside);
  });

  it('when the opener is gone, going back focuses the app bar of the page below', async () => {
    const nav = setup();
    void nav.toNamed('/a');
    await drawn();
    await openFrom(nav, 'a-open', '/b');
    // Page b still refers to this button as its opener, but it is no longer connected, so
    // returnFocus gives false and returned() falls back to a's bar.
    el('a-open').remove();
    await back(nav);
    expect(focused()).toBe('a-back');
  });

  it('a replaced screen hands its opener on: closing its replacement returns there', async () => {
    const nav = setup();
    void nav.toNamed('/a');
    await drawn();
    await openFrom(nav, 'a-open', '/b');
    // Page c takes over b's opener, a-open, and not b-back, which has the focus at this moment but
    // goes away with b.
    void nav.offNamed('/c');
    await drawn();
    expect(focused()).toBe('c-back');
    await back(nav);
    expect(focused()).toBe('a-open');
  });

  it('a screen of its own chunk: the page holds the focus until the bar is drawn, then the bar has it', async () => {
    // Unset until the loader runs, so the route has to be opened before this is called.
    let arrive!: (c: Component) => void;
    const nav = setup([{ name: '/lazy', load: () => new Promise<Component>((r) => (arrive = r)) }]);
    void nav.toNamed('/a');
    await drawn();
    await openFrom(nav, 'a-open', '/lazy');
    const box = document.activeElement as HTMLElement;
    expect(box.classList.contains('nav-page')).toBe(true);
    expect(box.dataset.route).toBe('/lazy');
    arrive(screen('lazy'));
    // Polled, since the number of ticks between the chunk's arrival and the drawn bar is not
    // fixed. The bar may take the focus because the page's own box does not count as the screen
    // holding it.
    await expect.poll(focused).toBe('lazy-back');
    // The page's box is focusable only while it stood in for the bar.
    expect(box.hasAttribute('tabindex')).toBe(false);
  });

  // The first case goes through _focusBar, which prefers a drawn [autofocus] element to the bar.
  it.each([
    ['a field marked autofocus', { body: () => h('input', { 'data-test': 'field', autofocus: true }) }],
    [
      'a field the screen focuses itself',
      {
        // A child's onMounted runs before its parent's. When a bar is added while the focus is
        // already inside the page, ScreenFocus stops waiting, and a later enter() does nothing.
        body: () =>
          h(
            defineComponent({
              setup() {
                const input = ref<HTMLInputElement>();
                onMounted(() => input.value?.focus());
                return () => h('input', { ref: input, 'data-test': 'field' });
              },
            }),
          ),
      },
    ],
  ])('a screen that puts the focus on %s keeps it there', async (_, options) => {
    const nav = setup([{ name: '/search', page: screen('search', options) }]);
    void nav.toNamed('/a');
    await drawn();
    await openFrom(nav, 'a-open', '/search');
    expect(focused()).toBe('field');
  });

  it('a screen without an app bar gets the focus on its page; the one of several bars that is drawn counts', async () => {
    const Tabs = defineComponent({
      setup() {
        const hidden = ref<HTMLElement>();
        const shown = ref<HTMLElement>();
        // The hidden bar comes first on purpose: taking the first bar without a visibility check
        // would pick it. Without checkVisibility, canTakeFocus would count it as drawn.
        useAppBarFocus(() => hidden.value);
        useAppBarFocus(() => shown.value);
        return () =>
          h('div', [
            h('div', { style: { display: 'none' } }, [h('button', { ref: hidden, 'data-test': 'hidden-bar' })]),
            h('button', { ref: shown, 'data-test': 'shown-bar' }),
          ]);
      },
    });
    const nav = setup([
      { name: '/bare', page: screen('bare', { withBar: false }) },
      { name: '/tabs', page: Tabs },
    ]);
    void nav.toNamed('/a');
    await drawn();
    await openFrom(nav, 'a-open', '/bare');
    expect((document.activeElement as HTMLElement).dataset.route).toBe('/bare');
    await back(nav);
    await openFrom(nav, 'a-open', '/tabs');
    expect(focused()).toBe('shown-bar');
  });

  it('a page closed while the focus went elsewhere leaves it there', async () => {
    const nav = setup();
    void nav.toNamed('/a');
    await drawn();
    await openFrom(nav, 'a-open', '/b');
    const outside = document.body.appendChild(document.createElement('button'));
    // With the focus on an element that is still there, returned() leaves at once and never tries
    // the opener.
    outside.focus();
    await back(nav);
    expect(document.activeElement).toBe(outside);
  });
});

describe('returnFocus', () => {
  function world() {
    const opener = document.body.appendChild(document.createElement('button'));
    const overlay = document.body.appendChild(document.createElement('div'));
    const inside = overlay.appendChild(document.createElement('button'));
    const other = document.body.appendChild(document.createElement('button'));
    return { opener, overlay, inside, other };
  }
  const within = (overlay: Element) => (active: HTMLElement) => overlay.contains(active);

  type World = ReturnType<typeof world>;
  // In the second case within is not consulted, as there is no active element. In the last one
  // within agrees, yet the disconnected opener is refused.
  it.each([
    { when: 'the focus is inside what closed', arrange: (w: World) => w.inside.focus(), gives: true },
    { when: 'the focus is on nothing', arrange: () => undefined, gives: true },
    { when: 'the focus went elsewhere', arrange: (w: World) => w.other.focus(), gives: false },
    { when: 'the opener left the page', arrange: (w: World) => (w.inside.focus(), w.opener.remove()), gives: false },
  ])('when $when: gives it back $gives', ({ arrange, gives }) => {
    const w = world();
    arrange(w);
    expect(returnFocus(w.opener, within(w.overlay))).toBe(gives);
    expect(document.activeElement === w.opener).toBe(gives);
  });
});
