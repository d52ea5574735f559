/*
 * Checks that a picture shown once can be shown again without a network, and that cleaning the
 * cache from the user tab removes it. The picture is uploaded from the test process, then loaded
 * in the page under a service worker. Both tests share one session and must run in order: the
 * second needs the cached picture and the offline state that the first leaves behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, type Session } from './support/browser';
import { signedInStorage } from './support/sign_in';

// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function uploadedPicture(apiUrl: string): Promise<string> {
  // Joins address and path directly, so apiUrl has to end in a slash. The token header is added
  // only when a token is given.
  const post = (path: string, body: unknown, token?: string) =>
    fetch(apiUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ status: number; info: unknown }>);
  // The calls build on each other: the code, the list that carries it, the login that yields a
  // token, and then the upload with that token.
  await post('partner/user/sendMobileCode', { mobile: '13800000001', prefix: '+86' });
  await post('partner/user/userList', { mobile: '13800000001', prefix: '+86', verificationCode: '123456' });
  const token = (await post('partner/user/userListLogin', { uid: 1001 })).info as string;
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'application/octet-stream' }), 'image.png');
  // No content type is set, because fetch has to write the multipart boundary into that header
  // itself.
  const res = await fetch(`${apiUrl}partner/app/CreationUser/doUpload`, { method: 'POST', headers: { token }, body: form });
  return ((await res.json()) as { info: string }).info;
}

/** Shows a picture in the page and tells whether it loaded. */
const show = (url: string) =>
  new Promise<boolean>((resolve) => {
    // This function is serialised and run inside the page, so it may use browser globals but
    // nothing from this module.
    const img = new Image();
    img.onload = () => resolve(true);
    // A failed load resolves to false instead of rejecting, so a test can expect it like any other
    // value.
    img.onerror = () => resolve(false);
    img.src = `${url}`;
    document.body.append(img);
  });

describe('downloaded pictures', () => {
  let s: Session;
  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    // The registration that ready yields cannot be of use outside the page, so it is replaced by
    // undefined.
    await s.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('are served from the cache without a network, and the app shell starts offline', async () => {
    // The first load is covered once the worker claims the page.
    await expect.poll(() => s.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const url = await uploadedPicture(s.apiUrl);
    expect(await s.page.evaluate(show, url)).toBe(true);
    // The picture may be displayed before the worker has finished storing it, so the cache is
    // polled before the network is cut.
    await expect
      .poll(() => s.page.evaluate(async (u) => (await caches.open('net-images')).match(u).then(Boolean), url))
      .toBe(true);
    await s.context.setOffline(true);
    // Requests to the API are aborted as well, so a picture that still loads cannot have come from
    // the server.
    await s.context.route(`${s.apiUrl}**`, (route) => route.abort());
    await s.page.reload();
    await expect.poll(() => s.page.locator('.env-badge').count()).toBe(1);
    expect(await s.page.evaluate(show, url)).toBe(true);
  });

  it('are gone once the user tab cleans the cache', async () => {
    const url = await s.page.evaluate(async () => (await (await caches.open('net-images')).keys())[0]?.url);
    // Without a cached address the checks below would pass for no reason, so the test stops here
    // if the cache is empty.
    expect(url).toBeTruthy();
    await s.page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await s.page.locator('[data-test="setting-清除缓存"]').click();
    await s.page.locator('.app-notice--success', { hasText: '清除成功' }).waitFor();
    // Starts a fresh document, so that the picture is not simply taken from what the old one still
    // held.
    await s.page.reload();
    // Opening a missing cache creates an empty one, so match finds nothing and Boolean turns that
    // into false.
    expect(await s.page.evaluate(async (u) => (await caches.open('net-images')).match(u).then(Boolean), url!)).toBe(false);
    // The context is still offline, so false here means that no stored copy is left to serve the
    // picture.
    expect(await s.page.evaluate(show, url!)).toBe(false);
  });
});
