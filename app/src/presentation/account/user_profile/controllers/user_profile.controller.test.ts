/*
 * Checks the profile controller's first refresh when the server refuses it: the stored user must
 * survive and the user must see no message. The request fails through the real repository over a
 * fake API, so the refusal takes the normal error path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { logger } from 'module_common';
import { UserModel } from '../../../../domain/user/models/user.model';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';
import { fakeApi } from '../../../../test_support/fake_api';
import { screenHarness, type ScreenLog } from '../../../../test_support/screen_harness';
import { UserProfileController } from './user_profile.controller';

let log: ScreenLog;

beforeEach(() => {
  log = screenHarness({ name: '张代理' });
  // The logger is silenced, and its error spy doubles as the signal that the refresh has failed.
  vi.spyOn(logger(), 'i').mockImplementation(() => {});
  vi.spyOn(logger(), 'e').mockImplementation(() => {});
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('UserProfileController', () => {
  it('a failed refresh keeps the stored user and says nothing', async () => {
    fakeApi({ 'partner/app/publicFunction/personalInformation': { status: 0, message: '服务繁忙' } });
    new UserProfileController(new AuthRepositoryBinding().repository).onReady();
    const failed = vi.mocked(logger().e);
    // onReady does not return the refresh's promise, so the test waits for the logged error;
    // checking earlier would pass before anything had failed.
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(UserModel.rxUserInfo.value.name).toBe('张代理');
    expect(log.shown).toEqual([]);
  });
});
