/*
 * Covers the second step of the reset: the two password fields, the request, and the way back to
 * the sign-in. Each test fills both fields of a fresh controller, submits, and reads the error
 * refs, the request mock, the harness log or the faked page stack. Local checks end the submit
 * before the request, while a refusal by the repository passes through the submitter and shows up
 * in the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { ApiException } from 'module_common';
import type { UserRepository } from '../../../domain/user/user.repository';
import { reply, screenHarness, storedUser, type ScreenLog } from '../../../test_support/screen_harness';
import { ResetPasswordConfirmController } from './reset_password_confirm.controller';

let log: ScreenLog;
let resetPassword: ReturnType<typeof vi.fn>;
const make = () => new ResetPasswordConfirmController({ resetPassword } as unknown as UserRepository, 'agentB');

beforeEach(() => {
  log = screenHarness();
  resetPassword = vi.fn(async () => reply(true, '密码重置成功'));
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const EMPTY = '请输入密码';
const DIFF = '两次密码输入不匹配';

describe('ResetPasswordConfirmController', () => {
  // Each row gives both inputs and the expected pair of errors. '1' against '12' marks both
  // fields, since neither is empty and they differ; '1' twice passes, because length is not
  // checked on this side.
  it.each([
    ['both empty', '', '', [EMPTY, null]],
    ['confirmation empty', 'abcdef', '', [null, EMPTY]],
    ['a mismatch, whatever the length', '1', '12', [DIFF, DIFF]],
    ['equal, one character', '1', '1', [null, null]],
    ['equal, 5 characters', '12345', '12345', [null, null]],
    ['equal, 6 or more', 'newpass88', 'newpass88', [null, null]],
  ] as const)('%s', async (_, p1, p2, expected) => {
    const c = make();
    c.newPassword.value = p1;
    c.confirmPassword.value = p2;
    await c.doSubmit();
    expect([c.newPasswordError.value, c.confirmPasswordError.value]).toEqual(expected);
    // One request goes out only when both errors are null.
    expect(resetPassword).toHaveBeenCalledTimes(expected.every((e) => e === null) ? 1 : 0);
  });

  it('resets with the account and the password only, then closes every screen above the sign-in', async () => {
    // The getter hands out this same array and back pops it, so the closing loop sees it go from 3
    // to 2 to 1 and stops. If back left the array alone, the loop would not end.
    const stack = [{}, {}, {}];
    vi.spyOn(pageStack, 'stack', 'get').mockReturnValue(stack as never);
    vi.mocked(pageStack.back).mockImplementation(() => void stack.pop());
    // Taken before the reset, to show that the stored user is left as it was.
    const before = storedUser(log);
    const c = make();
    c.newPassword.value = 'newpass88';
    c.confirmPassword.value = 'newpass88';
    await c.doSubmit();
    expect(resetPassword).toHaveBeenCalledWith('agentB', 'newpass88');
    expect(stack).toHaveLength(1);
    expect(storedUser(log)).toEqual(before);
  });

  it.each([
    ['an unverified phone', 'newpass88', '请先验证手机号'],
    ['a short password', '12345', '密码不能少于6位'],
  ])('a reset refused for %s keeps the screen, its fields and says why', async (_, password, refusal) => {
    resetPassword.mockRejectedValue(new ApiException(0, refusal));
    const c = make();
    c.newPassword.value = password;
    c.confirmPassword.value = password;
    await c.doSubmit();
    expect(log.shown).toEqual(['busy', `error:${refusal} (0)`, 'hide']);
    expect([c.newPassword.value, c.confirmPassword.value, c.newPasswordError.value]).toEqual([password, password, null]);
  });
});
