/*
 * Tests the server over real HTTP: reply envelope, origin rules, content types, size limit, token
 * check, body shapes and the long-list test control. Most cases share one server, started before
 * the tests and closed after them, so changes made to it last for the rest of the file. The growth
 * test starts its own server because it needs the test control and alters replies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allEndpoints } from './areas';
import { testServer } from './test_client';

let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
// The arrow function delays reading `t`, which is still unassigned when this hook is registered.
afterAll(() => t.close());

describe('envelope', () => {
  // Uses a bare fetch because the client's post helper rebuilds the reply and would hide extra
  // keys. The comparison of Object.keys also fixes their order.
  it('answers success and refusal with HTTP 200 and exactly "status", "info", "message"', async () => {
    const raw = await fetch(t.server.url + 'partner/user/connect', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"key":3}',
    });
    expect(raw.status).toBe(200);
    const json = (await raw.json()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['status', 'info', 'message']);
    expect(json.status).toBe(1);
    const refused = await t.post('partner/user/connect', { key: 99 });
    expect([refused.http, refused.status, refused.info, refused.message]).toEqual([200, 0, null, '内容不存在']);
  });

  it('answers the preflight for the app headers, for the app\'s origins only', async () => {
    const preflight = (origin: string) =>
      fetch(t.server.url + 'partner/user/userList', { method: 'OPTIONS', headers: { origin } });
    const res = await preflight('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Lower-cased because header names are case-insensitive and the server writes "Platform" with
    // a capital.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['platform', 'accept-language', 'language', 'token', 'content-type']) expect(allowed).toContain(h);
    // The origin check runs before the OPTIONS branch, so a foreign preflight gets 403 instead of
    // 204.
    const foreign = await preflight('http://evil.example');
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses a post from a foreign page, runs one from an allowed or added origin', async () => {
    const send = (origin: string) =>
      fetch(t.server.url + 'partner/user/sendMobileCode', {
        method: 'POST',
        headers: { origin, 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '13800000001', prefix: '+86' }),
      });
    expect((await send('http://evil.example')).status).toBe(403);
    // Must come before allowOrigin: the same origin is refused here and accepted below, which
    // shows that the call made the difference. The origin then stays allowed on the shared server.
    expect((await send('http://127.0.0.1:9999')).status).toBe(403);
    // The trailing slash is deliberate: allowOrigin strips it, since an Origin header carries none
    // and the lookup is an exact match.
    t.server.allowOrigin('http://127.0.0.1:9999/');
    const ok = await send('http://127.0.0.1:9999');
    expect([ok.status, ok.headers.get('access-control-allow-origin')]).toEqual([200, 'http://127.0.0.1:9999']);
  });

  // The endpoint needs no token, so the request gets as far as the media type check, which runs
  // before the body is read or parsed.
  it.each<[string, string | undefined]>([
    ['no content type', undefined],
    ['a form a foreign page can send', 'application/x-www-form-urlencoded'],
    ['plain text', 'text/plain'],
    ['a multipart body to a JSON endpoint', 'multipart/form-data; boundary=x'],
  ])('refuses %s with HTTP 415', async (_name, type) => {
    const res = await fetch(t.server.url + 'partner/user/connect', {
      method: 'POST',
      headers: type ? { 'content-type': type } : {},
      body: '{"key":3}',
    });
    expect(res.status).toBe(415);
    expect(((await res.json()) as { status: number }).status).toBe(415);
  });

  // The key alone is 6 MiB against a limit of 5 MiB. The server reads the excess and drops it, so
  // the client can finish sending and still receive the 413 reply.
  it('answers a body over the limit with HTTP 413 and an envelope', async () => {
    const res = await fetch(t.server.url + 'partner/user/connect', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: 'x'.repeat(6 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ status: 413, info: null, message: '上传内容过大' });
  });
});

describe('414 for a missing or unknown token', () => {
  // Computed while the tests are collected, because it.each needs its list before beforeAll has
  // run. A new endpoint marked `auth` is thus covered without an edit here.
  const signedInPaths = allEndpoints().filter((e) => e.auth).map((e) => e.path);

  it('covers every endpoint that needs a signed-in user', () => {
    expect(signedInPaths).toContain('partner/app/publicFunction/personalInformation');
    expect(signedInPaths).toContain('partner/app/CreationUser/doUpload');
    expect(signedInPaths).not.toContain('partner/user/userListLogin');
  });

  it.each(signedInPaths)('%s', async (path) => {
    for (const token of [undefined, 'not-a-token']) {
      // The empty body would fail many shapes, so getting 414 also shows that the token is checked
      // before the body.
      const r = await t.post(path, {}, token);
      expect([r.http, r.status]).toEqual([414, 414]);
    }
  });
});

describe('body check', () => {
  // Each row holds a label, a path, a body and the text expected in the message. Unexpected keys
  // are looked for before missing ones, so the "hasOwnProperty" row reports the extra key although
  // "name" is missing too. The "__proto__" row goes through JSON.parse because an object literal
  // would set the prototype, and JSON.stringify would then leave the key out.
  it.each<[string, string, unknown, string]>([
    ['a missing key', 'partner/user/userList', { mobile: '13800000001', prefix: '+86' }, 'missing key "verificationCode"'],
    ['an extra key', 'partner/user/sendMobileCode', { mobile: '1380000', prefix: '+86', page: 0 }, 'unexpected key "page"'],
    ['a wrong type', 'partner/user/userListLogin', { uid: '1001' }, 'key "uid": expected int'],
    ['a null where none is allowed', 'partner/user/accountLogin', { name: 'agent01', password: null }, 'key "password": expected str'],
    ['a real where an integer is due', 'partner/user/connect', { key: 2.5 }, 'key "key": expected int'],
    ['a body that is no object', 'partner/user/connect', [2], 'body: expected a JSON object'],
    ['"constructor" as an extra key', 'partner/user/connect', { key: 3, constructor: 1 }, 'unexpected key "constructor"'],
    ['"toString" as an extra key', 'partner/user/connect', { key: 3, toString: 'x' }, 'unexpected key "toString"'],
    ['"__proto__" as an extra key', 'partner/user/connect', JSON.parse('{"key":3,"__proto__":{"key":1}}'), 'unexpected key "__proto__"'],
    ['"hasOwnProperty" for a missing key', 'partner/user/accountLogin', { hasOwnProperty: 'agent01', password: 'x' }, 'unexpected key "hasOwnProperty"'],
  ])('refuses %s and names it', async (_name, path, body, text) => {
    const r = await t.post(path, body);
    // A shape mismatch is a Refusal, so it travels as HTTP 200 with status 0 in the envelope.
    expect([r.http, r.status]).toEqual([200, 0]);
    expect(r.message).toContain(text);
  });

  it('checks the body of signed-in requests too, after the token', async () => {
    const token = await t.signIn(1001);
    const r = await t.post('partner/app/publicFunction/getMyMessage', { messageType: 1, page: 0 }, token);
    expect(r.message).toContain('unexpected key "page"');
    // Null passes here because the key's declared type is nullable; the key itself must still be
    // present.
    const fine = await t.post('partner/app/publicFunction/getMyMessage', { messageType: null }, token);
    expect(fine.status).toBe(1);
  });
});

describe('long-list control', () => {
  const M = 'partner/app/PublicFunctionTowController/orderMaintainList';
  const MESSAGES = 'partner/app/publicFunction/getMyMessage';
  const body = (page: number) => ({ maintainType: null, orderNumber: '', state: null, uid: 1001, page, size: 10, sort: 'createTime,desc' });
  // Needs no JSON content type, since the control paths are handled before the media type check.
  const grow = (server: { url: string }, path: string, count: number, keys: string[]) =>
    fetch(`${server.url}__test/long-list`, { method: 'POST', body: JSON.stringify({ path, count, keys }) });

  // M answers with rows nested under `content`, MESSAGES with a bare array, so both reply forms
  // are covered.
  it('grows the first page of a list, nested or whole, with copies told apart, and empties later pages', async () => {
    const c = await testServer({ testControl: true });
    try {
      const token = await c.signIn(1001);
      const before = (await c.post(M, body(0), token)).info as { content: Array<{ id: number }>; totalElements: number };
      expect((await grow(c.server, M, 1000, ['id'])).status).toBe(200);
      const first = (await c.post(M, body(0), token)).info as { content: Array<{ id: number }>; totalElements: number };
      expect(first.content).toHaveLength(1000);
      // Repeated rows would share ids; naming "id" in `keys` makes the copies differ, so 1000 rows
      // give 1000 distinct ids.
      expect(new Set(first.content.map((r) => r.id)).size).toBe(1000);
      // The original rows must stay unchanged at the front, with the copies after them. The total
      // is not grown either.
      expect(first.content.slice(0, before.content.length)).toEqual(before.content);
      expect(first.totalElements).toBe(before.totalElements);
      expect(((await c.post(M, body(1), token)).info as { content: unknown[] }).content).toEqual([]);
      // A reset ends the growth.
      await c.post('__test/reset');
      // The reset replaces the world and the tokens issued in it, so a new sign-in is needed
      // before the list can be read.
      expect(((await c.post(M, body(0), await c.signIn(1001))).info as { content: unknown[] }).content).toHaveLength(before.content.length);

      const t2 = await c.signIn(1001);
      await grow(c.server, MESSAGES, 50, ['id']);
      expect(((await c.post(MESSAGES, { messageType: null }, t2)).info as unknown[]).length).toBe(50);
      expect((await grow(c.server, 'partner/app/nothing', 10, [])).status).toBe(404);
    } finally {
      // In `finally`, so that a failed expectation does not leave this second server listening.
      await c.close();
    }
  });

  it('is not there without the test control', async () => {
    // Without the option the path falls through to the endpoint lookup and is answered like any
    // unknown path.
    expect((await grow(t.server, M, 1000, ['id'])).status).toBe(404);
  });
});
