/*
 * Starts the app without preset storage and checks that one splash page is showing, with the
 * environment banner drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, screenshot, type Session } from './support/browser';

describe('app start', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openApp();
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('opens on the splash page and draws the environment banner with the version over it', async () => {
    // The banner text is the environment name, a space and the version, compared as a whole.
    await expect.poll(() => s.page.locator('.env-badge').textContent()).toBe('DEV 1.0.0');
    await expect.poll(() => s.page.locator('.nav-stack').count()).toBe(1);
    await s.page.locator('.nav-page[data-route="/splash"] .splash-screen').waitFor();
    expect(await s.page.locator('.nav-page').count()).toBe(1);
    await screenshot(s.page, 'app_boot');
  });
});
