/*
 * Runs the two-step phone change against a mocked repository and a recording screen harness. A
 * controller is built and initialised by make(), and toConfirm() carries it through the check of
 * the current number when a case is about the second step. Results are read from the controller's
 * refs, from the arguments the mocks received and from the harness log, whose order shows what the
 * user saw. The harness, the mocks and the container are renewed around each case, so no reply or
 * stored user leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { ApiException } from 'module_common';
import { UserModel } from '../../../../domain/user/models/user.model';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { form, reply, screenHarness, storedUser, type ScreenLog } from '../../../../test_support/screen_harness';
import { ModifyPhoneNumberController, PhoneChangeStep } from './modify_phone_number.controller';
import { holderSession } from '../../../../test_support/session';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';

let log: ScreenLog;
let repo: { checkVerificationCode: ReturnType<typeof vi.fn>; modifyPhoneNumber: ReturnType<typeof vi.fn> };

/**
 * Calls onInit by hand, since the constructor does not start the code field and its error would
 * not follow edits. The spread copies references to the mocks, so a reply queued on repo before or
 * after make() reaches the controller.
 */
function make(): ModifyPhoneNumberController {
  const c = new ModifyPhoneNumberController({ ...repo, session: holderSession() } as unknown as UserRepository, new AuthRepositoryBinding().repository);
  c.onInit();
  return c;
}

/**
 * Leaves '111111' in currentCode; the later change request is expected to carry it as
 * originalCode.
 */
async function toConfirm(c: ModifyPhoneNumberController): Promise<void> {
  c.currentCode.value = '111111';
  await c.submit();
  expect(c.step.value).toBe(PhoneChangeStep.confirm);
}

beforeEach(() => {
  log = screenHarness();
  repo = {
    checkVerificationCode: vi.fn(async () => reply('key-1', '验证成功')),
    modifyPhoneNumber: vi.fn(async () => reply(true, '修改成功')),
  };
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('ModifyPhoneNumberController', () => {
  it('step 0 with an empty code shows the message and sends nothing; an emptied code shows it at once', async () => {
    const c = make();
    expect(c.submitText.value).toBe('下一步');
    await c.submit();
    expect(c.codeError.value).toBe('请输入6位验证码');
    expect(repo.checkVerificationCode).not.toHaveBeenCalled();
    // No await stands between these assignments and their assertions, so the error has to follow
    // the field synchronously.
    c.currentCode.value = '1';
    expect(c.codeError.value).toBeNull();
    c.currentCode.value = '';
    expect(c.codeError.value).toBe('请输入6位验证码');
  });

  it('codes go to the current number in step 0 and to the typed new one in step 1; the check stops the countdown', async () => {
    const c = make();
    await c.doSendCode();
    // The countdown opens at 10 and would still be running when the check succeeds, which is what
    // makes the reset label below meaningful.
    expect(c.codeText.value).toBe('重新发送 10S');
    await toConfirm(c);
    expect(repo.checkVerificationCode).toHaveBeenCalledWith({ dialCode: '+86', mobile: '13800000001', code: '111111' });
    expect([c.key, c.codeText.value, c.submitText.value]).toEqual(['key-1', '发送验证码', '确定']);
    // A check is no success of its own: no toast.
    expect(log.shown.filter((entry) => entry.startsWith('success'))).toEqual([]);
    // From here the target is what was typed, so the second entry in log.codes pairs +852 with the
    // new number.
    c.country.value = { dialCode: '+852' };
    c.newMobile.value = '51234567';
    await c.doSendCode();
    expect(log.codes).toEqual(['+86 13800000001', '+852 51234567']);
    // The second send started another countdown; closing the controller ends it before the case
    // finishes.
    c.onClose();
  });

  it('a check without a key keeps "", a failed one stays on step 0', async () => {
    // The replies are used up in order: the first check succeeds without a payload, the second is
    // rejected.
    repo.checkVerificationCode.mockResolvedValueOnce(reply(undefined)).mockRejectedValueOnce(new ApiException(0, '验证码错误'));
    const c = make();
    await toConfirm(c);
    expect(c.key).toBe('');
    // Going back first matters: a submit in step 1 would send the change instead of a second
    // check. It also empties the code, so a new one is typed to get past validation.
    c.onBackPressed();
    c.currentCode.value = '222222';
    await c.submit();
    expect(c.step.value).toBe(PhoneChangeStep.verify);
    // One more entry is logged after the error, so the toast is second from the end.
    expect(log.shown.at(-2)).toBe('error:验证码错误 (0)');
  });

  it('back from step 1 returns to step 0 with the code cleared, so "下一步" checks what is shown; back in step 0 closes', async () => {
    const c = make();
    await toConfirm(c);
    c.onBackPressed();
    expect([c.step.value, c.currentCode.value, c.codeError.value]).toEqual([PhoneChangeStep.verify, '', null]);
    await c.submit();
    expect(c.codeError.value).toBe('请输入6位验证码');
    // The single call is the one made by toConfirm(); the submit with the emptied code stopped at
    // validation.
    expect(repo.checkVerificationCode).toHaveBeenCalledTimes(1);
    c.onBackPressed();
    expect(log.shown.at(-1)).toBe('back:undefined');
  });

  it('step 1 sends nothing while its form fails, then the new number with the key and both codes, and updates and stores the user', async () => {
    const c = make();
    await toConfirm(c);
    c.formKey.value = form(false);
    await c.submit();
    expect(repo.modifyPhoneNumber).not.toHaveBeenCalled();
    c.formKey.value = form(true);
    c.country.value = { dialCode: '+852' };
    c.newMobile.value = '51234567';
    c.newCode.value = '333333';
    await c.submit();
    // The key comes from the check's reply, originalCode from step 0 and code from the new
    // number's own field.
    expect(repo.modifyPhoneNumber).toHaveBeenCalledWith({ dialCode: '+852', key: 'key-1', originalCode: '111111', mobile: '51234567', code: '333333' });
    expect([UserModel.rxUserInfo.value.dialCode, UserModel.rxUserInfo.value.mobile]).toEqual(['+852', '51234567']);
    expect(storedUser(log)).toMatchObject({ dialCode: '+852', mobile: '51234567' });
    // The order counts: the server's message, then leaving the page, then hiding the loading
    // state.
    expect(log.shown.slice(-3)).toEqual(['success:修改成功', 'back:undefined', 'hide']);
  });

  it('a refused change stays on step 1 and changes no user', async () => {
    repo.modifyPhoneNumber.mockRejectedValue(new ApiException(0, '该手机号已被使用'));
    const c = make();
    await toConfirm(c);
    c.formKey.value = form(true);
    // The country stays at its default +86, so just the mobile could differ from the signed-in
    // user's.
    c.newMobile.value = '13800000002';
    await c.submit();
    expect(c.step.value).toBe(PhoneChangeStep.confirm);
    expect(UserModel.rxUserInfo.value.mobile).toBe('13800000001');
    expect(storedUser(log)).toMatchObject({ mobile: '13800000001' });
  });
});
