/*
 * Drives a LoginController against a stubbed repository and page stack, and checks what a login, a
 * mode switch, a code request or a forgotten password sends, opens and shows. The setup rebuilds
 * the shown and auth variables before each test, and make() hands that auth object to a new
 * controller, so the stubs must exist before make() is called. The shown list collects busy, error
 * and hide signals in order, which lets a test prove both their sequence and their absence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack, translator } from 'platform';
import { ApiException, KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../../../generated/locales.g';
import type { AuthRepository } from '../../../domain/auth/auth.repository';
import type { SystemRepository } from '../../../domain/system/system.repository';
import { LoginController, LoginType, type ValidatableForm } from './login.controller';
import { screenHarness } from '../../../test_support/screen_harness';

let shown: string[];
let auth: { mobileAuth: ReturnType<typeof vi.fn>; accountAuth: ReturnType<typeof vi.fn>; sendCode: ReturnType<typeof vi.fn> };

/**
 * An invalid form is one whose validate() rejects, not one that resolves to false, so the
 * controller's form check has to turn a rejection into a plain no.
 */
const form = (valid: boolean) => ({ validate: vi.fn(() => (valid ? Promise.resolve() : Promise.reject(new Error('invalid')))) });

function make(): LoginController {
  // The system repository is an empty object because no test here follows an agreement link; a
  // test that does needs a real stub in its place.
  const c = new LoginController(auth as unknown as AuthRepository, {} as SystemRepository);
  return c;
}

beforeEach(() => {
  translator.configure(AppTranslation.translations, 'zh_CN');
  Get.put(KeyValueStore, new MemoryKeyValueStore(), { permanent: true });
  shown = screenHarness().shown;
  // The requests succeed by default. A test that wants a refusal overrides one of these stubs
  // after the setup has run.
  auth = { mobileAuth: vi.fn(async () => {}), accountAuth: vi.fn(async () => {}), sendCode: vi.fn(async () => {}) };
  // Pushing a page and replacing all pages are spied on separately, so a test can tell which of
  // the two a login used.
  vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(pageStack, 'offAllNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('LoginController', () => {
  it('opens with empty fields, "+86", the box ticked and the phone mode; the mode switches back and forth', () => {
    const c = make();
    expect([c.phone.value, c.code.value, c.account.value, c.password.value]).toEqual(['', '', '', '']);
    expect([c.countryCode.value.dialCode, c.agreement.value, c.loginType]).toEqual(['+86', true, LoginType.phoneLogin]);
    c.switchLoginType();
    expect(c.loginType).toBe(LoginType.passwordLogin);
    c.switchLoginType();
    expect(c.loginType).toBe(LoginType.phoneLogin);
  });

  it('with the box unticked only says so: no busy indicator, no validation, no request', async () => {
    const c = make();
    const phoneForm = form(true);
    c.phoneFormKey.value = phoneForm;
    c.agreement.value = false;
    await c.doLogin();
    // The exact list matters: a login that turned on the busy indicator before looking at the box
    // would put 'busy' in front of the error.
    expect(shown).toEqual(['error:请同意用户协议']);
    expect(phoneForm.validate).not.toHaveBeenCalled();
    expect(auth.mobileAuth).not.toHaveBeenCalled();
  });

  it('phone mode checks only the phone form, signs in with the dial code, phone and code, then pushes the role list', async () => {
    const c = make();
    const phoneForm = form(true);
    // The account form is invalid on purpose. If phone mode validated it as well, the login would
    // stop and mobileAuth would not be called.
    const accountForm = form(false);
    c.phoneFormKey.value = phoneForm;
    c.accountFormKey.value = accountForm;
    c.countryCode.value = { dialCode: '+852' };
    c.phone.value = '13800000001';
    c.code.value = '1';
    await c.doLogin();
    expect(accountForm.validate).not.toHaveBeenCalled();
    expect(auth.mobileAuth).toHaveBeenCalledWith({ dialCode: '+852', mobile: '13800000001', code: '1' });
    expect(pageStack.toNamed).toHaveBeenCalledWith('/select-role');
    expect(shown).toEqual(['busy', 'hide']);
  });

  it('account mode checks only the account form, signs in and replaces every page with the shell', async () => {
    const c = make();
    c.switchLoginType();
    c.phoneFormKey.value = form(false);
    c.accountFormKey.value = form(true);
    c.account.value = 'agent01';
    c.password.value = 'pw';
    await c.doLogin();
    expect(auth.accountAuth).toHaveBeenCalledWith('agent01', 'pw');
    expect(pageStack.offAllNamed).toHaveBeenCalledWith('/main-nav');
    expect(pageStack.toNamed).not.toHaveBeenCalled();
  });

  // Both cases must come out as a failed validation: a form that rejects, and a null where no form
  // has been built. The list 'busy', 'hide' also shows that validation runs while the indicator is
  // already up, so it has to be taken down on this path too.
  it.each([
    ['an invalid form', (c: LoginController) => (c.phoneFormKey.value = form(false))],
    ['a form that is not built', (c: LoginController) => (c.phoneFormKey.value = null)],
  ])('%s sends nothing and ends the busy indicator at once', async (_case, setUp: (c: LoginController) => unknown) => {
    const c = make();
    setUp(c);
    await c.doLogin();
    expect(auth.mobileAuth).not.toHaveBeenCalled();
    expect(shown).toEqual(['busy', 'hide']);
  });

  it.each([
    [LoginType.phoneLogin, 'mobileAuth'],
    [LoginType.passwordLogin, 'accountAuth'],
  ] as const)('in %s a refusal shows the message with its status and the page stays', async (mode, method) => {
    const c = make();
    if (mode === LoginType.passwordLogin) c.switchLoginType();
    // Both forms are valid in both modes, so the refused request is the sole reason for staying on
    // the page.
    c.phoneFormKey.value = form(true) as ValidatableForm;
    c.accountFormKey.value = form(true) as ValidatableForm;
    auth[method].mockRejectedValue(new ApiException(0, '密码错误'));
    await c.doLogin();
    // The status follows the message in brackets, here 0, so a zero status is still printed. The
    // error comes before 'hide', and hiding the indicator must not drop it.
    expect(shown).toEqual(['busy', 'error:密码错误 (0)', 'hide']);
    expect(pageStack.toNamed).not.toHaveBeenCalled();
    expect(pageStack.offAllNamed).not.toHaveBeenCalled();
  });

  it('"忘记密码？" opens the reset with the typed account, empty or not', () => {
    const c = make();
    c.onForgotPasswordTapped();
    c.account.value = 'agent01';
    c.onForgotPasswordTapped();
    expect(vi.mocked(pageStack.toNamed).mock.calls).toEqual([
      ['/reset-password', { parameters: { account: '' } }],
      ['/reset-password', { parameters: { account: 'agent01' } }],
    ]);
  });

  it('sends the code with the picked dial code, and closing the page stops the countdown', async () => {
    // The fake clock must be in place before doSendCode starts the countdown; otherwise real time
    // could move the text on from 10S. The finally block brings the real clock back even when an
    // assertion fails, which restoreAllMocks does not do.
    vi.useFakeTimers();
    try {
      const c = make();
      // The spy sits on the authRepository property that the controller inherits, since that is
      // the object the code request goes through.
      const sendCode = vi.spyOn(c.authRepository, 'sendCode').mockResolvedValue();
      c.countryCode.value = { dialCode: '+853' };
      c.phone.value = '6612345';
      await c.doSendCode();
      expect(sendCode).toHaveBeenCalledWith('+853', '6612345');
      expect(c.getCodeText).toBe('重新发送 10S');
      c.onClose();
      expect(c.getCodeText).toBe('发送验证码');
      expect(c.codeTimer).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
