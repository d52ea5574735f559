/*
 * Runs the same contract against the memory store and the preferences store: null is kept as a
 * value, while undefined deletes the key. A separate case covers persistence, which the memory
 * store does not have.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { PreferencesKeyValueStore } from './preferences_key_value_store';

describe.each<[string, () => Promise<KeyValueStore>]>([
  ['memory', async () => new MemoryKeyValueStore()],
  ['preferences', () => PreferencesKeyValueStore.open()],
])('the %s store', (_name, open) => {
  it('keeps a null as a stored value that holds no data, and removes only on undefined or remove', async () => {
    const store = await open();
    await store.write('role_last_login', null);
    expect(store.read('role_last_login')).toBeNull();
    // The key is present, yet a null does not count as data, so read and hasData answer
    // differently.
    expect(store.hasData('role_last_login')).toBe(false);

    await store.write('role_last_login', 1001);
    expect(store.read('role_last_login')).toBe(1001);
    await store.write('role_last_login', undefined);
    expect(store.read('role_last_login')).toBeUndefined();

    await store.write('token-authorization', 'tok');
    await store.remove('token-authorization');
    expect(store.read('token-authorization')).toBeUndefined();
  });
});

it('reads a stored null back after the preferences store is opened again', async () => {
  await (await PreferencesKeyValueStore.open()).write('role_last_login', null);
  // The second open loads its own memory, so the null must come from what the first store
  // persisted.
  const again = await PreferencesKeyValueStore.open();
  expect(again.read('role_last_login')).toBeNull();
});
