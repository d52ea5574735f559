/*
 * Mounts the tappable box on its own and checks its keyboard and ARIA behaviour. The document-wide
 * key handlers are not installed here, so a key that runs the tap went through the box's own
 * `keydown` listener, `pressByKey` and the click it makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { InkWellContainer } from './ink_well_container.widget';

/**
 * Returns the inner box, which carries the role and the listeners, not the outer element with the
 * margin.
 */
const box = (props: Record<string, unknown>) => mount(InkWellContainer, { props, slots: { default: () => '确定' }, attachTo: document.body }).find('.ink-well__box');

describe('the tappable box and the keyboard', () => {
  it.each<[string, string, number]>([
    ['Enter', 'Enter', 1],
    ['Space', ' ', 1],
    ['another key', 'a', 0],
  ])('%s on the box runs its tap %i time(s)', async (_name, key, times) => {
    const onTap = vi.fn();
    const el = box({ onTap });
    await el.trigger('keydown', { key });
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('Space does not scroll the page as well', async () => {
    const el = box({ onTap: vi.fn() });
    // Built by hand because the test has to read `defaultPrevented` from the event afterwards.
    const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    el.element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each<[string, Record<string, unknown>, { role: string | null; tabindex: string | null; disabled: string | null }]>([
    ['with a tap: a button in the tab order', { onTap: () => undefined }, { role: 'button', tabindex: '0', disabled: null }],
    ['disabled: a button out of the order, said to be disabled', { onTap: () => undefined, disabled: true }, { role: 'button', tabindex: null, disabled: 'true' }],
    ['without a tap: a plain box', {}, { role: null, tabindex: null, disabled: null }],
  ])('%s', (_name, props, expected) => {
    const el = box(props).element;
    expect({ role: el.getAttribute('role'), tabindex: el.getAttribute('tabindex'), disabled: el.getAttribute('aria-disabled') }).toEqual(expected);
  });

  it('disabled, neither a key nor a click runs the tap', async () => {
    const onTap = vi.fn();
    const el = box({ onTap, disabled: true });
    // Two separate guards are tested: `pressByKey` stops at `aria-disabled`, while the click does
    // reach the div and is held back by the check in `onClick`.
    await el.trigger('keydown', { key: 'Enter' });
    await el.trigger('click');
    expect(onTap).not.toHaveBeenCalled();
  });
});
