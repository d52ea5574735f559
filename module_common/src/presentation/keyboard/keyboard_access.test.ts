/*
 * Runs the document-wide key handlers against small pieces of markup and checks what comes out:
 * clicks counted per element, the focused element, the event's `defaultPrevented` and the
 * `data-keyboard` attribute on the root. Each test starts with the handlers installed on the real
 * `document`, puts its markup in the body and sends a key event, which bubbles up to them. Event
 * dispatch is synchronous, so the tests assert straight after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardAccess } from './keyboard_access';

/**
 * Holds the removal for the handlers now installed; the last test swaps in a stub once it has
 * called the real one.
 */
let remove: () => void;
// The arrow also returns the removal, and Vitest runs a function returned from `beforeEach` as a
// cleanup. A second removal finds no listener and no attribute left and changes nothing.
beforeEach(() => (remove = installKeyboardAccess(document)));
afterEach(() => {
  // Clearing the body does not touch the root element; it is the removal that takes
  // `data-keyboard` off, so one test's flag does not reach the next.
  remove();
  document.body.innerHTML = '';
});

const press = (target: Element, key: string) => {
  // The handlers listen on the document, so the event has to bubble to reach them, and without
  // `cancelable` their `preventDefault()` would leave `defaultPrevented` false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

/** A markup fixture; every element's clicks are counted by its `id`. */
function fixture(html: string): Record<string, number> {
  document.body.innerHTML = html;
  const clicks: Record<string, number> = {};
  // Only elements with an `id` get a counter, starting at 0. Clicks bubble, so an element with an
  // `id` around another would count the inner one's clicks too.
  for (const el of document.body.querySelectorAll('[id]')) {
    clicks[el.id] = 0;
    el.addEventListener('click', () => (clicks[el.id] += 1));
  }
  return clicks;
}

describe('keys on controls that only have a role', () => {
  it.each<[string, string, string, number]>([
    ['a clickable cell takes Enter', '<div id="x" role="button" tabindex="0"></div>', 'Enter', 1],
    ['a clickable cell takes Space', '<div id="x" role="button" tabindex="0"></div>', ' ', 1],
    ['a tab takes Enter', '<div role="tablist"><div id="x" role="tab" tabindex="0"></div></div>', 'Enter', 1],
    ['a link takes Enter', '<a id="x" role="link" tabindex="0"></a>', 'Enter', 1],
    ['a link does not take Space (it scrolls)', '<a id="x" role="link" tabindex="0"></a>', ' ', 0],
    ['a check box takes Space', '<div id="x" role="checkbox" tabindex="0"></div>', ' ', 1],
    ['a check box does not take Enter', '<div id="x" role="checkbox" tabindex="0"></div>', 'Enter', 0],
    ['a disabled one takes nothing', '<div id="x" role="button" aria-disabled="true"></div>', 'Enter', 0],
    ['an element without a role takes nothing', '<div id="x" tabindex="0"></div>', 'Enter', 0],
    // The browser presses it already; one more click would run the tap twice.
    ['a native button is left to the browser', '<button id="x" type="button"></button>', 'Enter', 0],
    ['a read-only picker field opens by Enter', '<input id="x" readonly>', 'Enter', 1],
    ['a read-only picker field opens by Space', '<input id="x" readonly>', ' ', 1],
    ['a field that takes typing keeps its keys', '<input id="x">', ' ', 0],
  ])('%s', (_name, html, key, clicks) => {
    // The handler's own `click()` is what raises a count here, so 0 for the native button means
    // the handler left it alone.
    const counted = fixture(html);
    press(document.getElementById('x')!, key);
    expect(counted.x).toBe(clicks);
  });

  it('a key the box under it already pressed is not pressed again', () => {
    const counted = fixture('<div id="x" role="button" tabindex="0"></div>');
    const x = document.getElementById('x')!;
    // This listener sits on the element and so runs before the one on the document, as the key
    // handler of `InkWellContainer` does. `pressByKey` then finds the event already prevented and
    // returns false; without that check the count would be 1.
    x.addEventListener('keydown', (event) => event.preventDefault());
    press(x, 'Enter');
    expect(counted.x).toBe(0);
  });
});

describe('arrow keys in a tab bar', () => {
  const bar = `
    <div role="tablist">
      <div id="a" role="tab" tabindex="0"></div>
      <div id="b" role="tab" tabindex="-1" aria-disabled="true"></div>
      <div id="c" role="tab" tabindex="-1"></div>
      <div id="d" role="tab" tabindex="-1"></div>
    </div>`;

  it.each<[string, string, string, string]>([
    ['Right moves to the next tab, over a disabled one', 'a', 'ArrowRight', 'c'],
    ['Left moves to the one before', 'd', 'ArrowLeft', 'c'],
    ['Right on the last goes round to the first', 'd', 'ArrowRight', 'a'],
    ['Left on the first goes round to the last', 'a', 'ArrowLeft', 'd'],
  ])('%s', (_name, from, key, to) => {
    // The disabled `b` is filtered out, which leaves [a, c, d]. Right from `a` gives (0 + 1 + 3) %
    // 3 = 1, so `c`; Left from `a` gives (0 - 1 + 3) % 3 = 2, so `d`.
    fixture(bar);
    const start = document.getElementById(from)!;
    start.focus();
    const event = press(start, key);
    expect(document.activeElement?.id).toBe(to);
    expect(event.defaultPrevented).toBe(true);
  });

  it('moving selects nothing; Enter on the focused tab does', () => {
    const counted = fixture(bar);
    document.getElementById('a')!.focus();
    press(document.getElementById('a')!, 'ArrowRight');
    expect(counted).toEqual({ a: 0, b: 0, c: 0, d: 0 });
    // The focus is on `c` by now. `moveAlongTabs` returns false for Enter, so the same handler
    // goes on to `pressByKey`, which clicks the tab.
    press(document.activeElement!, 'Enter');
    expect(counted.c).toBe(1);
  });

  it('stays inside its own bar when bars are nested', () => {
    fixture(`<div role="tablist"><div id="a" role="tab" tabindex="0"></div>
      <div role="tablist"><div id="inner" role="tab" tabindex="0"></div></div><div id="z" role="tab" tabindex="0"></div></div>`);
    document.getElementById('a')!.focus();
    // The outer bar's query finds `a`, `inner` and `z`; `inner` is dropped because its closest
    // tablist is the nested one, so the tab after `a` is `z`.
    press(document.getElementById('a')!, 'ArrowRight');
    expect(document.activeElement?.id).toBe('z');
  });
});

describe('the keyboard flag that shows the focus ring', () => {
  const flag = () => document.documentElement.hasAttribute('data-keyboard');

  it.each<[string, string, string, boolean]>([
    ['Tab sets it', '<button id="x"></button>', 'Tab', true],
    ['an arrow key on a button sets it', '<button id="x"></button>', 'ArrowDown', true],
    ['Tab out of a field sets it', '<input id="x">', 'Tab', true],
    // A phone's on-screen keys send key events too while a finger types.
    ['typing into a field does not', '<input id="x">', 'a', false],
    ['Enter in a field does not', '<input id="x">', 'Enter', false],
    ['Shift alone does not', '<button id="x"></button>', 'Shift', false],
  ])('%s', (_name, html, key, set) => {
    fixture(html);
    // Modifiers are ruled out first, then Tab counts anywhere and other keys only outside text
    // entry. So Tab in the input sets the flag, while `a` and Enter in the same input do not.
    press(document.getElementById('x')!, key);
    expect(flag()).toBe(set);
  });

  it('a pointer takes it away again', () => {
    fixture('<button id="x"></button>');
    press(document.getElementById('x')!, 'Tab');
    // A plain `Event` is enough, as the pointer handler reads nothing from it.
    document.getElementById('x')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(flag()).toBe(false);
  });
});

it('the removal stops every handler', () => {
  const counted = fixture('<div id="x" role="button" tabindex="0"></div>');
  remove();
  // With the handlers still in place this Enter would click once and set the flag too, since a div
  // is not text entry.
  press(document.getElementById('x')!, 'Enter');
  expect({ clicks: counted.x, flag: document.documentElement.hasAttribute('data-keyboard') }).toEqual({ clicks: 0, flag: false });
  remove = vi.fn();
});
