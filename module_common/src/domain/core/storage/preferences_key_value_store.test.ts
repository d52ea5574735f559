/*
 * Runs the store against in-memory fakes: one map plays the preferences, and `keychain` plays the
 * secret backend with failures on demand. Values are loaded at open, so cases that start from
 * stored data fill the maps first, then open a store and compare what it reads with what the maps
 * hold. Opening a second store over the same maps plays a restart of the app. The last group keeps
 * several records secret and checks that they are loaded together or not at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesKeyValueStore, type SecretBackend } from './preferences_key_value_store';

/**
 * `vi.mock` factories are moved above the imports, so the values they use must be hoisted too or
 * they would not be initialised yet.
 */
const prefs = vi.hoisted(() => new Map<string, string>());
const plugin = vi.hoisted(() => ({
  keys: async () => ({ keys: [...prefs.keys()] }),
  // A missing key answers null, not undefined. In the writers below, `void` discards what the map
  // returns, so they resolve with nothing.
  get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
  set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
  remove: async ({ key }: { key: string }) => void prefs.delete(key),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));
// The web build's side of the same plugin (a browser test is not a native platform).
vi.mock('@capacitor/preferences/dist/esm/web', () => ({
  PreferencesWeb: class {
    /**
     * A constructor that returns an object makes `new` yield that object, so both import paths
     * work on the same map.
     */
    constructor() {
      return plugin;
    }
  },
}));

/** A Keychain stand-in; `broken` makes every call fail, `unreadable` the reads of those keys. */
function keychain(
  initial: Record<string, string> = {},
  broken = false,
  unreadable: string[] = [],
): SecretBackend & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  // Only `get` passes its key, so a record listed as unreadable can still be written and removed.
  // The guard runs before the map is touched, and inside the async methods its throw becomes a
  // rejected promise.
  const guard = (key?: string) => {
    if (broken || (key !== undefined && unreadable.includes(key))) throw new Error('keystore unavailable');
  };
  return {
    values,
    get: async (key) => (guard(key), values.get(key) ?? null),
    set: async (key, value) => (guard(), void values.set(key, value)),
    remove: async (key) => (guard(), void values.delete(key)),
  };
}

const TOKEN = 'token-authorization';

// The preferences map is shared by the whole file, while the cases build their own keychain.
beforeEach(() => prefs.clear());

describe('PreferencesKeyValueStore', () => {
  it('keeps values as JSON in the preferences and reads them back at open, a plain text as it is', async () => {
    // This text does not parse as JSON, so it must come back unchanged instead of failing the
    // open.
    prefs.set('legacy', 'not json');
    const store = await PreferencesKeyValueStore.open();
    await store.write('user', { id: 1 });
    await store.write(TOKEN, 'abc');
    // A text is stored with its JSON quotes: `abc` becomes `"abc"`, which keeps the text `1` apart
    // from the number 1.
    expect([prefs.get('user'), prefs.get(TOKEN)]).toEqual(['{"id":1}', '"abc"']);
    const again = await PreferencesKeyValueStore.open();
    expect([again.read('user'), again.read(TOKEN), again.read('legacy')]).toEqual([{ id: 1 }, 'abc', 'not json']);
    // Writing undefined removes the key, where null would be stored as a value.
    await again.write('user', undefined);
    expect(prefs.has('user')).toBe(false);
  });

  it('keeps a secret key in its backend only, read into memory at open', async () => {
    const backend = keychain();
    const store = await PreferencesKeyValueStore.open({ keys: [TOKEN], backend });
    await store.write(TOKEN, 'abc');
    await store.write('user', { id: 1 });
    expect([...prefs.keys()]).toEqual(['user']);
    expect(backend.values.get(TOKEN)).toBe('"abc"');
    const again = await PreferencesKeyValueStore.open({ keys: [TOKEN], backend });
    expect([again.read(TOKEN), again.hasData(TOKEN)]).toEqual(['abc', true]);
    await again.remove(TOKEN);
    expect([backend.values.has(TOKEN), again.hasData(TOKEN)]).toEqual([false, false]);
  });

  // Each row gives both places before open and what is left after it. With `"old"` in the
  // preferences and `"new"` in the backend, the store reads `new` and the old copy goes. In the
  // third row the failed read must leave the backend's value untouched. In the last the
  // preferences hold the sole copy, so dropping it after a failed move would lose the token.
  it.each<[string, Record<string, string>, Record<string, string>, boolean, unknown, boolean, string | undefined]>([
    // name, preferences, backend, broken, token read, left in preferences, in backend
    ['moves a token an earlier version left in the preferences', { [TOKEN]: '"old"' }, {}, false, 'old', false, '"old"'],
    ['prefers the backend\'s token and drops the old copy', { [TOKEN]: '"old"' }, { [TOKEN]: '"new"' }, false, 'new', false, '"new"'],
    ['starts signed out when the backend cannot be read', {}, { [TOKEN]: '"new"' }, true, undefined, false, '"new"'],
    ['keeps the old copy where it is when the backend cannot take it', { [TOKEN]: '"old"' }, {}, true, 'old', true, undefined],
  ])('%s', async (_name, inPrefs, inBackend, broken, read, leftInPrefs, inBackendAfter) => {
    for (const [k, v] of Object.entries(inPrefs)) prefs.set(k, v);
    const backend = keychain(inBackend, broken);
    const store = await PreferencesKeyValueStore.open({ keys: [TOKEN], backend });
    expect(store.read(TOKEN)).toEqual(read);
    expect(prefs.has(TOKEN)).toBe(leftInPrefs);
    expect(backend.values.get(TOKEN)).toBe(inBackendAfter);
  });
});

describe('PreferencesKeyValueStore with the records of a signed-in user as secrets', () => {
  const SECRETS = [TOKEN, 'user', 'role_list', 'role_last_login'];
  // These are the raw stored texts: `1001` has no quotes and reads back as a number, while the
  // quoted token reads back as a text.
  const signedIn = { [TOKEN]: '"tok"', user: '{"mobile":"13800000001"}', role_list: '[{"account":"agent01"}]', role_last_login: '1001' };

  it('moves every record an earlier version left in the preferences and leaves the other keys there', async () => {
    for (const [k, v] of Object.entries({ ...signedIn, show_user_agreement: 'true', home_data_visible: 'false' })) prefs.set(k, v);
    const backend = keychain();
    const store = await PreferencesKeyValueStore.open({ keys: SECRETS, backend });
    expect([...prefs.keys()].sort()).toEqual(['home_data_visible', 'show_user_agreement']);
    // The move carries the texts over as they were; encoding them a second time would add quotes
    // and break this equality.
    expect(Object.fromEntries(backend.values)).toEqual(signedIn);
    expect([store.read('user'), store.read('role_last_login'), store.read('show_user_agreement')]).toEqual([
      { mobile: '13800000001' },
      1001,
      true,
    ]);
    // Null is stored as the JSON text `null` and goes to the backend like any value of a secret
    // key, so the preferences still lack it.
    await store.write('role_last_login', null);
    expect([backend.values.get('role_last_login'), prefs.has('role_last_login')]).toEqual(['null', false]);
  });

  it('starts signed out, with none of the records, when one of them cannot be read', async () => {
    // One unreadable record out of four is enough: the other three could be read, yet the store
    // reports them absent too, so a token never appears without its role list.
    const backend = keychain(signedIn, false, ['role_list']);
    const store = await PreferencesKeyValueStore.open({ keys: SECRETS, backend });
    expect(SECRETS.map((k) => store.hasData(k))).toEqual([false, false, false, false]);
    // The failed load does not stop later writes: a new sign-in still reaches the backend and
    // replaces the old token.
    await store.write(TOKEN, 'again');
    expect(backend.values.get(TOKEN)).toBe('"again"');
  });
});
