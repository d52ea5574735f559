/*
 * Checks what the app does when a script it needs cannot be fetched, and how a retry recovers.
 * Each test opens its own session with service workers blocked, refuses chosen files by
 * intercepting their requests, and lifts the refusal through the `online` flag of the returned
 * state. The first suite lets a chunk through only under an address with a `retry` parameter, so
 * the same document recovers. The second keeps a refused address refused until a new document
 * starts, so a screen whose imports failed comes back through a reload.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { SEED_PASSWORD } from '../stand_in_server/src/seed_accounts';
import { openApp, resetServer, type Session, SHOTS_DIR } from './support/browser';
import { signedInStorage } from './support/sign_in';

let s: Session | undefined;
beforeAll(() => resetServer());
// Clearing the variable matters when the next test fails before it has a session: otherwise this
// would close the previous browser a second time.
afterEach(async () => {
  await s?.browser.close();
  s = undefined;
});

/**
 * The chunk cannot be fetched (as offline) until `online()`; even then its first address keeps
 * failing, as engines keep a module whose fetch failed as failed under its address.
 */
async function offlineChunk(context: BrowserContext, file: RegExp) {
  // The caller sets `online`; `refused` counts the aborted requests and `fetched` keeps the query
  // of each one let through.
  const state = { online: false, refused: 0, fetched: [] as string[] };
  await context.route(
    (url) => file.test(url.pathname),
    (route) => {
      const url = new URL(route.request().url());
      // Both conditions are needed. While offline, an address with `retry` is refused too; once
      // online, the plain address still is, so asking for the same address again cannot pass the
      // test.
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
    // Set after the app has started, so it relies on the tab's chunk not being fetched before the
    // tap. The pattern leaves the hash open and ends at `.js`, so a style sheet is not matched.
    const chunk = await offlineChunk(context, /\/assets\/main_profit\.screen-[^/]*\.js$/);
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    // A value on the window is lost with the document, so finding it at the end proves that no
    // reload took place.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.locator('.van-tabbar-item', { hasText: '收益' }).click();
    const error = page.locator('.main-screen-page .error-view');
    await error.waitFor();
    const text = await error.textContent();
    expect(text).toContain('页面加载失败，请检查网络后重试');
    // No run of four Latin letters: an engine's own message such as 'Failed to fetch' must not
    // reach the user.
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
    // One successful tap leads to exactly one download under the fresh address.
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
    // Back to the main shell alone, so the failed screen has left the stack and the second opening
    // starts anew.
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

/** A chunk's own file name as the entry names it, and the files it imports statically. */
async function chunkAndImports(appUrl: string, file: RegExp): Promise<{ chunk: string; imports: string[] }> {
  const html = await (await fetch(appUrl)).text();
  // The entry's file name carries a hash that changes with its content, so it is read from the
  // page's HTML.
  const entry = /src="\/(assets\/index-[^"]+\.js)"/.exec(html)![1]!;
  const code = await (await fetch(new URL(entry, appUrl))).text();
  // The given pattern is placed behind `assets/`, so it must not start with an anchor. If nothing
  // matches, `exec` gives null and the test throws here.
  const chunk = new RegExp(`assets/${file.source}`).exec(code)![0];
  const own = await (await fetch(new URL(chunk, appUrl))).text();
  // Matches only the form `from"./name.js"`. Dynamic imports and imports for side effects alone
  // are not in the result.
  return { chunk: chunk.split('/').pop()!, imports: [...own.matchAll(/from"\.\/([^"]+\.js)"/g)].map((m) => m[1]!) };
}

/**
 * Refuses every request to the given files (as offline) until `online()`. Like the engines that keep
 * a module whose fetch failed as failed under its address, an address refused once stays refused
 * for the rest of that document; a new document starts clean.
 */
async function offlineFiles(page: Page, files: string[]) {
  const state = { online: false, refused: [] as string[] };
  // Holds full addresses with their query, so the same file under a new query counts as a new
  // address.
  const failed = new Set<string>();
  page.on('request', (request) => {
    // Only a navigation of the main frame starts clean; one inside a nested frame does not.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) failed.clear();
  });
  await page.context().route(
    (url) => files.some((f) => url.pathname.endsWith(`/assets/${f}`)),
    (route) => {
      const address = route.request().url();
      // After `online`, a chunk asked for with a new query passes, but its static imports resolve
      // to their plain addresses. If those were refused before, they are refused again, and the
      // chunk as a whole fails.
      if (state.online && !failed.has(address)) return route.continue();
      failed.add(address);
      // Keeps the bare file name without its query, once per refusal, so repeated attempts
      // lengthen the list.
      state.refused.push(new URL(address).pathname.split('/').pop()!);
      return route.abort('internetdisconnected');
    },
  );
  return state;
}

/**
 * Reads the counter that a test's init script puts on the window; 0 where no such script was
 * added.
 */
const documents = (page: Page) => page.evaluate(() => (window as unknown as { documents?: number }).documents ?? 0);

describe('a dropped network while code loads, then back', () => {
  it('a sign-in tapped while the HTTP client cannot be fetched says the network failed, and the next tap signs in', async () => {
    s = await openApp({ storage: { show_user_agreement: false }, context: { serviceWorkers: 'block' } });
    const { page, context, appUrl } = s;
    // Cold: the HTTP client's code was never fetched, and now the network is gone.
    const { chunk: client } = await chunkAndImports(appUrl, /axios_connect-[\w-]+\.js/);
    // Set before the reload, so the new document starts without the client's code.
    const blocked = await offlineFiles(page, [client]);
    await page.reload();
    await page.locator('[data-test=switch-login-type]').click();
    await page.getByPlaceholder('账号', { exact: true }).fill('agent01');
    await page.getByPlaceholder('密码').fill(SEED_PASSWORD);
    await context.setOffline(true);
    await page.locator('[data-test=login-submit]').click();
    const notice = page.locator('.app-notice').last();
    await expect.poll(() => notice.textContent()).toContain('网络连接失败，请检查网络');
    // The user sees the app's own words, with no address or engine message in them.
    expect(await notice.textContent()).not.toMatch(/https?:|TypeError|import/i);
    await context.setOffline(false);
    // Both blocks have to go. An address refused during the first tap stays refused, so the second
    // tap cannot succeed by merely asking for it again in this document.
    blocked.online = true;
    await page.locator('[data-test=login-submit]').click();
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
  });

  // The fresh import of the chunk reaches its imports under their old addresses, failed for good in
  // this document: only a new one loads them.
  it.each([
    ['two of its imports', false],
    ['its chunk and two of its imports', true],
  ])('a screen whose code failed in %s opens on "重试" once online: a new document, signed in, the screen over the main shell', async (_what, chunkToo) => {
    s = await openApp({
      storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }),
      context: { serviceWorkers: 'block' },
    });
    const { page, context, appUrl } = s;
    // Runs at the start of each new document. `sessionStorage` outlives a reload while the window
    // does not, so the count goes up by one per document: the reload below gives 1, and a reload
    // by the retry gives 2.
    await context.addInitScript(() => {
      const w = window as unknown as { documents?: number };
      w.documents = Number(sessionStorage.getItem('documents') ?? 0) + 1;
      sessionStorage.setItem('documents', String(w.documents));
    });
    const { chunk, imports } = await chunkAndImports(appUrl, /my_devices\.controller\.binding-[\w-]+\.js/);
    // Two of its imports that no first screen has loaded.
    const deps = imports.filter((f) => !/^(index|first_screens|main_nav|login|rolldown-runtime)-/.test(f)).slice(0, 2);
    // `slice` may return fewer than two, and the case would then test less than its title says.
    expect(deps).toHaveLength(2);
    // Without the chunk in the list, only its imports fail, although the chunk itself arrives.
    const files = await offlineFiles(page, chunkToo ? [chunk, ...deps] : deps);
    await page.reload();
    await page.locator('[data-test=home-my-devices]').click();
    const failed = page.locator('.nav-page[data-route="/my-devices"] .screen-load-error-view');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('页面加载失败，请检查网络后重试');
    // Both addresses must have been refused in this document, otherwise a retry could load them
    // without a new one.
    await expect.poll(() => deps.every((d) => files.refused.includes(d))).toBe(true);
    const before = await documents(page);
    files.online = true;
    await failed.getByRole('button', { name: '重试' }).click();
    await page.locator('.nav-page[data-route="/my-devices"] .my-devices-screen').waitFor();
    // Exactly one more: the retry reloaded, and did not do so repeatedly.
    expect(await documents(page)).toBe(before + 1);
    expect(await page.locator('.screen-load-error-view').count()).toBe(0);
    // The order counts: the main shell lies below and the reopened screen on top.
    expect(await page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))).toEqual(['/main-nav', '/my-devices']);
    // The route to open again was taken once: another start opens the main shell alone.
    await page.reload();
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
  });

  it('still offline (though the browser says online), "重试" keeps the failure view and reloads nothing', async () => {
    s = await openApp({
      storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }),
      context: { serviceWorkers: 'block' },
    });
    const { page, appUrl } = s;
    const { chunk, imports } = await chunkAndImports(appUrl, /my_devices\.controller\.binding-[\w-]+\.js/);
    const deps = imports.filter((f) => !/^(index|first_screens|main_nav|login|rolldown-runtime)-/.test(f)).slice(0, 2);
    // `online` stays false for the whole test, and the context is not set offline, so the browser
    // itself still reports a connection.
    const files = await offlineFiles(page, [chunk, ...deps]);
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.locator('[data-test=home-my-devices]').click();
    const failed = page.locator('.nav-page[data-route="/my-devices"] .screen-load-error-view');
    await failed.waitFor();
    // Several taps, because a reload might come only after repeated failures. Each one must lead
    // to new refused requests, which shows that it really tried, and then offer the button again.
    for (let tap = 0; tap < 3; tap++) {
      const refused = files.refused.length;
      await failed.getByRole('button', { name: '重试' }).click();
      await expect.poll(() => files.refused.length).toBeGreaterThan(refused);
      await failed.getByRole('button', { name: '重试' }).waitFor();
    }
    expect(await failed.textContent()).toContain('页面加载失败，请检查网络后重试');
    // The marker set before the first failure is still there, so all three taps stayed in the same
    // document.
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
    expect(await noReload(page)).toBe(1);
  });
});
