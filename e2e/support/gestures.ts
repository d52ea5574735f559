import type { Page } from 'playwright-core';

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
