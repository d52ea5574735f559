import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allEndpoints } from './areas';
import { testServer } from './test_client';

let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t.close());

describe('envelope', () => {
  it('answers success and refusal with HTTP 200 and exactly "status", "info", "message"', async () => {
    const raw = await fetch(t.server.url + 'partner/user/connect', { method: 'POST', body: '{"key":3}' });
    expect(raw.status).toBe(200);
    const json = (await raw.json()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['status', 'info', 'message']);
    expect(json.status).toBe(1);
    const refused = await t.post('partner/user/connect', { key: 99 });
    expect([refused.http, refused.status, refused.info, refused.message]).toEqual([200, 0, null, '内容不存在']);
  });

  it('answers the preflight for the app headers', async () => {
    const res = await fetch(t.server.url + 'partner/user/userList', { method: 'OPTIONS' });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['platform', 'accept-language', 'language', 'token', 'content-type']) expect(allowed).toContain(h);
  });
});

describe('414 for a missing or unknown token', () => {
  const signedInPaths = allEndpoints().filter((e) => e.auth).map((e) => e.path);

  it('covers every endpoint that needs a signed-in user', () => {
    expect(signedInPaths).toContain('partner/app/publicFunction/personalInformation');
    expect(signedInPaths).toContain('partner/app/CreationUser/doUpload');
    expect(signedInPaths).not.toContain('partner/user/userListLogin');
  });

  it.each(signedInPaths)('%s', async (path) => {
    for (const token of [undefined, 'not-a-token']) {
      const r = await t.post(path, {}, token);
      expect([r.http, r.status]).toEqual([414, 414]);
    }
  });
});

describe('body check', () => {
  it.each<[string, string, unknown, string]>([
    ['a missing key', 'partner/user/userList', { mobile: '13800000001', prefix: '+86' }, 'missing key "verificationCode"'],
    ['an extra key', 'partner/user/sendMobileCode', { mobile: '1380000', prefix: '+86', page: 0 }, 'unexpected key "page"'],
    ['a wrong type', 'partner/user/userListLogin', { uid: '1001' }, 'key "uid": expected int'],
    ['a null where none is allowed', 'partner/user/accountLogin', { name: 'agent01', password: null }, 'key "password": expected str'],
    ['a real where an integer is due', 'partner/user/connect', { key: 2.5 }, 'key "key": expected int'],
    ['a body that is no object', 'partner/user/connect', [2], 'body: expected a JSON object'],
  ])('refuses %s and names it', async (_name, path, body, text) => {
    const r = await t.post(path, body);
    expect([r.http, r.status]).toEqual([200, 0]);
    expect(r.message).toContain(text);
  });

  it('checks the body of signed-in requests too, after the token', async () => {
    const token = await t.signIn(1001);
    const r = await t.post('partner/app/publicFunction/getMyMessage', { messageType: 1, page: 0 }, token);
    expect(r.message).toContain('unexpected key "page"');
    const fine = await t.post('partner/app/publicFunction/getMyMessage', { messageType: null }, token);
    expect(fine.status).toBe(1);
  });
});
