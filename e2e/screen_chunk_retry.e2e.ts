import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openApp, resetServer, type Session, SHOTS_DIR } from './support/browser';
import { signedInStorage } from './support/sign_in';

let s: Session | undefined;
beforeAll(() => resetServer());
afterEach(async () => {
  await s?.browser.close();
  s = undefined;
});

/**
 * The chunk cannot be fetched (as offline) until `online()`; even then its first address keeps
 * failing, as engines keep a module whose fetch failed as failed under its address.
 */
async function offlineChunk(context: BrowserContext, file: RegExp) {
  const state = { online: false, refused: 0, fetched: [] as string[] };
  await context.route(
    (url) => file.test(url.pathname),
    (route) => {
      const url = new URL(route.request().url());
      if (state.online && url.searchParams.has('retry')) {
        state.fetched.push(url.search);
        return route.continue();
      }
      state.refused += 1;
      return route.abort('internetdisconnected');
    },
  );
  return state;
}

const noReload = (page: Session['page']) => page.evaluate(() => performance.getEntriesByType('navigation').length);

describe('a screen whose code fails to load', () => {
  it('a tab shows the error view with our text and "重试", which loads the tab under a fresh address', async () => {
    s = await openApp({
      storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }),
      // No service worker: its precache would serve the chunk from the cache.
      context: { serviceWorkers: 'block' },
    });
    const { page, context } = s;
    const chunk = await offlineChunk(context, /\/assets\/main_profit\.screen-[^/]*\.js$/);
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.locator('.van-tabbar-item', { hasText: '收益' }).click();
    const error = page.locator('.main-screen-page .error-view');
    await error.waitFor();
    const text = await error.textContent();
    expect(text).toContain('页面加载失败，请检查网络后重试');
    expect(text).not.toMatch(/[A-Za-z]{4,}/);
    await page.screenshot({ path: `${SHOTS_DIR}/w12/tab_chunk_failed.png` });
    expect(chunk.refused).toBeGreaterThan(0);
    // Still offline: the retry fails again and offers itself once more.
    await error.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => chunk.refused).toBeGreaterThan(1);
    await error.getByRole('button', { name: '重试' }).waitFor();
    chunk.online = true;
    await error.getByRole('button', { name: '重试' }).click();
    await page.locator('[data-test=main-profit]').waitFor();
    await expect.poll(() => error.count()).toBe(0);
    expect(chunk.fetched).toHaveLength(1);
    // The same document: nothing was reloaded.
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
    expect(await noReload(page)).toBe(1);
  });

  it('a routed screen shows it under a bar with the way back, and "重试" opens the screen over the same stack', async () => {
    s = await openApp({
      storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }),
      context: { serviceWorkers: 'block' },
    });
    const { page, context } = s;
    // A route's screen comes in its binding's chunk.
    const chunk = await offlineChunk(context, /\/assets\/user_settings\.controller\.binding-[^/]*\.js$/);
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await page.getByText('设置', { exact: true }).click();
    const failed = page.locator('.nav-page[data-route="/user-settings"] .screen-load-error-view');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('页面加载失败，请检查网络后重试');
    await page.screenshot({ path: `${SHOTS_DIR}/w12/screen_chunk_failed.png` });
    // Back leaves it; opening again while offline fails again.
    await failed.locator('.van-nav-bar__left').click();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    await page.getByText('设置', { exact: true }).click();
    await failed.waitFor();
    chunk.online = true;
    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => failed.count()).toBe(0);
    await expect.poll(() => page.locator('.nav-page[data-route="/user-settings"]').textContent()).toContain('设置');
    // The main shell stays under it, and back returns there.
    expect(await page.locator('.nav-page').count()).toBe(2);
    expect(await noReload(page)).toBe(1);
  });
});
