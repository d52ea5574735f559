/*
 * Drives the reset controller with stubbed forms and a mocked code check, so no real validation
 * rules are exercised. Each test builds its controller through `make`, sets the validity of the
 * two forms, then calls an action and reads the outcome from the shared log or the mocks. The log
 * and the check mock are replaced before each test, so `make` has to run inside a test to pick up
 * the current mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import type { UserRepository } from '../../../domain/user/user.repository';
import { form, reply, screenHarness, type ScreenLog } from '../../../test_support/screen_harness';
import { ResetPasswordController } from './reset_password.controller';
import { AuthRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/auth_repository.binding';

let log: ScreenLog;
let checkVerificationCode: ReturnType<typeof vi.fn>;

function make(account: string | null = 'agentB'): ResetPasswordController {
  const c = new ResetPasswordController({ checkVerificationCode } as unknown as UserRepository, new AuthRepositoryBinding().repository, account);
  c.mobile.value = '13800000002';
  c.code.value = '123456';
  return c;
}

beforeEach(() => {
  log = screenHarness();
  checkVerificationCode = vi.fn(async () => reply('key', '验证成功'));
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('ResetPasswordController', () => {
  it('starts with the account from the sign-in, an empty field when none came', () => {
    expect([make().account.value, make('').account.value, make(null).account.value]).toEqual(['agentB', '', '']);
  });

  it('the code button checks only the phone form, then asks the code for the chosen dial code', async () => {
    const c = make();
    // The two forms get opposite results, so consulting the wrong one would flip the outcome: here
    // a valid whole form must not let the code go out.
    c.phoneFormKey.value = form(false);
    c.formKey.value = form(true);
    await c.doSendCode();
    expect(log.codes).toEqual([]);
    c.phoneFormKey.value = form(true);
    c.formKey.value = form(false);
    c.country.value = { dialCode: '+852' };
    await c.doSendCode();
    expect(log.codes).toEqual(['+852 13800000002']);
    c.onClose();
  });

  // Either form failing is enough to stop the submit; an invalid phone short-circuits before the
  // whole form is looked at.
  it.each([
    ['the phone fails', false, true],
    ['the account or code fails', true, false],
  ])('%s: the busy indicator comes and goes, nothing is checked', async (_, phone, whole) => {
    const c = make();
    c.phoneFormKey.value = form(phone);
    c.formKey.value = form(whole);
    await c.doSubmit();
    expect(log.shown).toEqual(['busy', 'hide']);
    expect(checkVerificationCode).not.toHaveBeenCalled();
  });

  it('a passing check opens the confirmation with the account alone', async () => {
    const c = make();
    c.phoneFormKey.value = form(true);
    c.formKey.value = form(true);
    await c.doSubmit();
    // '+86' is the controller's initial country, which `make` leaves untouched.
    expect(checkVerificationCode).toHaveBeenCalledWith({ dialCode: '+86', mobile: '13800000002', code: '123456' });
    expect(pageStack.toNamed).toHaveBeenCalledWith('/reset-password-confirm', { parameters: { account: 'agentB' } });
  });
});
