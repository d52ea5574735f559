/*
 * Checks the user model on its ways in and out: from a server reply, from stored JSON, and back to
 * the store through a session. The holder is static, so it is reset after each test along with the
 * registrations.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Get, translator } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../../../generated/locales.g';
import { userInfoJson } from '../../../test_support/account_fixtures';
import { UserInfoResponse } from '../../../infrastructure/dal/services/user/dto/user_info.response';
import { USER_KEY, UserModel } from './user.model';
import { Session } from '../session';

// The role name is looked up as text while the model is built, so the translations must be ready
// first.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
afterEach(() => {
  Get.reset();
  // Without this, the holder filled by one test would still serve the next, whatever store that
  // one registers.
  UserModel.resetForTests();
});

describe('UserModel', () => {
  it('is filled from the personal information, with the role text fixed once', () => {
    const info = UserInfoResponse.fromJson(
      userInfoJson({ id: 1003, nickname: '张渠道', name: 'channel01', prefix: '+86', utype: 3, brokerage: 20, contactNumber: 4 }),
    );
    // The reply's `nickname` becomes `name`, while its `name` becomes `account`.
    expect(UserModel.fromResponse(info).toJson()).toEqual({
      id: 1003,
      avatar: 'http://img.test/a.png',
      name: '张渠道',
      account: 'channel01',
      realName: '张三',
      dialCode: '+86',
      mobile: '13800000001',
      createTime: 1631178300000,
      contactSuperiorTimes: 4,
      roleType: 3,
      roleName: '渠道商',
      shareRatio: 20,
    });
    expect(UserModel.fromResponse(undefined).toJson()).toEqual(UserModel.empty().toJson());
  });

  it('reads a stored user leniently and keeps the stored key order', () => {
    // The wrong types are deliberate: a null avatar reads as "", and the text '2' is not converted
    // but reads as 0.
    const user = UserModel.fromJson({ id: 7, name: '小王', avatar: null, roleType: '2' });
    expect([user.id, user.name, user.avatar, user.roleType, user.mobile, user.shareRatio]).toEqual([7, '小王', '', 0, '', 0]);
    // `toEqual` on objects ignores key order, so the keys are compared as a list.
    expect(Object.keys(user.toJson())).toEqual([
      'id', 'avatar', 'name', 'account', 'realName', 'dialCode', 'mobile',
      'createTime', 'contactSuperiorTimes', 'roleType', 'roleName', 'shareRatio',
    ]);
  });

  it('joins dial code and number without a separator and shows only some fields as text', () => {
    const user = new UserModel({ id: 1, dialCode: '+86', mobile: '13800000001', name: 'n', account: 'a', roleName: '商户', shareRatio: 9 });
    expect(user.getDialPhoneNumber()).toBe('+8613800000001');
    // Fields left unset print as nothing, as avatar and realName do here.
    expect(`${user}`).toBe(
      'UserModel{id: 1, avatar: , name: n, account: a, realName: , dialCode: +86, mobile: 13800000001, roleName: 商户}',
    );
  });

  it('fills the holder from the store at first use and writes it back with save', async () => {
    const store = new MemoryKeyValueStore({ [USER_KEY]: { id: 1006, name: '张商户' } });
    // Must come before the first use of `rxUserInfo`, which reads the store just once.
    Get.put(KeyValueStore, store, { permanent: true });
    expect(UserModel.rxUserInfo.value.id).toBe(1006);
    const session = new Session(UserModel.rxUserInfo);
    // Changes memory only; the store sees the new name after `save`.
    session.update((u) => (u.name = '新名字'));
    expect(session.user.value.name).toBe('新名字');
    await session.save();
    expect(store.read(USER_KEY)).toMatchObject({ id: 1006, name: '新名字' });
  });
});
