import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settled } from './browser';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A finger's drag across the element (or its descendant `inner`) with touch events: down at
 * `from`, ten moves a frame apart, up at `to`; the points come from the element's box.
 */
async function drag(page: Page, selector: string, inner: string | null, path: (box: Box) => { from: [number, number]; to: [number, number] }): Promise<void> {
  const el = page.locator(selector).first();
  const box = await el.evaluate((e, inside) => {
    const r = ((inside && e.querySelector(inside)) || e).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }, inner);
  const { from, to } = path(box);
  await el.evaluate(
    async (e, { inside, from, to }) => {
      const target = (inside && e.querySelector(inside)) || e;
      const fire = (type: string, [x, y]: [number, number]) => {
        const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
        target.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [touch],
            targetTouches: type === 'touchend' ? [] : [touch],
            changedTouches: [touch],
            bubbles: true,
            cancelable: true,
          }),
        );
      };
      fire('touchstart', from);
      for (let step = 1; step <= 10; step++) {
        fire('touchmove', [from[0] + ((to[0] - from[0]) * step) / 10, from[1] + ((to[1] - from[1]) * step) / 10]);
        await new Promise((done) => requestAnimationFrame(() => done(undefined)));
      }
      fire('touchend', to);
    },
    { inside: inner, from, to },
  );
}

/** Drags the pull-to-refresh area down with touch events until it lets go past its threshold. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  await drag(page, selector, '.van-pull-refresh__track', (box) => {
    const x = box.left + box.width / 2;
    return { from: [x, box.top + 20], to: [x, box.top + 320] };
  });
}

/**
 * Swipes sideways across the element, a drag of most of its width: "left" moves on to the next
 * page, "right" back to the previous one.
 */
export async function swipe(page: Page, selector: string, direction: 'left' | 'right'): Promise<void> {
  await drag(page, selector, null, (box) => {
    const y = box.top + Math.min(box.height / 2, 40);
    const [left, right] = [box.left + 20, box.left + box.width - 20];
    return direction === 'left' ? { from: [right, y], to: [left, y] } : { from: [left, y], to: [right, y] };
  });
}

/** Waits until the element and its ancestors have faded fully in, and no notice covers the screen. */
export async function shown(page: Page, selector: string): Promise<void> {
  await page.locator('.app-notice').last().waitFor({ state: 'hidden' });
  await expect
    .poll(() =>
      page.locator(selector).first().evaluate((el) => {
        for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
        return true;
      }),
    )
    .toBe(true);
  await settled(page);
}
