/*
 * Checks which page the app starts on for a given stored state, and what a reply with status 414
 * does to that state. A test builds its own in-memory store, `Get` carries it to the code under
 * test, and the test then looks at the resolved route or at the keys left behind. Registrations
 * and spies are undone after each test, so a stored sign-in does not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { KeyValueStore, MemoryKeyValueStore, TOKEN_KEY } from 'module_common';
import { ROUTE_NAMES, Routes } from './routes';
import { responseHook } from './response_hook';

/**
 * Returned as well as registered, so that a test can inspect what the hook left in it.
 */
function store(values: Record<string, unknown>): MemoryKeyValueStore {
  const s = new MemoryKeyValueStore(values);
  Get.put(KeyValueStore, s, { permanent: true });
  return s;
}

// The unreachable-store test registers nothing itself, so it needs the stores of earlier tests
// gone.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('Routes', () => {
  it('holds 57 distinct route names', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(57);
    // One lower-case segment with single hyphens between words: "/main-nav" matches, "/main--nav"
    // does not.
    expect(ROUTE_NAMES.every((n) => /^\/[a-z]+(-[a-z]+)*$/.test(n))).toBe(true);
  });

  // Token and user are needed together: either one alone, or a null token beside a user, still
  // leads to "/login".
  it.each([
    [{}, '/login'],
    [{ [TOKEN_KEY]: 't' }, '/login'],
    [{ user: { id: 1 } }, '/login'],
    [{ [TOKEN_KEY]: null, user: { id: 1 } }, '/login'],
    [{ [TOKEN_KEY]: 't', user: { id: 1 } }, '/main-nav'],
  ])('initialRoute of store %j is %s', async (values, route) => {
    store(values);
    await expect(Routes.initialRoute).resolves.toBe(route);
  });

  it('initialRoute gives "/login" when the store cannot be reached', async () => {
    await expect(Routes.initialRoute).resolves.toBe('/login');
  });
});

describe('responseHook', () => {
  const kept = { role_current_login: 1006, role_last_login: 1001, show_user_agreement: true };
  const signedIn = { [TOKEN_KEY]: 't', role_list: [], user: { id: 1 }, ...kept };

  it('signs out on 414, keeps the role choice and agreement, shows "/login" and returns the reply unchanged', async () => {
    const s = store(signedIn);
    const offAll = vi.spyOn(pageStack, 'offAllNamed').mockResolvedValue(undefined);
    const reply = { status: 414, statusText: '', data: { status: 414 } };
    await expect(responseHook({ url: 'x', headers: {} }, reply)).resolves.toBe(reply);
    expect([...s.values.keys()].sort()).toEqual(Object.keys(kept).sort());
    expect(offAll).toHaveBeenCalledWith('/login');
  });

  // Here the 414 sits in the body, as an object or as JSON text. The reply's status is replaced,
  // while its body keeps the form it came in.
  it.each<[string, number, unknown]>([
    ['an envelope of status 414', 200, { status: 414, info: null, message: '登录已失效，请重新登录' }],
    ['an envelope text of status 414', 200, '{"status":414,"info":null,"message":"登录已失效，请重新登录"}'],
  ])('signs out the same way on %s in HTTP 200, and passes it on as HTTP 414', async (_name, status, data) => {
    const s = store(signedIn);
    const offAll = vi.spyOn(pageStack, 'offAllNamed').mockResolvedValue(undefined);
    const out = await responseHook({ url: 'x', headers: {} }, { status, statusText: 'OK', data });
    expect([...s.values.keys()].sort()).toEqual(Object.keys(kept).sort());
    expect(offAll).toHaveBeenCalledWith('/login');
    expect(out).toEqual({ status: 414, statusText: 'OK', data });
  });

  // Near misses: neighbouring HTTP codes, 414 in `info` or `message`, a status that is the string
  // '414', text that does not parse, and a bare array.
  it.each<[number, unknown]>([
    [200, null],
    [413, null],
    [415, null],
    [500, null],
    [200, { status: 1, info: 414, message: null }],
    [200, { status: 0, info: null, message: '414' }],
    [200, { status: '414', info: null, message: null }],
    [200, 'not json'],
    [200, [414]],
  ])('leaves the sign-in alone on HTTP %i with %j', async (status, data) => {
    const s = store(signedIn);
    const offAll = vi.spyOn(pageStack, 'offAllNamed');
    const reply = { status, statusText: '', data };
    await expect(responseHook({ url: 'x', headers: {} }, reply)).resolves.toBe(reply);
    expect(s.values.size).toBe(Object.keys(signedIn).length);
    expect(offAll).not.toHaveBeenCalled();
  });
});
