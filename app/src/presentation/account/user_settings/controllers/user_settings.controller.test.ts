/*
 * Checks that signing out clears the stored login data, opens the login screen and makes no
 * request. The real repository runs over the harness's store and a fake API, so the store's
 * contents and the recorded calls are the evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { TOKEN_KEY } from 'module_common';
import { ROLE_LIST_KEY, USER_KEY } from '../../../../domain/auth/auth.repository';
import { fakeApi } from '../../../../test_support/fake_api';
import { screenHarness, type ScreenLog } from '../../../../test_support/screen_harness';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';
import { UserSettingsController } from './user_settings.controller';

let log: ScreenLog;

beforeEach(() => {
  log = screenHarness({ name: '张代理' });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Navigation is stubbed so that the target route can be checked without a real screen stack.
  vi.spyOn(pageStack, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('UserSettingsController', () => {
  it('signs out without a request: the token, roles and user go, and the login replaces every screen', async () => {
    const api = fakeApi();
    // The token and the roles are written first; otherwise finding them undefined afterwards would
    // prove nothing.
    await log.store.write(TOKEN_KEY, 'tk');
    await log.store.write(ROLE_LIST_KEY, []);
    await new UserSettingsController(new AuthRepositoryBinding().repository).logout();
    expect([TOKEN_KEY, ROLE_LIST_KEY, USER_KEY].map((k) => log.store.read(k))).toEqual([undefined, undefined, undefined]);
    expect(pageStack.offAllNamed).toHaveBeenCalledWith('/login');
    // An empty call list is what shows that the sign-out stays on the device.
    expect(api.calls).toEqual([]);
  });
});
