// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Get, translator } from 'platform';
import { ApiClient, ApiException, KeyValueStore, MemoryKeyValueStore, TOKEN_KEY } from 'module_common';
import { SEED_PASSWORD, startStandInServer, type StandInServer } from 'stand_in_server';
import { AppTranslation } from '../../generated/locales.g';
import { AuthRepository, ROLE_LIST_KEY, USER_KEY } from '../../domain/auth/auth.repository';
import { GeneralFunctionRepository } from '../../domain/general_function/general_function.repository';
import { SystemRepository } from '../../domain/system/system.repository';
import { UserModel } from '../../domain/user/models/user.model';
import { UserRepository } from '../../domain/user/user.repository';
import { roleTypeName } from './role_type';
import { AuthService } from './services/auth/auth.service';
import { GeneralFunctionService } from './services/general_function/general_function.service';
import { SystemService } from './services/system/system.service';
import { UserService } from './services/user/user.service';
import { holderSession } from '../../test_support/session';

// The app's own services, bodies and strict readers against the stand-in server: a wrong
// body is refused by the server's check and a reply the app cannot read fails here.
let server: StandInServer;
/**
 * Replaced before every case, which is why the factories below are functions that read it when
 * called.
 */
let store: MemoryKeyValueStore;
/**
 * Builds a new repository on each call, so consecutive auth() calls share nothing through the
 * repository object itself. What has to survive between them lives outside it, for example in the
 * store, in UserModel or on the server.
 */
const auth = () => new AuthRepository(new AuthService(), new UserService(), store, holderSession());
const user = () => new UserRepository(new UserService(), holderSession());

// Once is enough, as no case changes the language. The expected role names below depend on zh_CN.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
// A fresh world for every case: the cases change accounts and lists.
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port. The server has to be up before the
  // ApiClient is built, because its baseUrl comes from server.url.
  server = await startStandInServer({ port: 0 });
  store = new MemoryKeyValueStore();
  // The same store instance is registered here and handed to AuthRepository, so code that asks Get
  // for the store sees what the repository saved.
  Get.put(KeyValueStore, store, { permanent: true });
  Get.put(ApiClient, new ApiClient(async (_q, r) => r, { baseUrl: server.url, platform: 'web' }), { permanent: true });
  UserModel.resetForTests();
});
// Awaiting the close keeps one case's server from still shutting down when the next case starts.
afterEach(async () => {
  Get.reset();
  UserModel.resetForTests();
  await server.close();
});

/**
 * Order matters: the code is requested, then used for the phone sign-in, and after that a role is
 * picked. Ids below 2000 go with the first phone and the rest with the second, so 1006 signs in
 * through 13800000001 and 2001 through 13800000002.
 */
async function signedIn(roleId: number): Promise<void> {
  const mobile = roleId < 2000 ? '13800000001' : '13800000002';
  await auth().sendCode('+86', mobile);
  await auth().mobileAuth({ dialCode: '+86', mobile, code: '123456' });
  await auth().signInRole(roleId);
}

describe('sign-in against the stand-in server', () => {
  it('signs in by phone, switches role and signs out', async () => {
    const a = auth();
    await a.sendCode('+86', '13800000001');
    await a.mobileAuth({ dialCode: '+86', mobile: '13800000001', code: '123456' });
    // The comparison covers the order of the roles as well as their names.
    expect(a.getUserRoleList().map((r) => roleTypeName(r.utype))).toEqual([
      '代理商', '服务商', '渠道商', '市场员工', '维护员工', '商户',
    ]);
    const channel = await a.signInRole(1003);
    expect([channel.id, channel.roleName, channel.dialCode, channel.mobile]).toEqual([1003, '渠道商', '+86', '13800000001']);
    expect(await a.isAuthenticated()).toBe(true);
    // Switches straight from role 1003 to 1006 with no new code or sign-out in between.
    const merchant = await a.signInRole(1006);
    expect(merchant.name).toBe('张商户');
    await a.logoutUser();
    // Signing out has to clear the token, the role list and the user together; one left behind
    // fails the case.
    expect([store.hasData(TOKEN_KEY), store.hasData(ROLE_LIST_KEY), store.hasData(USER_KEY)]).toEqual([false, false, false]);
  });

  it('signs in by account and refuses a wrong code with the server message', async () => {
    expect((await auth().accountAuth('service01', SEED_PASSWORD)).roleName).toBe('服务商');
    // The catch turns the rejection into a value to inspect. Should the sign-in succeed by
    // mistake, the value is no ApiException and the next line fails.
    const error = await auth().mobileAuth({ dialCode: '+86', mobile: '13800000002', code: '000000' }).catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(`${error}`).toBe('验证码错误 (0)');
  });

  it('keeps the earlier identity when a role of another person is refused', async () => {
    await signedIn(1001);
    const token = store.read(TOKEN_KEY);
    // Role 2001 belongs to the second phone while this session came from the first. Both the
    // stored token and the user in memory must be untouched after the refusal, so a role switch
    // may not overwrite either before the server accepts it.
    await expect(auth().signInRole(2001)).rejects.toThrow('无权登录该账号');
    expect(store.read(TOKEN_KEY)).toBe(token);
    expect(UserModel.rxUserInfo.value.id).toBe(1001);
  });

  it('resets a forgotten password after the code check', async () => {
    await auth().sendCode('+86', '13800000002');
    // The returned key is not needed here, as resetPassword takes just the account and the new
    // password.
    await user().checkVerificationCode({ dialCode: '+86', mobile: '13800000002', code: '123456' });
    await user().resetPassword('agentB', 'newpass88');
    expect((await auth().accountAuth('agentB', 'newpass88')).id).toBe(2001);
  });
});

describe('account requests against the stand-in server', () => {
  // Runs after the file-level beforeEach, so the server, store and client already exist when it
  // signs in.
  beforeEach(() => signedIn(1006));

  it('changes nickname, real name, password and phone, and reads them back', async () => {
    const u = user();
    expect((await u.getTypeOfID()).payload!.map((t) => t.remark)).toContain('身份证');
    await u.modifyUserName('新店长');
    await u.verified({ nationality: '中国', certificateNumber: '110101199001011234', realName: '张三', typeId: 1 });
    await u.contactSuperior('请尽快补货');
    // Taken before the phone changes, so both codes requested through it go to the old number.
    const me = UserModel.rxUserInfo.value;
    await auth().sendCode(me.dialCode, me.mobile);
    await u.modifyPassword({ account: me.account, dialCode: me.dialCode, password: 'newpass88', mobile: me.mobile, code: '123456' });
    await auth().sendCode(me.dialCode, me.mobile);
    // This key proves the check of the old number and is passed on to modifyPhoneNumber below.
    const key = (await u.checkVerificationCode({ dialCode: me.dialCode, mobile: me.mobile, code: '123456' })).payload!;
    await auth().sendCode('+86', '13900000009');
    // Here originalCode belongs to the old number and code to the new one; they look alike because
    // the test uses 123456 throughout.
    await u.modifyPhoneNumber({ dialCode: '+86', key, originalCode: '123456', mobile: '13900000009', code: '123456' });
    // Fetches the user again, so the values compared come from a new request and not from the copy
    // in me.
    const after = await auth().getUserInfo();
    expect([after.name, after.realName, after.mobile, after.contactSuperiorTimes]).toEqual(['新店长', '张三', '13900000009', 4]);
  });

  it('uploads a picture and gets an address that serves it', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
    const address = await user().uploadImage(new Blob([bytes]));
    // Fetched directly instead of through ApiClient, so the address has to be absolute: Node's
    // fetch rejects a relative one.
    const got = await fetch(address!);
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
  });
});

describe('system and general-function requests against the stand-in server', () => {
  beforeEach(() => signedIn(1001));

  it('reads messages, help articles and the agreement pages', async () => {
    const s = new SystemRepository(new SystemService());
    const all = (await s.getMessages(0))!;
    const activity = (await s.getMessages(2))!;
    // Type 0 must return strictly more messages than type 2, so it cannot be treated as a synonym
    // for one type.
    expect(all.length).toBeGreaterThan(activity.length);
    expect(activity.every((m) => m.messageType === 2)).toBe(true);
    expect((await s.getHelpCenterInfo())!.length).toBeGreaterThan(1);
    // With as const each entry stays a pair of a literal number and a title; otherwise both would
    // widen to string | number and not fit getWebData.
    for (const [key, title] of [[2, '服务协议'], [3, '隐私政策']] as const) {
      const page = (await s.getWebData(key))!;
      expect(page.remark).toBe(title);
      expect(page.content).toContain('<h2>');
    }
  });

  it('adds, edits and deletes an address and walks the goods orders', async () => {
    const g = new GeneralFunctionRepository(new GeneralFunctionService());
    const u = user();
    // Taking the starting count here keeps the final check independent of how many addresses the
    // server begins with.
    const count = (await g.fetchShippingAddress())!.length;
    await u.addShippingAddress({ region: '上海市 上海市 浦东新区', consignee: '赵六', detailedAddress: '世纪大道 100 号', isDefault: true, phone: '13600000000' });
    // The new default address is expected at the front of the list. It was sent with isDefault
    // true and comes back with ifDefault 1, plus a prefix the request did not set.
    const added = (await g.fetchShippingAddress())![0]!;
    expect([added.consignee, added.ifDefault, added.prefix]).toEqual(['赵六', 1, '+86']);
    // The region is read back under the name shippingAddress, so it has to be mapped by hand when
    // the row is sent again.
    await u.updateShippingAddress({ region: added.shippingAddress, consignee: '钱七', detailedAddress: added.detailedAddress, id: added.id, isDefault: false, phone: added.phone, ownerId: UserModel.rxUserInfo.value.id });
    // Searching by id avoids relying on the row's position now that it is no longer the default.
    expect((await g.fetchShippingAddress())!.find((a) => a.id === added.id)!.consignee).toBe('钱七');
    await u.deleteShippingAddress(added.id);
    expect((await g.fetchShippingAddress())!.length).toBe(count);

    const rows = [];
    // Pages count from 0, and one with fewer than 10 rows ends the walk. With 13 rows the pages
    // hold 10 and 3; with exactly 20 a third, empty page is what stops the loop.
    for (let page = 0; ; page++) {
      const got = (await g.fetchGoodsOrderList(0, page))!;
      rows.push(...got);
      if (got.length < 10) break;
    }
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.some((r) => r.equipmentName === '' && r.equipmentQuantity === 1)).toBe(true);
    // One order feeds both calls below: its waybill number finds the package and its id confirms
    // receipt.
    const waiting = rows.find((r) => r.ifAccomplish === 2)!;
    expect((await g.fetchShippingPackageDetail(waiting.waybillNumber))!.waybillNumber).toBe(waiting.waybillNumber);
    expect((await g.confirmReceipt(waiting.id)).status).toBe(1);
  });
});
