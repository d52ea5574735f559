/*
 * Runs the merchant detail controller against a faked server and checks the requests it sends, the
 * state it ends in and what it hands to navigation. `open` registers the controller inside a page
 * scope and returns it with the fake API, so a test can swap a reply midway and then compare the
 * recorded calls. Navigation and the confirmation dialog are replaced by spies, which lets a test
 * decide how the other page or the user answers. Registrations and the user model outlive a single
 * test, so they are set up before each one and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { DialogService, KeyValueStore, LoadingUtil, MemoryKeyValueStore, type InformationDialogOptions } from 'module_common';
import { fakeApi, okReply, type FakeReply } from '../../../../test_support/fake_api';
import { UserModel } from '../../../../domain/user/models/user.model';
import { MerchantRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/merchant_repository.binding';
import { openOrderListScreen } from '../../../order/order_list/order_list.open';
import { CANCELLATION_BODY, MerchantDetailController } from './merchant_detail.controller';
import { MerchantDetailListController } from './merchant_detail_list.controller';
import { screenHarness } from '../../../../test_support/screen_harness';

// The order list page itself is not needed here, only how it is opened.
vi.mock('../../../order/order_list/order_list.open', () => ({ openOrderListScreen: vi.fn(async () => {}) }));

const P = 'partner/app/MyCompanion/';
const DETAIL = `${P}sellerParticulars`;
const DEVICES = `${P}sellerParticularsEquipment`;
const CANCEL = `${P}unsubscribe`;

const detail = okReply({ uid: 8001, sellerName: '便利店1号', brokerage: 12 });
/**
 * `from` shifts the numbering so that pages can be told apart: devices(2, 10) yields LY10 and
 * LY11.
 */
const devices = (n: number, from = 0) =>
  okReply({ content: Array.from({ length: n }, (_, i) => ({ equipmentNumber: `LY${from + i}`, qrcodeUrl: `q/${from + i}` })) });

beforeEach(() => {
  screenHarness();
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

/** Registered on a page as the route's binding does it. */
function open(replies: Record<string, FakeReply> = { [DETAIL]: detail, [DEVICES]: devices(10) }) {
  const api = fakeApi(replies);
  // The factory runs at the `Get.find` below, outside this callback, but the registration already
  // belongs to 'page-1'. That ownership is what lets `disposeScope('page-1')` remove the
  // controllers later.
  Get.runInScope('page-1', () =>
    Get.lazyPut(MerchantDetailController, () => new MerchantDetailController(8001, new MerchantRepositoryBinding().repository)),
  );
  return { api, c: Get.find(MerchantDetailController) };
}

/**
 * Turns each call into one text of endpoint and JSON body with the shared prefix cut off, so a
 * single comparison covers order, endpoint and parameters.
 */
const paths = (api: ReturnType<typeof fakeApi>) => api.calls.map((x) => `${x.path.replace(P, '')} ${x.json}`);

describe('MerchantDetailController loading', () => {
  it('reloads the first device page, then the detail; a pull-up asks for the next page alone', async () => {
    const { api, c } = open();
    await c.reload();
    const list = c.merchantDetailListController;
    // Raising the footer flag by hand puts the list in the middle of a pull-up. Its reload then
    // asks for page 1 and appends, giving 10 + 2 = 12 rows.
    list.refreshController.footerLoading.value = true;
    api.reply(DEVICES, devices(2, 10));
    await list.reload();
    expect(paths(api)).toEqual([
      'sellerParticularsEquipment {"id":8001,"page":0,"size":10}',
      'sellerParticulars {"id":8001}',
      'sellerParticularsEquipment {"id":8001,"page":1,"size":10}',
    ]);
    expect(list.list.value.map((d) => d.deviceNumber)).toHaveLength(12);
    expect(c.data.value?.shareRatio.value).toBe('12.0');
  });

  it('a pull-down while a pull-up is still running goes back to the first device page', async () => {
    const { api, c } = open();
    await c.reload();
    const list = c.merchantDetailListController;
    list.refreshController.footerLoading.value = true;
    api.reply(DEVICES, devices(10, 100));
    // This goes through the detail controller, where the raised footer flag must not win: page 0
    // is asked for again, and LY100 to LY109 replace the first ten rows instead of following them.
    await c.reload();
    // The first two calls belong to the initial load and are cut off.
    expect(paths(api).slice(2)).toEqual(['sellerParticularsEquipment {"id":8001,"page":0,"size":10}', 'sellerParticulars {"id":8001}']);
    expect(list.list.value.map((d) => d.deviceNumber)).toEqual(Array.from({ length: 10 }, (_, i) => `LY${100 + i}`));
  });

  it('keeps the detail when a device page fails, and its list goes with the page', async () => {
    const { c } = open({ [DETAIL]: detail, [DEVICES]: { status: 0, message: '服务繁忙' } });
    await c.reload();
    // The failed device page is kept in the list's own status, so the reload still goes on to the
    // detail.
    expect(c.status.value.kind).toBe('success');
    expect(c.merchantDetailListController.status.value).toEqual({ kind: 'error', message: '服务繁忙 (0)' });
    // The list controller was registered by the detail controller, not by the test; it disappears
    // here because it was given the same owner.
    Get.disposeScope('page-1');
    expect(Get.isRegistered(MerchantDetailListController)).toBe(false);
  });

  it('lets rows 1 and 16 share one pop-up menu', () => {
    const list = open().c.merchantDetailListController;
    // Index 15 wraps round to 0 (15 % 15), while 14 is the last index with a menu of its own
    // before the wrap.
    expect(list.menuFor(15)).toBe(list.menuFor(0));
    expect(list.menuFor(14)).not.toBe(list.menuFor(0));
  });
});

describe('MerchantDetailController share change', () => {
  // The third result carries the number 15 instead of a text, which the result guard turns down,
  // so the old ratio stays.
  it.each([
    ['a new ratio shows at once', { shareRatio: '15.0' }, '15.0'],
    ['leaving without a result changes nothing', undefined, '12.0'],
    ['an odd result changes nothing', { shareRatio: 15 }, '12.0'],
  ])('%s', async (_case, result, shown) => {
    const { api, c } = open();
    await c.reload();
    const toNamed = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(result);
    // Counted after the load, so that equality at the end proves the share change itself sends no
    // request from this controller.
    const before = api.calls.length;
    await c.modifyShare();
    expect(toNamed).toHaveBeenCalledWith('/modify-share', { arguments: { id: 8001, shareRatio: '12.0', merchantName: '便利店1号' } });
    expect(c.data.value?.shareRatio.value).toBe(shown);
    expect(api.calls).toHaveLength(before);
  });
});

describe('MerchantDetailController channels', () => {
  it('binds devices to this merchant and lists its orders', async () => {
    const { c } = open();
    await c.reload();
    const toNamed = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    // The handlers call navigation synchronously and return no promise, so the spies can be
    // checked straight after the taps.
    c.channels[0]!.onTap({ data: c.data.value });
    c.channels[1]!.onTap({ data: c.data.value });
    expect(toNamed).toHaveBeenCalledWith('/bind-device', { arguments: { merchantId: 8001, merchantName: '便利店1号' } });
    expect(openOrderListScreen).toHaveBeenCalledWith({ uid: 8001 });
  });

  it('asks before cancelling and sends nothing when declined', async () => {
    const { api, c } = open();
    await c.reload();
    const before = api.calls.length;
    let asked: InformationDialogOptions<unknown> = {};
    // Keeps the options and resolves without calling either callback, so the test can answer the
    // dialog itself.
    vi.spyOn(DialogService, 'showInformationDialog').mockImplementation(async (options) => void (asked = options ?? {}));
    c.channels[2]!.onTap({ data: c.data.value });
    await vi.waitFor(() => expect(asked.title).toBe('提示'));
    expect(asked.body).toBe(CANCELLATION_BODY);
    // The controller passes no `onCancel`, so the optional call does nothing and the request count
    // has to stay the same.
    await asked.onCancel?.({ close: () => {} } as never);
    expect(api.calls).toHaveLength(before);
  });

  // The payload travels as `info`. An empty message makes the controller fall back to its own
  // text, which is why the last row expects 注销失败.
  it.each([
    ['true closes with true', { info: true, message: '注销成功' }, true, null],
    ['false is a refusal', { info: false, message: '该商户还有12台设备，无法注销' }, false, '该商户还有12台设备，无法注销'],
    ['a missing payload is a refusal', { message: '' }, false, '注销失败'],
  ])('cancellation: %s', async (_case, reply, closes, error) => {
    const { c } = open({ [DETAIL]: detail, [DEVICES]: devices(0), [CANCEL]: reply });
    const back = vi.spyOn(pageStack, 'back').mockImplementation(() => {});
    expect(await c.cancellationAccount(8001)).toBe(closes);
    // Comparing the whole call list checks both the value and the number of closes: one close with
    // true, or none at all.
    expect(back.mock.calls).toEqual(closes ? [[true]] : []);
    if (error) expect(LoadingUtil.showError).toHaveBeenCalledWith(error);
    else expect(LoadingUtil.showSuccess).toHaveBeenCalledWith('注销成功');
  });
});
