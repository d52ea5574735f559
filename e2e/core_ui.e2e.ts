/*
 * Drives the app's gallery page in a browser and checks its layout, then how the busy indicator
 * and the error notice hold back taps. One session is opened before the tests and closed after
 * them, so page state carries over from test to test. The order matters: the busy test expects the
 * tap counter still at 0, while the notice test compares it only with the text read at its own
 * start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, type Session, openApp } from './support/browser';

/** Taps the middle of an element with the mouse, whatever lies on top of it. */
async function tapAt(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  // A locator's own click would wait for the covering mask to go away; raw mouse coordinates hit
  // whatever is on top at once. Nothing scrolls here, so the element must already be in the
  // viewport.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('core UI gallery', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openApp();
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('.dev-gallery').waitFor();
  });
  afterAll(async () => {
    // The session is still undefined if opening it failed.
    await s?.browser.close();
  });

  it('draws the gallery at 375 x 667 in the phone layout', async () => {
    const frame = await s.page.locator('#app-frame').boundingBox();
    expect(frame).toMatchObject({ width: 375, height: 667 });
    // The state demos load for a moment, then show their value and their rows.
    const [data, list] = [s.page.locator('.dev-gallery__state').first(), s.page.locator('.dev-gallery__state--list')];
    await data.getByText('加载于', { exact: false }).waitFor();
    await list.getByText('第 1 行', { exact: true }).waitFor();
    await screenshot(s.page, 'core_ui_gallery');
  });

  it('blocks taps while the busy indicator shows, and lets them through after', async () => {
    const counter = s.page.locator('[data-test=tap-counter]');
    await expect.poll(() => counter.textContent()).toContain('点击 0');
    await s.page.locator('[data-test=show-busy]').click();
    await s.page.locator('.app-loading').waitFor();
    await screenshot(s.page, 'core_ui_busy');
    await tapAt(s.page, '[data-test=tap-counter]');
    await tapAt(s.page, '[data-test=tap-counter]');
    expect(await counter.textContent()).toContain('点击 0');
    await s.page.locator('.app-loading').waitFor({ state: 'detached', timeout: 4000 });
    await tapAt(s.page, '[data-test=tap-counter]');
    // Exactly 1 also shows that the two blocked taps were dropped, not queued: delivered late,
    // they would make it 3.
    await expect.poll(() => counter.textContent()).toContain('点击 1');
  });

  it('keeps an error notice shown after the indicator when the indicator is hidden, over the mask that blocks taps, then closes it by itself', async () => {
    const counter = s.page.locator('[data-test=tap-counter]');
    const before = await counter.textContent();
    await s.page.locator('[data-test=notice-after-busy]').click();
    const notice = s.page.locator('.app-notice--error');
    await notice.waitFor({ state: 'visible' });
    expect(await s.page.locator('.app-loading').count()).toBe(0);
    expect(await notice.textContent()).toContain('网络不给力，请稍后再试');
    const mask = s.page.locator('.app-notice__mask');
    expect(await mask.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.2)');
    await tapAt(s.page, '[data-test=tap-counter]');
    expect(await counter.textContent()).toBe(before);
    await screenshot(s.page, 'core_ui_notice');
    // The notice must outlast this 1.2 s pause, then hide within the next 3 s without a tap to
    // close it.
    await s.page.waitForTimeout(1200);
    expect(await notice.isVisible()).toBe(true);
    await notice.waitFor({ state: 'hidden', timeout: 3000 });
    // A mask still fading would swallow the tap below.
    await mask.waitFor({ state: 'hidden' });
    await tapAt(s.page, '[data-test=tap-counter]');
    await expect.poll(() => counter.textContent()).not.toBe(before);
  });
});
