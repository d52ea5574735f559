import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settled } from './browser';

/** Drags the pull-to-refresh area down with touch events until it lets go past its threshold. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate(async (el) => {
    const track = el.querySelector('.van-pull-refresh__track') ?? el;
    const box = track.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const fire = (type: string, y: number) => {
      const touch = new Touch({ identifier: 1, target: track, clientX: x, clientY: y, pageX: x, pageY: y });
      track.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch],
          targetTouches: type === 'touchend' ? [] : [touch],
          changedTouches: [touch],
          bubbles: true,
          cancelable: true,
        }),
      );
    };
    const top = box.top + 20;
    fire('touchstart', top);
    for (let step = 1; step <= 10; step++) {
      fire('touchmove', top + step * 30);
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    }
    fire('touchend', top + 300);
  });
}

/**
 * Swipes sideways across the element with touch events, a finger's drag of most of its width:
 * "left" moves on to the next page, "right" back to the previous one.
 */
export async function swipe(page: Page, selector: string, direction: 'left' | 'right'): Promise<void> {
  await page.locator(selector).first().evaluate(async (el, toLeft) => {
    const box = el.getBoundingClientRect();
    const y = box.top + Math.min(box.height / 2, 40);
    const from = toLeft ? box.right - 20 : box.left + 20;
    const step = ((toLeft ? -1 : 1) * (box.width - 40)) / 10;
    const fire = (type: string, x: number) => {
      const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
      el.dispatchEvent(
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
    for (let i = 1; i <= 10; i++) {
      fire('touchmove', from + i * step);
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    }
    fire('touchend', from + 10 * step);
  }, direction === 'left');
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
