/*
 * Runs a complete phone sign-in over a store whose secret keys go to an in-memory backend, then
 * checks on which side each record ended up. Keys listed in SECURE_STORE_KEYS have to reach the
 * backend, while the remaining ones stay in localStorage. A second store is then opened over the
 * same backend, to show that the session can be picked up from what the first one wrote.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { KeyValueStore, PreferencesKeyValueStore, type SecretBackend } from 'module_common';
import { fakeApi } from '../../test_support/fake_api';
import { holderSession } from '../../test_support/session';
import { roleJson, userInfoJson } from '../../test_support/account_fixtures';
import { AuthService } from '../../infrastructure/dal/services/auth/auth.service';
import { UserService } from '../../infrastructure/dal/services/user/user.service';
import { UserModel } from '../user/models/user.model';
import { AuthRepository, ROLE_CURRENT_LOGIN_KEY, ROLE_LAST_LOGIN_KEY, SECURE_STORE_KEYS } from './auth.repository';

/** The keys in the preferences: on the web their store is localStorage under "CapacitorStorage.". */
const preferenceKeys = () =>
  Object.keys(localStorage)
    .filter((k) => k.startsWith('CapacitorStorage.'))
    .map((k) => k.slice('CapacitorStorage.'.length))
    .sort();

// The container, the user model and localStorage outlive a single test, so leftovers would leak
// into the next one.
afterEach(() => {
  Get.reset();
  UserModel.resetForTests();
  localStorage.clear();
});

describe('a phone sign-in on a native build', () => {
  it('keeps the token and every record with personal data out of the plain preferences', async () => {
    // Lives outside the store, so the store reopened at the end reads what the first one wrote.
    const keychain = new Map<string, string>();
    const backend: SecretBackend = {
      // A Map answers undefined for an absent key; the backend answers null instead.
      get: async (key) => keychain.get(key) ?? null,
      set: async (key, value) => void keychain.set(key, value),
      remove: async (key) => void keychain.delete(key),
    };
    const store = await PreferencesKeyValueStore.open({ keys: SECURE_STORE_KEYS, backend });
    Get.put(KeyValueStore, store, { permanent: true });
    fakeApi({
      'partner/user/userList': { info: [roleJson({ id: 1003, utype: 3 }), roleJson()] },
      'partner/user/userListLogin': { info: 'tok-1003' },
      'partner/app/publicFunction/personalInformation': { info: userInfoJson({ id: 1003, utype: 3 }) },
    });
    const auth = new AuthRepository(new AuthService(), new UserService(), store, holderSession());
    // One ordinary key is written before the sign-in and another after it, so the split is checked
    // on both sides of the token's arrival.
    await store.write('show_user_agreement', true);
    await auth.mobileAuth({ dialCode: '+86', mobile: '13800000001', code: '123456' });
    // What the role choice writes before it signs in.
    await store.write(ROLE_LAST_LOGIN_KEY, 1001);
    await store.write(ROLE_CURRENT_LOGIN_KEY, 1003);
    await auth.login(1003);
    await auth.getUserInfo();
    await store.write('home_data_visible', false);

    // Comparing the whole list makes any additional record in the preferences fail, not just the
    // known secret ones.
    expect(preferenceKeys()).toEqual(['home_data_visible', 'show_user_agreement']);
    expect([...keychain.keys()].sort()).toEqual(['role_current_login', 'role_last_login', 'role_list', 'token-authorization', 'user']);
    // Shows the phone number really was stored, so its absence from the preferences is not merely
    // because nobody wrote it.
    expect(keychain.get('user')).toContain('13800000001');
    const reopened = await PreferencesKeyValueStore.open({ keys: SECURE_STORE_KEYS, backend });
    expect(await new AuthRepository(new AuthService(), new UserService(), reopened, holderSession()).isAuthenticated()).toBe(true);
  });
});
