/*
 * Runs the auth repository with its real services against a faked server and an in-memory store,
 * and checks what each sign-in path leaves behind. The evidence is the three sign-in keys in the
 * store, the user in the shared holder, and the path and token of the requests sent. Store and
 * holder are rebuilt before each test, and a test that needs an earlier sign-in seeds it before
 * calling the repository. The later groups make sign-ins fail at different points and check that
 * token and user still belong to the same account.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Get, translator } from 'platform';
import { ApiException, KeyValueStore, MemoryKeyValueStore, TOKEN_KEY } from 'module_common';
import { AppTranslation } from '../../generated/locales.g';
import { fakeApi, type FakeReply } from '../../test_support/fake_api';
import { roleJson, userInfoJson } from '../../test_support/account_fixtures';
import { AuthService } from '../../infrastructure/dal/services/auth/auth.service';
import { UserService } from '../../infrastructure/dal/services/user/user.service';
import { UserModel } from '../user/models/user.model';
import { AuthRepository, ROLE_LIST_KEY, USER_KEY } from './auth.repository';
import { holderSession } from '../../test_support/session';

const INFO = 'partner/app/publicFunction/personalInformation';
/**
 * The ids are deliberately out of numeric order, so a list that came back sorted would fail the
 * order checks.
 */
const ROLES = [roleJson({ id: 1003, utype: 3 }), roleJson({ id: 1001, utype: 1 }), roleJson({ id: 1006, utype: 6 })];
/** Keys of the sign-in flow that a sign-out must leave alone. */
const OTHERS = { show_user_agreement: false, role_current_login: 1001, role_last_login: null, home_data_visible: true };

let store: MemoryKeyValueStore;

/**
 * State lives in the store and the user holder, not in the repository, so several instances made
 * within one test see the same sign-in.
 */
function repository(): AuthRepository {
  return new AuthRepository(new AuthService(), new UserService(), Get.find(KeyValueStore), holderSession());
}

/**
 * Reduces the stored records to ids, so one comparison covers all three keys; an absent key shows
 * as undefined.
 */
function signInKeys() {
  return {
    [TOKEN_KEY]: store.read(TOKEN_KEY),
    [ROLE_LIST_KEY]: store.read<{ id: number }[]>(ROLE_LIST_KEY)?.map((r) => r.id),
    [USER_KEY]: store.read<{ id: number }>(USER_KEY)?.id,
  };
}

/**
 * `extra` is spread last, so a test can replace a default reply, for example to make only the user
 * request fail.
 */
function server(extra: Record<string, FakeReply> = {}) {
  return fakeApi({
    'partner/user/userList': { info: ROLES },
    'partner/user/userListLogin': { info: 'tok-1003' },
    'partner/user/accountLogin': { info: 'tok-acc' },
    [INFO]: { info: userInfoJson({ id: 1003, utype: 3, nickname: '张渠道' }) },
    ...extra,
  });
}

/** Signed in as 1001 with token tok-A, as after an earlier sign-in. */
function signedInAs1001() {
  store.values.set(TOKEN_KEY, 'tok-A');
  store.values.set(USER_KEY, { id: 1001, name: '张代理', roleType: 1 });
  store.values.set(ROLE_LIST_KEY, ROLES.map((r) => ({ ...r, password: undefined })));
  // The reset follows the writes so that no user held from before them survives; the tests then
  // find 1001 in the holder.
  UserModel.resetForTests();
}

// Role names such as '维护员工' are compared as translated text, so the translations must be loaded
// first.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
beforeEach(() => {
  // The spread hands the store a copy, which keeps OTHERS intact as the expected value for the
  // check after sign-out.
  store = new MemoryKeyValueStore({ ...OTHERS });
  Get.put(KeyValueStore, store, { permanent: true });
  UserModel.resetForTests();
});
afterEach(() => {
  Get.reset();
  UserModel.resetForTests();
});

describe('phone sign-in, step by step', () => {
  it('stores the role list, then the token, then the user; signs out removing exactly those three', async () => {
    const api = server();
    const auth = repository();
    // Each row holds a step's name, its call, the keys expected afterwards and whether the user
    // then counts as signed in. After `login` the token is there but no user, so the answer is
    // still false.
    const steps: [string, () => Promise<unknown>, ReturnType<typeof signInKeys>, boolean][] = [
      ['sendCode', () => auth.sendCode('+86', '13800000001'), { [TOKEN_KEY]: undefined, [ROLE_LIST_KEY]: undefined, [USER_KEY]: undefined }, false],
      ['mobileAuth', () => auth.mobileAuth({ dialCode: '+86', mobile: '13800000001', code: '123456' }), { [TOKEN_KEY]: undefined, [ROLE_LIST_KEY]: [1003, 1001, 1006], [USER_KEY]: undefined }, false],
      ['login', () => auth.login(1003), { [TOKEN_KEY]: 'tok-1003', [ROLE_LIST_KEY]: [1003, 1001, 1006], [USER_KEY]: undefined }, false],
      ['getUserInfo', () => auth.getUserInfo(), { [TOKEN_KEY]: 'tok-1003', [ROLE_LIST_KEY]: [1003, 1001, 1006], [USER_KEY]: 1003 }, true],
      ['logoutUser', () => auth.logoutUser(), { [TOKEN_KEY]: undefined, [ROLE_LIST_KEY]: undefined, [USER_KEY]: undefined }, false],
    ];
    // The steps run in order on one repository because each builds on the state of the one before.
    // The name is part of the compared object, so a failure shows which step broke.
    for (const [name, run, keys, authenticated] of steps) {
      await run();
      expect({ step: name, keys: signInKeys(), authenticated: await auth.isAuthenticated() }).toEqual({ step: name, keys, authenticated });
    }
    for (const [key, value] of Object.entries(OTHERS)) expect(store.values.get(key), key).toEqual(value);
    // Four requests for five steps: signing out and checking `isAuthenticated` work on the store
    // alone.
    expect(api.calls.map((c) => c.path)).toEqual([
      'partner/user/sendMobileCode',
      'partner/user/userList',
      'partner/user/userListLogin',
      INFO,
    ]);
  });

  it('stores the accounts in server order without password, salt and token; reads them back with ""', async () => {
    server();
    const auth = repository();
    await auth.mobileAuth({ dialCode: '+86', mobile: '13800000001', code: '123456' });
    // Searching the serialized text finds a leaked field at any depth, and the bare word 'secret'
    // matches in values as well as keys.
    const stored = JSON.stringify(store.read(ROLE_LIST_KEY));
    for (const key of ['"password"', '"salt"', '"token"', 'secret']) expect(stored).not.toContain(key);
    const roles = auth.getUserRoleList();
    expect(roles.map((r) => [r.id, r.password, r.salt, r.token, r.sortRank])).toEqual([
      [1003, '', '', '', 0],
      [1001, '', '', '', 0],
      [1006, '', '', '', 0],
    ]);
  });

  it('completes the code check with the holder as it was, and sends the token only after login', async () => {
    signedInAs1001();
    // Dropping only the token leaves user 1001 in the holder while requests go out without a
    // token.
    store.values.delete(TOKEN_KEY);
    const api = server();
    const auth = repository();
    const user = await auth.mobileAuth({ dialCode: '+86', mobile: '13800000001', code: '123456' });
    expect(user.id).toBe(1001);
    await auth.login(1003);
    await auth.getUserInfo();
    // The code check and the role login carry no token; the user request carries tok-1003 because
    // `login` stored it just before.
    expect(api.calls.map((c) => c.token)).toEqual([undefined, undefined, 'tok-1003']);
  });

  it('keeps the role list when the code check fails and clears it when the reply has none', async () => {
    signedInAs1001();
    // The refusal rejects before the role list is written, so the earlier list survives.
    const api = server({ 'partner/user/userList': { status: 0, message: '验证码错误' } });
    const auth = repository();
    await expect(auth.mobileAuth({ dialCode: '+86', mobile: '1', code: '000000' })).rejects.toThrow('验证码错误');
    expect(signInKeys()[ROLE_LIST_KEY]).toEqual([1003, 1001, 1006]);
    // A successful reply without a list is different: null is written over the old list, and the
    // store then reports no data under that key.
    api.reply('partner/user/userList', { info: null });
    await auth.mobileAuth({ dialCode: '+86', mobile: '1', code: '123456' });
    expect(store.hasData(ROLE_LIST_KEY)).toBe(false);
    expect(auth.getUserRoleList()).toEqual([]);
  });

  // One bad row empties the whole result: the second case starts with a valid account, yet nothing
  // of it is returned.
  it.each<[string, unknown]>([
    ['no list', { a: 1 }],
    ['a row that is no object', [roleJson(), 3]],
    ['a row with a mistyped key', [roleJson({ id: 'x' })]],
  ])('reads a stored role list with %s as empty', (_name, stored) => {
    store.values.set(ROLE_LIST_KEY, stored);
    expect(repository().getUserRoleList()).toEqual([]);
  });
});

describe('account sign-in', () => {
  it('stores token and user, leaves an earlier role list, and gives the new user', async () => {
    signedInAs1001();
    store.values.delete(TOKEN_KEY);
    store.values.delete(USER_KEY);
    server({ [INFO]: { info: userInfoJson({ id: 1005, utype: 5 }) } });
    const user = await repository().accountAuth('maint01', 'pw');
    // Account sign-in writes the token and the user but does not touch the role list, so the three
    // ids of the earlier sign-in remain.
    expect(signInKeys()).toEqual({ [TOKEN_KEY]: 'tok-acc', [ROLE_LIST_KEY]: [1003, 1001, 1006], [USER_KEY]: 1005 });
    expect([user.id, user.roleName]).toEqual([1005, '维护员工']);
    // `toBe` requires the same object: the caller gets the holder's own user, not a copy.
    expect(UserModel.rxUserInfo.value).toBe(user);
  });
});

describe('isAuthenticated', () => {
  // Both keys must hold data, and a stored null counts as no data, as the fourth case shows.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['nothing stored', false, {}],
    ['a token only', false, { [TOKEN_KEY]: 't' }],
    ['a user only', false, { [USER_KEY]: { id: 1 } }],
    ['a null token beside a user', false, { [TOKEN_KEY]: null, [USER_KEY]: { id: 1 } }],
    ['token and user', true, { [TOKEN_KEY]: 't', [USER_KEY]: { id: 1 } }],
  ])('with %s: %s', async (_name, expected, values) => {
    for (const [k, v] of Object.entries(values)) store.values.set(k, v);
    expect(await repository().isAuthenticated()).toBe(expected);
  });
});

describe('getUserInfo', () => {
  it('replaces the holder and stores the user', async () => {
    server({ [INFO]: { info: userInfoJson({ id: 1002, utype: 2, nickname: '张服务', brokerage: 1 }) } });
    const user = await repository().getUserInfo();
    expect(UserModel.rxUserInfo.value).toBe(user);
    expect(store.read(USER_KEY)).toMatchObject({ id: 1002, name: '张服务', roleName: '服务商', shareRatio: 1 });
  });

  // All three replies must fail before the holder is replaced and the user saved; otherwise a
  // half-read user would take the place of 1001.
  it.each<[string, FakeReply]>([
    ['a refusal', { status: 0, message: '账号已禁用' }],
    ['a reply without the user', { info: null }],
    ['a null "realName"', { info: userInfoJson({ realName: null }) }],
  ])('on %s fails and changes neither the holder nor the stored user', async (_name, reply) => {
    signedInAs1001();
    server({ [INFO]: reply });
    const before = UserModel.rxUserInfo.value;
    await expect(repository().getUserInfo()).rejects.toThrow();
    expect(UserModel.rxUserInfo.value).toBe(before);
    expect(store.read(USER_KEY)).toEqual({ id: 1001, name: '张代理', roleType: 1 });
  });
});

describe('no mixed identity after a failed sign-in', () => {
  it('switches role: new token, holder and stored user of the chosen account', async () => {
    signedInAs1001();
    const api = server();
    const user = await repository().signInRole(1003);
    expect(signInKeys()).toEqual({ [TOKEN_KEY]: 'tok-1003', [ROLE_LIST_KEY]: [1003, 1001, 1006], [USER_KEY]: 1003 });
    expect(user.id).toBe(1003);
    // The role login still goes out with the old token tok-A. The new one is stored between the
    // two requests, so the user is read as the chosen account.
    expect(api.calls.map((c) => [c.path, c.token])).toEqual([
      ['partner/user/userListLogin', 'tok-A'],
      [INFO, 'tok-1003'],
    ]);
  });

  // The number is the count of requests expected. A login without a token stops after 1, before
  // anything is stored; the other cases fail on the second request, when tok-1003 is already in
  // the store and has to be taken back.
  it.each<[string, Record<string, FakeReply>, number]>([
    ['the user cannot be read', { [INFO]: { status: 0, message: '网络繁忙' } }, 2],
    ['the user reply has no payload', { [INFO]: { info: null } }, 2],
    ['the user reply is malformed', { [INFO]: { info: userInfoJson({ utype: '3' }) } }, 2],
    ['the sign-in gives no token', { 'partner/user/userListLogin': { info: null } }, 1],
  ])('restores the previous token and holder id when %s', async (_name, replies, requests) => {
    signedInAs1001();
    const api = server(replies);
    await expect(repository().signInRole(1003)).rejects.toThrow();
    expect(signInKeys()).toEqual({ [TOKEN_KEY]: 'tok-A', [ROLE_LIST_KEY]: [1003, 1001, 1006], [USER_KEY]: 1001 });
    // The holder's id was set to 1003 before the user request, so it must be put back together
    // with the token.
    expect(UserModel.rxUserInfo.value.id).toBe(1001);
    expect(api.calls).toHaveLength(requests);
  });

  it('leaves a refused role sign-in without any change', async () => {
    signedInAs1001();
    server({ 'partner/user/userListLogin': { status: 0, message: '无权登录该账号' } });
    await expect(repository().signInRole(2001)).rejects.toBeInstanceOf(ApiException);
    // The login itself is refused, so neither the token nor the holder's id has been changed and
    // there is nothing to restore.
    expect(signInKeys()).toEqual({ [TOKEN_KEY]: 'tok-A', [ROLE_LIST_KEY]: [1003, 1001, 1006], [USER_KEY]: 1001 });
  });

  it('does not bring a token back after a 414 signed the user out meanwhile', async () => {
    signedInAs1001();
    fakeApi(
      { 'partner/user/userListLogin': { info: 'tok-1003' }, [INFO]: { http: 414, status: 414, message: '登录已失效' } },
      {
        // The sign-out runs before the 414 reply reaches `signInRole`, so its error handling finds
        // the token key already cleared.
        hook: async (_q, reply) => {
          if (reply.status === 414) await repository().logoutUser();
          return reply;
        },
      },
    );
    await expect(repository().signInRole(1003)).rejects.toThrow('登录已失效');
    // The previous token is put back only while the key still holds the token this sign-in wrote.
    // Here tok-1003 is gone, so tok-A stays out and the user remains signed out.
    expect(signInKeys()).toEqual({ [TOKEN_KEY]: undefined, [ROLE_LIST_KEY]: undefined, [USER_KEY]: undefined });
    // Signing out clears the store but not the holder, whose id returns from 1003 to 1001.
    expect(UserModel.rxUserInfo.value.id).toBe(1001);
  });

  it.each<[string, Record<string, FakeReply>, number]>([
    ['the user cannot be read', { [INFO]: { status: 0, message: '网络繁忙' } }, 2],
    ['the sign-in gives no token', { 'partner/user/accountLogin': { info: null } }, 1],
  ])('keeps the earlier token when an account sign-in fails because %s', async (_name, replies, requests) => {
    store.values.set(TOKEN_KEY, 'tok-old');
    store.values.set(USER_KEY, { id: 1001, name: '张代理' });
    const api = server(replies);
    await expect(repository().accountAuth('maint01', 'pw')).rejects.toThrow();
    // In the first case tok-acc was stored and then replaced by tok-old; in the second it was not
    // written at all. No role list was seeded, so that key stays absent.
    expect(signInKeys()).toEqual({ [TOKEN_KEY]: 'tok-old', [ROLE_LIST_KEY]: undefined, [USER_KEY]: 1001 });
    // Account sign-in does not know the new id in advance and leaves the holder alone until the
    // user is read, so 1001 needs no restoring.
    expect(UserModel.rxUserInfo.value.id).toBe(1001);
    expect(api.calls).toHaveLength(requests);
  });
});
