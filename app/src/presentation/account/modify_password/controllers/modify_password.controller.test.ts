/*
 * Covers the password form's checks, message clearing, code request and submit. Each test builds a
 * controller over a stubbed repository call, while the harness log records codes sent, notices and
 * navigation. The three inputs are set directly through their refs, and the synchronous watches
 * make the effect readable on the next line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { reply, screenHarness, storedUser, type ScreenLog } from '../../../../test_support/screen_harness';
import { ModifyPasswordController } from './modify_password.controller';
import { holderSession } from '../../../../test_support/session';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';

let log: ScreenLog;
let modifyPassword: ReturnType<typeof vi.fn>;

function make(): ModifyPasswordController {
  const c = new ModifyPasswordController({ modifyPassword, session: holderSession() } as unknown as UserRepository, new AuthRepositoryBinding().repository);
  c.onInit();
  return c;
}

beforeEach(() => {
  log = screenHarness();
  modifyPassword = vi.fn(async () => reply(true, '修改成功'));
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

const SHORT = '至少6个字符.';
const DIFF = '两次密码输入不匹配';

describe('ModifyPasswordController', () => {
  // The texts 'abc' and 'abcdefg' differ, so both fields get the mismatch text even though 'abc'
  // is also too short. Equal texts go on to the length rule, where 5 characters fail and 6 pass.
  it.each([
    ['empty code, two good passwords', '', 'abcdef', 'abcdef', ['请输入6位验证码', null, null]],
    ['a mismatch, reported before length', '1', 'abc', 'abcdefg', [null, DIFF, DIFF]],
    ['both empty', '1', '', '', [null, '密码不能为空', '请再次输入你的密码']],
    ['equal, 5 characters', '1', 'abcde', 'abcde', [null, SHORT, SHORT]],
    ['equal, 6 characters', '1', 'abcdef', 'abcdef', [null, null, null]],
  ] as const)('%s', (_, code, p1, p2, expected) => {
    const c = make();
    c.code.value = code;
    c.newPassword.value = p1;
    c.confirmPassword.value = p2;
    const valid = c.validateField();
    expect([c.codeError.value, c.newPasswordError.value, c.confirmPasswordError.value]).toEqual(expected);
    expect(valid).toBe(expected.every((e) => e === null));
  });

  it('editing either password clears both messages; the code field clears its own', () => {
    const c = make();
    c.newPassword.value = 'abcdef';
    c.confirmPassword.value = 'abcdeg';
    c.validateField();
    // The passwords still differ, yet both messages go: typing clears them and does not check
    // again.
    c.confirmPassword.value = 'abcdef1';
    expect([c.newPasswordError.value, c.confirmPasswordError.value]).toEqual([null, null]);
    // Brings the mismatch back so that editing the other password can be tried too. The empty
    // code's message must survive that edit.
    c.validateField();
    c.newPassword.value = 'x';
    expect([c.codeError.value, c.newPasswordError.value, c.confirmPasswordError.value]).toEqual(['请输入6位验证码', null, null]);
    c.code.value = '1';
    expect(c.codeError.value).toBeNull();
  });

  it('asks the code for the own phone, sends account, phone, password and code, and stores nothing', async () => {
    const c = make();
    await c.doSendCode();
    expect(log.codes).toEqual(['+86 13800000001']);
    // A snapshot to compare with after the submit, since a new password must leave the stored user
    // as it was.
    const before = storedUser(log);
    c.code.value = '123456';
    c.newPassword.value = 'newpass1';
    c.confirmPassword.value = 'newpass1';
    await c.submit();
    expect(modifyPassword).toHaveBeenCalledWith({ account: 'agent01', dialCode: '+86', password: 'newpass1', mobile: '13800000001', code: '123456' });
    // Only the tail is compared, leaving out whatever was logged before it. The page closes after
    // the success notice and without a result, and the dismissal comes last.
    expect(log.shown.slice(-3)).toEqual(['success:修改成功', 'back:undefined', 'hide']);
    expect(storedUser(log)).toEqual(before);
    c.onClose();
  });

  it('the eye buttons flip their own field only', () => {
    const c = make();
    c.changeNewPasswordVisible();
    expect([c.newPasswordHidden.value, c.confirmPasswordHidden.value]).toEqual([false, true]);
    // One flip of the confirmation and a second flip of the new password give [true, false] from
    // the earlier [false, true].
    c.changeConfirmPasswordVisible();
    c.changeNewPasswordVisible();
    expect([c.newPasswordHidden.value, c.confirmPasswordHidden.value]).toEqual([true, false]);
  });
});
