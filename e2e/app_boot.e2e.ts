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

  it('draws the environment banner with the version over the first screen', async () => {
    await expect.poll(() => s.page.locator('.env-badge').textContent()).toBe('DEV 1.0.0');
    await expect.poll(() => s.page.locator('.nav-stack').count()).toBe(1);
    await screenshot(s.page, 'app_boot');
  });
});
