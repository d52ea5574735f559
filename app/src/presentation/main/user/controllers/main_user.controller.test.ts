/*
 * Checks the user tab's settings rows and its contact dialog against an in-memory store and faked
 * server replies. A test signs a user in first, then builds the controller, because the controller
 * is wired to the store that the sign-in created. The contact tests hand in a scripted dialog
 * opener, so the real submit code runs without a view. What reaches the screen is checked through
 * mocked loading calls or the harness log. Registrations and the signed-in user are global, so
 * they are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack, translator } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../../../../generated/locales.g';
import { fakeApi } from '../../../../test_support/fake_api';
import { roleJson } from '../../../../test_support/account_fixtures';
import { AuthRepository, ROLE_LIST_KEY, USER_KEY } from '../../../../domain/auth/auth.repository';
import { UserModel } from '../../../../domain/user/models/user.model';
import { UserRepository } from '../../../../domain/user/user.repository';
import { AuthService } from '../../../../infrastructure/dal/services/auth/auth.service';
import { UserService } from '../../../../infrastructure/dal/services/user/user.service';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { ContactSuperiorController, type ContactSuperiorForm } from './contact_superior.controller';
import { MainUserController, type ContactDialogOpener } from './main_user.controller';
import { holderSession } from '../../../../test_support/session';
import { screenHarness, type ScreenLog } from '../../../../test_support/screen_harness';

const CONTACT = 'partner/app/publicFunction/contactSuperior';

/**
 * Replaced by signIn and then read by controller() and by the tests, so it holds the data of the
 * latest sign-in only.
 */
let store: MemoryKeyValueStore;
let log: ScreenLog;

/**
 * Seeds the store with the user as JSON under USER_KEY, plus any extra stored entries. The user
 * state is reset after the new store is registered, so that nothing from an earlier sign-in
 * carries over.
 */
function signIn(user: Partial<UserModel>, stored: Record<string, unknown> = {}): void {
  store = new MemoryKeyValueStore({ [USER_KEY]: new UserModel(user).toJson(), ...stored });
  Get.put(KeyValueStore, store, { permanent: true });
  UserModel.resetForTests();
}

/**
 * Needs signIn first, since the repository takes the current store. The controller goes through
 * Get because its rows are filled in onInit; the constructor alone leaves them empty. The default
 * opener resolves at once, like a dialog closed without a confirmation.
 */
function controller(open: ContactDialogOpener = () => Promise.resolve()): MainUserController {
  const auth = new AuthRepository(new AuthService(), new UserService(), store, holderSession());
  Get.put(MainUserController, new MainUserController(auth, open));
  return Get.find(MainUserController);
}

const titles = (c: MainUserController) => c.settingItems.value.map((row) => row.title);

/** A dialog stand-in: builds the view's controller with a form that passes or fails. */
function dialogWith(content: string, confirmations: number) {
  // Plays the user's part: registers the dialog's controller, types the content, then presses
  // confirm up to the given number of times. Zero presses stand for a cancelled dialog. The
  // promise resolves after the last press, which is when doContactSuperior starts its cleanup.
  return (async (onConfirm) => {
    let open = true;
    Get.lazyPut(ContactSuperiorController, () => new ContactSuperiorController(new UserRepository(new UserService(), holderSession())));
    const c = Get.find(ContactSuperiorController);
    // Validation runs the controller's own content rule on the text typed at that moment, so the
    // rule under test decides whether a submit goes through.
    const form: ContactSuperiorForm = { validate: async () => c.validateContent(c.content.value) === undefined, blur: () => {} };
    c.attachForm(form);
    c.content.value = content;
    // A press that calls close ends the loop, as a closed dialog has no button left. A refused
    // press leaves it open and the next one tries again.
    for (let i = 0; i < confirmations && open; i++) await onConfirm(() => (open = false));
  }) satisfies ContactDialogOpener;
}

// The expectations compare Chinese texts, so the locale has to be set before any row is built.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
beforeEach(() => {
  log = screenHarness();
});
// Controllers and the user live outside the tests; left in place, they would leak a role or a
// contact count into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  UserModel.resetForTests();
});

describe('MainUserController rows', () => {
  // Role 3 has no address row; role 6 has none either but gains the contact row before the
  // settings. The other types, including 0, take the default list.
  it.each([
    [1, ['我的钱包', '收货地址', '帮助中心', '清除缓存', '设置']],
    [2, ['我的钱包', '收货地址', '帮助中心', '清除缓存', '设置']],
    [3, ['我的钱包', '帮助中心', '清除缓存', '设置']],
    [4, ['我的钱包', '收货地址', '帮助中心', '清除缓存', '设置']],
    [5, ['我的钱包', '收货地址', '帮助中心', '清除缓存', '设置']],
    [6, ['我的钱包', '帮助中心', '清除缓存', '联系上级', '设置']],
    [0, ['我的钱包', '收货地址', '帮助中心', '清除缓存', '设置']],
  ])('role type %i gets its list', (roleType, expected) => {
    signIn({ id: 1, roleType, contactSuperiorTimes: 3 });
    const c = controller();
    expect(titles(c)).toEqual(expected);
    // Only two rows carry a trailing text: the cache row a fixed "0 M", and the contact row the
    // user's remaining count, here 3, giving "3次".
    expect(c.settingItems.value.map((row) => row.trailingTitle.value)).toEqual(
      expected.map((t) => (t === '清除缓存' ? '0 M' : t === '联系上级' ? '3次' : '')),
    );
  });

  it.each([
    ['我的钱包', Routes.MY_WALLET],
    ['收货地址', Routes.SHIPPING_ADDRESS],
    ['帮助中心', Routes.HELP_CENTER],
    ['设置', Routes.USER_SETTINGS],
  ])('"%s" opens %s by name', (title, route) => {
    signIn({ id: 1, roleType: 1 });
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    // The action calls toNamed synchronously and drops its promise, so the check can follow
    // without waiting.
    controller().settingItems.value.find((row) => row.title === title)!.action();
    expect(open).toHaveBeenCalledWith(route);
  });

  it.each([
    [1, '清除成功'],
    [3, '清除成功'],
    [6, 'Nothing to clean.'],
  ])('clean cache of role %i empties the picture cache before it says "%s"', async (roleType, text) => {
    // The deletion and the toast write to one list, which proves their order and not merely that
    // both happened.
    const order: string[] = [];
    // Resolves to true as the browser's cache deletion does when a cache of that name existed.
    const remove = vi.fn(async (name: string) => (order.push(`delete ${name}`), true));
    vi.stubGlobal('caches', { delete: remove });
    (LoadingUtil.showSuccess as ReturnType<typeof vi.fn>).mockImplementation((t) => order.push(`toast ${t}`));
    signIn({ id: 1, roleType });
    await controller().cleanCache(roleType === 6 ? 'Nothing to clean.' : '清除成功');
    expect(order).toEqual(['delete net-images', `toast ${text}`]);
    vi.unstubAllGlobals();
  });

  it('clean cache that fails says so instead of "清除成功"', async () => {
    vi.stubGlobal('caches', { delete: () => Promise.reject(new Error('quota')) });
    signIn({ id: 1, roleType: 1 });
    // The row's action discards the promise of cleanCache, so the test has to poll until the error
    // toast appears.
    controller().settingItems.value.find((row) => row.title === '清除缓存')!.action();
    await vi.waitFor(() => expect(LoadingUtil.showError).toHaveBeenCalled());
    expect(LoadingUtil.showSuccess).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('offers the role switch only while a role list is stored', () => {
    signIn({ id: 1, roleType: 1 });
    expect(controller().showRoleSwitch).toBe(false);
    // The role list is read once in onInit, so a newly stored list only shows in a newly built
    // controller.
    Get.reset();
    signIn({ id: 1, roleType: 1 }, { [ROLE_LIST_KEY]: [roleJson({ id: 1001 }), roleJson({ id: 1006, utype: 6 })] });
    const c = controller();
    expect(c.showRoleSwitch).toBe(true);
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    c.toSelectRole();
    expect(open).toHaveBeenCalledWith(Routes.SELECT_ROLE);
  });

  // An empty real name means not yet verified and opens the page once; any other name returns
  // before navigating.
  it.each([
    ['', 1],
    ['张三', 0],
  ])('the real-name card with real name "%s" opens the verification %i times', async (realName, times) => {
    signIn({ id: 1, roleType: 1, realName });
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    await controller().doRealNameAuthentication();
    expect(open).toHaveBeenCalledTimes(times);
    if (times) expect(open).toHaveBeenCalledWith(Routes.REAL_NAME_VERIFIED);
  });
});

describe('contact superior', () => {
  const contactRow = (c: MainUserController) => c.settingItems.value.find((row) => row.title === '联系上级')!;

  // The count is checked before the opener runs: 0 is not above 0, so the limit text is shown and
  // no dialog is built.
  it('with no contacts left shows the limit and opens nothing', async () => {
    signIn({ id: 1006, roleType: 6, contactSuperiorTimes: 0 });
    const open = vi.fn(() => Promise.resolve());
    await controller(open).doContactSuperior();
    expect(open).not.toHaveBeenCalled();
    expect(LoadingUtil.showError).toHaveBeenCalledWith('今天和上级的联系次数已经用完了');
  });

  // Traces one contact from 1 to 0 through the request, the user in memory, the stored user and
  // the row's text.
  it('sends the content with "Other", lowers the count to 0, stores it and refreshes the row', async () => {
    signIn({ id: 1006, roleType: 6, contactSuperiorTimes: 1 });
    const api = fakeApi({ [CONTACT]: { info: true, message: '发送成功' } });
    const c = controller(dialogWith('请尽快来补货', 1));
    await c.doContactSuperior();
    expect(api.calls.map((call) => call.json)).toEqual([JSON.stringify({ messageContent: '请尽快来补货', messageHeadline: 'Other' })]);
    expect(UserModel.rxUserInfo.value.contactSuperiorTimes).toBe(0);
    expect(store.read<{ contactSuperiorTimes: number }>(USER_KEY)?.contactSuperiorTimes).toBe(0);
    expect(LoadingUtil.showSuccess).toHaveBeenCalledWith('发送成功');
    expect(contactRow(c).trailingTitle.value).toBe('0次');
    // The controller is dropped when the dialog closes, so the next dialog starts with a fresh one
    // instead of the old text.
    expect(Get.isRegistered(ContactSuperiorController)).toBe(false);
    // The count is now 0, so this second try stops at the limit and the number of requests stays
    // at 1.
    await c.doContactSuperior();
    expect(LoadingUtil.showError).toHaveBeenCalledWith('今天和上级的联系次数已经用完了');
    expect(api.calls).toHaveLength(1);
  });

  it('keeps the dialog, the text and the count when the server refuses', async () => {
    signIn({ id: 1006, roleType: 6, contactSuperiorTimes: 2 });
    fakeApi({ [CONTACT]: { status: 0, message: '今日联系次数已用完' } });
    let closed = false;
    let typed = '';
    const c = controller(async (onConfirm) => {
      // With zero presses this only registers the controller and types the text; the press follows
      // separately, with a close callback the test can observe.
      await dialogWith('请尽快来补货', 0)(async () => {});
      await onConfirm(() => (closed = true));
      // Has to be read before the opener resolves, because doContactSuperior deletes the
      // controller right afterwards.
      typed = Get.find(ContactSuperiorController).content.value;
    });
    await c.doContactSuperior();
    expect(closed).toBe(false);
    expect(typed).toBe('请尽快来补货');
    expect(LoadingUtil.showError).toHaveBeenCalledWith(expect.stringContaining('今日联系次数已用完'));
    expect(UserModel.rxUserInfo.value.contactSuperiorTimes).toBe(2);
    expect(contactRow(c).trailingTitle.value).toBe('2次');
  });

  // With status 1 only a payload of exactly false counts as not stored. Null, a number or a text
  // still closes the dialog and lowers the count from 2 to 1.
  it.each([
    { info: true, sent: true },
    { info: null, sent: true },
    { info: 7, sent: true },
    { info: 'ok', sent: true },
    { info: false, sent: false },
  ])('a reply of status 1 with payload $info counts as stored: $sent', async ({ info, sent }) => {
    signIn({ id: 1006, roleType: 6, contactSuperiorTimes: 2 });
    fakeApi({ [CONTACT]: { info, message: sent ? '发送成功' : '消息未保存' } });
    let closed = false;
    const c = controller(async (onConfirm) => {
      await dialogWith('请尽快来补货', 0)(async () => {});
      await onConfirm(() => (closed = true));
    });
    await c.doContactSuperior();
    expect(closed).toBe(sent);
    expect(UserModel.rxUserInfo.value.contactSuperiorTimes).toBe(sent ? 1 : 2);
    if (sent) expect(LoadingUtil.showSuccess).toHaveBeenCalledWith('发送成功');
    else expect(LoadingUtil.showError).toHaveBeenCalledWith('消息未保存');
  });

  // The first text has 4 characters, so all three presses fail validation. The second is long
  // enough, and only the missing press keeps it from being sent.
  it('sends nothing for a content under 5 characters, nor when cancelled', async () => {
    signIn({ id: 1006, roleType: 6, contactSuperiorTimes: 2 });
    const api = fakeApi({ [CONTACT]: { info: true } });
    await controller(dialogWith('四个字啊', 3)).doContactSuperior();
    const cancelled = controller(dialogWith('足够长的内容', 0));
    await cancelled.doContactSuperior();
    expect(api.calls).toHaveLength(0);
    expect(UserModel.rxUserInfo.value.contactSuperiorTimes).toBe(2);
    expect(contactRow(cancelled).trailingTitle.value).toBe('2次');
  });

  it.each([
    ['a passing text', '请尽快来补货', ['blur', 'validate', 'busy', 'reply', 'close', 'success:发送成功', 'hide']],
    ['a short text', '四个字啊', ['blur', 'validate']],
  ])('%s: the busy indicator only after the check, the toast only after the close', async (_name, content, events) => {
    signIn({ id: 1006, roleType: 6, contactSuperiorTimes: 2 });
    // The response hook sees every reply: the request's place among the events.
    fakeApi({ [CONTACT]: { info: true, message: '发送成功' } }, { hook: async (_q, reply) => (log.shown.push('reply'), reply) });
    // Built directly, without the tab's controller, so that the log holds the events of a single
    // submit and nothing else.
    const c = new ContactSuperiorController(new UserRepository(new UserService(), holderSession()));
    c.attachForm({
      validate: async () => (log.shown.push('validate'), c.validateContent(c.content.value) === undefined),
      blur: () => void log.shown.push('blur'),
    });
    c.content.value = content;
    // The close callback logs into the same list as the harness, which places it between the reply
    // and the success toast. The short text ends after "validate", so the busy indicator never
    // shows.
    await c.doSubmit(() => void log.shown.push('close'));
    expect(log.shown).toEqual(events);
  });

  // No form is attached, while the content itself would pass; the missing form alone has to stop
  // the request.
  it('counts a form that is not built as invalid', async () => {
    signIn({ id: 1006, roleType: 6, contactSuperiorTimes: 2 });
    const api = fakeApi({ [CONTACT]: { info: true } });
    const c = new ContactSuperiorController(new UserRepository(new UserService(), holderSession()));
    c.onInit();
    c.content.value = '足够长的内容';
    await c.doSubmit(() => {});
    expect(api.calls).toHaveLength(0);
    expect(c.reason.value).toBe(0);
  });

  // Undefined and null give no message, but an empty text does. Five characters is the lowest
  // passing length. Four emoji are eight UTF-16 units yet still too short, so a plain length check
  // would break this case.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', '不能少于5个字'],
    ['1234', '不能少于5个字'],
    ['12345', undefined],
    ['👍👍👍👍', '不能少于5个字'],
  ])('validateContent(%j) gives %j', (text, message) => {
    const c = new ContactSuperiorController(new UserRepository(new UserService(), holderSession()));
    expect(c.validateContent(text)).toBe(message);
  });
});
