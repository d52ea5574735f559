/*
 * Checks that an action started again while its request is still running does not send a second
 * one. Each case builds a controller on real repositories and services over a faked API, starts
 * the action several times in one task and counts the calls to its path. Loading messages and
 * navigation are mocked so that the actions can run to their end without a screen. The store is
 * rebuilt for each test, and the static user state is reset before and after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack, translator } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../generated/locales.g';
import { fakeApi } from '../test_support/fake_api';
import { roleJson, userInfoJson } from '../test_support/account_fixtures';
import { AuthRepository, ROLE_LIST_KEY, USER_KEY } from '../domain/auth/auth.repository';
import { SystemRepository } from '../domain/system/system.repository';
import { UserModel } from '../domain/user/models/user.model';
import { UserRepository } from '../domain/user/user.repository';
import { AuthService } from '../infrastructure/dal/services/auth/auth.service';
import { SystemService } from '../infrastructure/dal/services/system/system.service';
import { UserService } from '../infrastructure/dal/services/user/user.service';
import { LoginController, LoginType } from './login/controllers/login.controller';
import { SelectRoleController } from './select_role/controllers/select_role.controller';
import { ContactSuperiorController } from './main/user/controllers/contact_superior.controller';
import { MainUserController, type ContactDialogOpener } from './main/user/controllers/main_user.controller';
import { holderSession } from '../test_support/session';

const CONTACT = 'partner/app/publicFunction/contactSuperior';
const INFO = 'partner/app/publicFunction/personalInformation';

/**
 * Assigned in `beforeEach`, and `auth` reads it when called, so `auth` must run inside a test and
 * not while the cases are being declared.
 */
let store: MemoryKeyValueStore;
const auth = () => new AuthRepository(new AuthService(), new UserService(), store, holderSession());
/**
 * A form whose validation resolves, so the login actions get past it and reach their request.
 */
const passes = { validate: async () => {} };

/**
 * Fills the fields of both login forms, so one helper serves either type; only `loginTypeRx`
 * decides which is used.
 */
function login(type: LoginType): LoginController {
  const c = new LoginController(auth(), new SystemRepository(new SystemService()));
  c.loginTypeRx.value = type;
  c.phoneFormKey.value = passes;
  c.accountFormKey.value = passes;
  [c.phone.value, c.code.value, c.account.value, c.password.value] = ['13800000001', '123456', 'agent01', 'secret88'];
  return c;
}

/** The contact dialog as the user tab opens it: its view's controller with a filled form, confirmed once. */
const contactDialog: ContactDialogOpener = async (onConfirm) => {
  Get.lazyPut(ContactSuperiorController, () => new ContactSuperiorController(new UserRepository(new UserService(), holderSession())));
  const c = Get.find(ContactSuperiorController);
  c.attachForm({ validate: async () => true, blur: () => {} });
  c.content.value = '请尽快补货';
  // The callback given to `onConfirm` does nothing, as there is no real dialog on screen.
  await onConfirm(() => {});
};

/**
 * Has the same filled form as the dialog above, but is built directly and not registered with
 * `Get`, since the case using it calls `doSubmit` itself.
 */
function contactForm(): ContactSuperiorController {
  const c = new ContactSuperiorController(new UserRepository(new UserService(), holderSession()));
  c.attachForm({ validate: async () => true, blur: () => {} });
  c.content.value = '请尽快补货';
  return c;
}

// Once is enough for the whole file, as no test changes the translations.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
beforeEach(() => {
  // Seeds a role list and a signed-in user. The user's `contactSuperiorTimes` of 3 is the start
  // value the last test counts down from.
  store = new MemoryKeyValueStore({
    [ROLE_LIST_KEY]: [roleJson({ id: 1001 })],
    [USER_KEY]: new UserModel({ id: 1006, roleType: 6, contactSuperiorTimes: 3 }).toJson(),
  });
  Get.put(KeyValueStore, store, { permanent: true });
  // The user state is static and would otherwise carry over from one test into the next.
  UserModel.resetForTests();
  for (const m of ['show', 'dismiss', 'showError', 'showSuccess'] as const) vi.spyOn(LoadingUtil, m).mockImplementation(() => {});
  // Resolves at once, so an action that awaits a page does not hang.
  vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(pageStack, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  UserModel.resetForTests();
});

describe('an action that sends a request ignores repeats while it runs', () => {
  // Each row holds a name, the path to count and a factory that returns the tap. The factory is
  // called inside the test, after `beforeEach`, and all three taps then go to the same controller.
  it.each<[string, string, () => () => Promise<unknown>]>([
    ['phone login', 'partner/user/userList', () => { const c = login(LoginType.phoneLogin); return () => c.doLogin(); }],
    ['account login', 'partner/user/accountLogin', () => { const c = login(LoginType.passwordLogin); return () => c.doLogin(); }],
    ['role sign-in', 'partner/user/userListLogin', () => { const c = new SelectRoleController(store, auth()); c.onInit(); return () => c.login(); }],
    ['the code button', 'partner/user/sendMobileCode', () => { const c = login(LoginType.phoneLogin); return () => c.doSendCode(); }],
    ['the contact dialog\'s confirm', CONTACT, () => { const c = contactForm(); return () => c.doSubmit(() => {}); }],
    ['the contact row', CONTACT, () => { const c = new MainUserController(auth(), contactDialog); return () => c.doContactSuperior(); }],
  ])('%s: three taps in one task send one request', async (_name, path, make) => {
    // Replies are keyed by path and not queued, because one action may call several endpoints.
    const api = fakeApi({
      'partner/user/accountLogin': { info: 'token-1' },
      'partner/user/userListLogin': { info: 'token-2' },
      'partner/user/userList': { info: [roleJson({ id: 1001 })] },
      [INFO]: { info: userInfoJson({ id: 1001 }) },
      [CONTACT]: { info: true, message: '发送成功' },
    });
    const tap = make();
    // All three calls start before the test yields, so a guard that was set only after a first
    // await would let the repeats through. The ignored calls must settle too, or this line would
    // never finish.
    await Promise.all([tap(), tap(), tap()]);
    // Counts only the path under test, so follow-up requests of the same action don't distort the
    // result.
    expect(api.calls.filter((c) => c.path === path)).toHaveLength(1);
  });

  it('the code button stays one SMS until its countdown ends', async () => {
    // The fake clock is installed before the controller is made, so the countdown runs on it and
    // the test needs no real waiting.
    vi.useFakeTimers();
    try {
      const api = fakeApi();
      const c = login(LoginType.phoneLogin);
      await Promise.all([c.doSendCode(), c.doSendCode()]);
      // 9,000 ms in, the countdown is still running and a tap adds no request. Another 1,000 ms
      // brings it to 10,000, and the next tap sends the second.
      await vi.advanceTimersByTimeAsync(9_000);
      await c.doSendCode();
      expect(api.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1_000);
      await c.doSendCode();
      expect(api.calls).toHaveLength(2);
      // Runs while the fake clock is still in place, before the finally block brings the real
      // timers back.
      c.resetCode();
    } finally {
      // Placed in finally so that a failed expectation can't leave later tests on a clock that
      // doesn't move.
      vi.useRealTimers();
    }
  });

  it('the contact count shown goes down once per request the server took', async () => {
    const api = fakeApi({ [CONTACT]: { info: true, message: '发送成功' } });
    const c = new MainUserController(auth(), contactDialog);
    // The three taps together make one request, and the tap after they settle makes another. That
    // is two calls, and the count goes from 3 to 1; lowering it once per tap would give a
    // different figure.
    await Promise.all([c.doContactSuperior(), c.doContactSuperior(), c.doContactSuperior()]);
    await c.doContactSuperior();
    expect(api.calls).toHaveLength(2);
    expect(UserModel.rxUserInfo.value.contactSuperiorTimes).toBe(1);
  });
});
