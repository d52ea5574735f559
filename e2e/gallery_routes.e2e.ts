/*
 * Follows one route through the gallery: its button is found by route name, the page opens and is
 * left with the browser's back, and the gallery then shows the value the page closed with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Session } from './support/browser';

describe('the gallery routes section', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openApp();
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('[data-gallery=routes]').waitFor();
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('lists the entries of the areas, opens one and shows what it closed with', async () => {
    const buttons = s.page.locator('[data-test=gallery-route]');
    // The buttons may appear after the section itself, so the count is polled.
    await expect.poll(() => buttons.count()).toBeGreaterThan(0);
    const entry = s.page.locator('[data-test=gallery-route][data-route-name="/select-role"]');
    expect(await entry.textContent()).toContain('/select-role');

    await entry.click();
    await s.page.locator('.nav-page[data-route="/select-role"]').waitFor();
    await s.page.goBack();
    await s.page.locator('.nav-page[data-route="/select-role"]').waitFor({ state: 'detached' });
    // Going back hands over no value, which the gallery prints as the word undefined.
    await expect.poll(() => s.page.locator('[data-test=gallery-route-result]').textContent()).toBe('result: undefined');
    expect(await s.page.locator('.dev-gallery').isVisible()).toBe(true);
  });
});
