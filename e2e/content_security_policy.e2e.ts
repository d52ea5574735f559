/*
 * Checks the content security policy of the built page from three sides: its text, an ordinary
 * sign-in that must not trip it, and a hostile agreement text that must not reach another origin.
 * A small local server plays that other origin and logs each request in `hits`. `firstStart`
 * prepares a page that collects its own violations, which `violations` reads back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, type Session, SHOTS_DIR } from './support/browser';

const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);

/** A server of another origin that only counts what reaches it. */
let foreign: Server;
let foreignUrl: string;
/**
 * Shared by the whole file and not emptied between tests, so a stray request from an earlier test
 * would also show up in the last one.
 */
const hits: string[] = [];

beforeAll(async () => {
  await resetServer();
  foreign = createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' }).end('');
  });
  // Port 0 lets the system choose a free port, which is why the address can be built only after
  // listening has begun.
  await new Promise<void>((done) => foreign.listen(0, '127.0.0.1', done));
  // "localhost" is another origin than the app's and the API's 127.0.0.1.
  foreignUrl = `http://localhost:${(foreign.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((done) => foreign.close(() => done())));

let s: Session | undefined;
afterEach(async () => {
  await s?.browser.close();
  s = undefined;
});

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** A first start (the agreement showing) whose page records its policy violations from the first line on. */
async function firstStart(): Promise<Session> {
  const session = await openApp();
  // An init script runs only on later page loads, hence the reload below. It runs before the
  // page's own scripts, so early violations are caught too.
  await session.context.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array that the listener fills, so a later read sees all entries so
    // far; another page load would start a new one.
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await session.page.reload();
  await session.page.locator('.app-alert-dialog').waitFor();
  return session;
}

describe('content security policy', () => {
  it('is in the built page, with the API origin from the build setting', async () => {
    s = await openApp();
    const policy = await s.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const api = new URL(s.apiUrl).origin;
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain(`connect-src 'self' ${api}`);
    expect(policy).toContain("object-src 'none'; base-uri 'none'; form-action 'none'");
    // `[^;]*` stops at the end of a directive, so "unsafe-inline" counts only inside script-src or
    // style-src.
    expect(policy).not.toMatch(/(script-src|style-src) [^;]*unsafe-inline/);
  });

  it('lets the whole sign-in road run without a violation', async () => {
    s = await firstStart();
    const { page } = s;
    await page.locator('.van-dialog__footer button', { hasText: '同意' }).click();
    await route(page, '/login').waitFor();
    await page.getByPlaceholder('请输入正确的手机号，手机号即登录账号').fill('13800000001');
    await page.locator('.code-button-widget').click();
    await expect.poll(() => page.locator('.code-button-widget').textContent()).toContain('重新发送');
    await page.getByPlaceholder('输入6位验证码').fill('123456');
    await page.locator('[data-test=login-submit]').click();
    await route(page, '/select-role').waitFor();
    await expect.poll(() => page.locator('[data-test=role-row]').count()).toBe(6);
    await page.locator('[data-test=role-row]').filter({ hasText: '用户ID 1001' }).click();
    await page.locator('[data-test=role-submit]').click();
    await route(page, '/main-nav').waitFor();
    // Opens the other tabs in turn, so that what they load and draw also runs under the policy.
    for (const tab of ['收益', '订单', '我的']) {
      await page.locator('.van-tabbar-item', { hasText: tab }).click();
      await page.locator('.van-tabbar-item--active', { hasText: tab }).waitFor();
    }
    // The profit tab's ring is drawn (its arcs are SVG).
    await expect.poll(() => page.locator('[data-test=profit-ring] [data-test=ring-arc]').count()).toBeGreaterThan(0);
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await page.locator('.van-tabbar-item--active', { hasText: '首页' }).waitFor();
    expect(await violations(page)).toEqual([]);
  });

  it('keeps a hostile web text from reaching any other origin', async () => {
    s = await firstStart();
    const { page, context } = s;
    // Only what got an answer: a load the policy blocks has none.
    const requests: string[] = [];
    context.on('response', (r) => requests.push(r.url()));
    // Tries a different way out with each element. The base element matters for "relative.png",
    // which would otherwise resolve against the foreign address.
    const hostile =
      `<base href="${foreignUrl}base/">` +
      `<style>@import url("${foreignUrl}import.css"); body { background: url("${foreignUrl}background.png"); }</style>` +
      `<link rel="stylesheet" href="${foreignUrl}sheet.css">` +
      `<h3 style="color:#c00">条款</h3><img src="${foreignUrl}picture.png"><img src="relative.png">` +
      `<p>正文</p><script>fetch("${foreignUrl}script")</script>`;
    // The agreement text the server sends is replaced by the hostile one; the reply keeps its CORS headers.
    await context.route(`${s.apiUrl}partner/user/connect*`, async (r) => {
      // The real reply is fetched first, and only `content` is exchanged in it, so the app handles
      // the rest as usual.
      const reply = await r.fetch();
      const envelope = (await reply.json()) as { info: Record<string, unknown> };
      await r.fulfill({ response: reply, json: { ...envelope, info: { ...envelope.info, content: hostile } } });
    });
    await page.locator('[data-test=agreement-privacy]').click();
    const frame = page.frameLocator('.web-screen__frame');
    await frame.locator('p', { hasText: '正文' }).waitFor();
    // Style attributes still show (server texts carry them); the style element's remote import does not load.
    await expect.poll(() => frame.locator('h3').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(204, 0, 0)');
    await screenshot(page, 'web_screen_hostile');
    await page.screenshot({ path: `${SHOTS_DIR}/w12/web_screen_hostile.png` });
    const allowed = [new URL(s.appUrl).origin, new URL(s.apiUrl).origin];
    // Looks at http and https addresses only; a data: address, for instance, has no origin to
    // compare and leaves for no server.
    const offOrigin = requests.filter((u) => /^https?:/.test(u) && !allowed.includes(new URL(u).origin));
    expect(offOrigin).toEqual([]);
    // The foreign server's own count backs up the browser's list: it would also show a request
    // whose answer the page never reported.
    expect(hits).toEqual([]);
  });
});
