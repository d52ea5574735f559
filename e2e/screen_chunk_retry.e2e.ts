import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, type Session } from './support/browser';
import { signedInStorage } from './support/sign_in';

let s: Session | undefined;
beforeAll(() => resetServer());
afterEach(async () => {
  await s?.browser.close();
  s = undefined;
});

describe('a screen whose code fails to load', () => {
  it('a tab shows the error view with "重试", which loads the tab', async () => {
    s = await openApp({
      storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }),
      // No service worker: its precache would serve the chunk from the cache.
      context: { serviceWorkers: 'block' },
    });
    const { page, context } = s;
    // The profit tab's code cannot be fetched (as offline) until the network comes back.
    let online = false;
    let refused = 0;
    await context.route('**/assets/main_profit.screen-*.js', (route) => {
      if (online) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await page.locator('.van-tabbar-item', { hasText: '收益' }).click();
    const error = page.locator('.main-screen-page .error-view');
    await error.waitFor();
    expect(await error.textContent()).toContain('加载失败');
    await page.screenshot({ path: '/tmp/shots/w12/tab_chunk_failed.png' });
    expect(refused).toBeGreaterThan(0);
    online = true;
    await error.getByRole('button', { name: '重试' }).click();
    await page.locator('[data-test=main-profit]').waitFor();
    await expect.poll(() => error.count()).toBe(0);
  });

  it('a routed screen shows it under a bar with the way back, and "重试" opens the screen', async () => {
    s = await openApp({
      storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }),
      context: { serviceWorkers: 'block' },
    });
    const { page, context } = s;
    let online = false;
    // A route's screen comes in its binding's chunk.
    await context.route('**/assets/user_settings.controller.binding-*.js', (route) => (online ? route.continue() : route.abort('internetdisconnected')));
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await page.getByText('设置', { exact: true }).click();
    const failed = page.locator('.nav-page[data-route="/user-settings"] .screen-load-error-view');
    await failed.waitFor();
    await page.screenshot({ path: '/tmp/shots/w12/screen_chunk_failed.png' });
    // Back leaves it; opening again after the network returns goes through "重试" or a fresh open alike.
    await failed.locator('.van-nav-bar__left').click();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    await page.getByText('设置', { exact: true }).click();
    await failed.waitFor();
    online = true;
    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => failed.count()).toBe(0);
    await expect.poll(() => page.locator('.nav-page[data-route="/user-settings"]').textContent()).toContain('设置');
  });
});
