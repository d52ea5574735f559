import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { KeyValueStore, MemoryKeyValueStore, TOKEN_KEY } from 'module_common';
import { ROUTE_NAMES, Routes } from './routes';
import { responseHook } from './response_hook';

function store(values: Record<string, unknown>): MemoryKeyValueStore {
  const s = new MemoryKeyValueStore(values);
  Get.put(KeyValueStore, s, { permanent: true });
  return s;
}

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('Routes', () => {
  it('holds 57 distinct route names', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(57);
    expect(ROUTE_NAMES.every((n) => /^\/[a-z]+(-[a-z]+)*$/.test(n))).toBe(true);
  });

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

  it.each([200, 413, 415, 500])('leaves the sign-in alone on %i', async (status) => {
    const s = store(signedIn);
    const offAll = vi.spyOn(pageStack, 'offAllNamed');
    await responseHook({ url: 'x', headers: {} }, { status, statusText: '', data: null });
    expect(s.values.size).toBe(Object.keys(signedIn).length);
    expect(offAll).not.toHaveBeenCalled();
  });
});
