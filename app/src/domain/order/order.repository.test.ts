/*
 * Checks how order replies become display texts, and which requests the order repository sends.
 * The model tests decode plain JSON first, so the decoding defaults are covered as well. The
 * repository tests run against fakeApi, whose queued replies are used up in call order and whose
 * last request is compared as exact JSON text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { fakeApi, okReply } from '../../test_support/fake_api';
import { OrderInfoResponse } from '../../infrastructure/dal/services/order/dto/order_info.response';
import { OrderProfitDetailResponse } from '../../infrastructure/dal/services/order/dto/order_profit_detail.response';
import { OrderRepositoryBinding } from '../../infrastructure/navigation/bindings/domain/order_repository.binding';
import { UserModel } from '../user/models/user.model';
import { DateFormat } from '../core/format/date_format.util';
import { OrderInfoModel } from './models/order_info.model';
import { OrderProfitDetailModel } from './models/order_profit_detail.model';

// The signed-in user is held statically on UserModel and would outlive a test, so it is reset
// along with Get and the mocks.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

/**
 * 9 September 2021, 17:05 local time, as months count from 0. The expected texts are local times
 * too.
 */
const borrow = new Date(2021, 8, 9, 17, 5).getTime();

describe('OrderInfoModel', () => {
  const row = (json: Record<string, unknown>) => OrderInfoModel.fromResponse(OrderInfoResponse.fromJson(json));

  it('writes a complete order into texts', () => {
    // The return comes 3,725,000 ms after the borrow, which is 1 hour, 2 minutes and 5 seconds.
    // The seconds appear in the duration but not in the return time, which reads 6:07.
    expect({ ...row({
      orderSum: 1234, myEarnings: 99, orderNo: 'NO1', borrowSellerName: '甲', returnSellerName: '乙', borrowTime: borrow,
      returnTime: borrow + 3_725_000, chargeStrategy: '1元/小时', currencySymbol: '¥', borrowEquipmentNo: 'D1', powerBankNo: 'P1',
      returnEquipmentNo: 'D2', status: 2,
    }) }).toEqual({
      orderSumText: '¥ 12.34',
      myEarningsText: '¥ 0.99',
      borrowSellerName: '甲',
      returnSellerName: '乙',
      borrowTimeText: '2021年9月9日 下午5:05',
      returnTimeText: '2021年9月9日 下午6:07',
      durationText: '01:02:05',
      orderNo: 'NO1',
      discountsText: '¥ 0.00',
      chargeStrategy: '1元/小时',
      borrowEquipmentNo: 'D1',
      powerBankNo: 'P1',
      returnEquipmentNo: 'D2',
      statusText: '已完成',
    });
  });

  it('shows "---", bare amounts and the empty order number for an empty order', () => {
    // Without a symbol the amounts here have no leading blank, unlike those of the profit detail
    // below.
    expect({ ...row({}) }).toEqual({
      orderSumText: '0.00',
      myEarningsText: '0.00',
      borrowSellerName: '---',
      returnSellerName: '---',
      borrowTimeText: '---',
      returnTimeText: '---',
      durationText: '---',
      orderNo: '',
      discountsText: '0.00',
      chargeStrategy: '---',
      borrowEquipmentNo: '---',
      powerBankNo: '---',
      returnEquipmentNo: '---',
      statusText: '',
    });
  });

  // Each case gives the JSON, then the borrow, return and duration texts. A return time of 0
  // blanks the return and the duration but leaves the borrow time. In the last case 100 hours stay
  // "100:00:00" instead of rolling over into days, while the date moves on by 4 days and 4 hours.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ borrowTime: borrow, returnTime: 0 }, '2021年9月9日 下午5:05', '---', '---'],
    [{ borrowTime: 0, returnTime: 3_725_000 }, '---', DateFormat.dateTime(3_725_000), '01:02:05'],
    [{ borrowTime: borrow, returnTime: borrow + 100 * 3_600_000 }, '2021年9月9日 下午5:05', '2021年9月13日 下午9:05', '100:00:00'],
  ])('times %j', (json, borrowText, returnText, duration) => {
    const r = row(json);
    expect([r.borrowTimeText, r.returnTimeText, r.durationText]).toEqual([borrowText, returnText, duration]);
  });

  it('shows no discount whatever the reply holds', () => {
    // The 500 in the reply must not reach the text; only the symbol is taken from the reply.
    expect(row({ currencySymbol: '$', discounts: 500 } as Record<string, unknown>).discountsText).toBe('$ 0.00');
  });

  // Null and undefined give an empty text, whereas 0 and 7 are values outside the table and are
  // shown with their number.
  it.each<[number | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    [1, '租借中'],
    [2, '已完成'],
    [3, '订单超时'],
    [4, '异常'],
    [5, '已购买'],
    [7, '未知 7'],
    [0, '未知 0'],
  ])('status %j is %j', (status, text) => {
    expect(OrderInfoModel._getStatus(status)).toBe(text);
  });
});

describe('OrderProfitDetailModel', () => {
  it('puts one blank before every amount when the reply has no symbol', () => {
    // The creation time is missing too, and the text is expected to be that of time 0 instead of
    // "---".
    const m = OrderProfitDetailModel.fromResponse(OrderProfitDetailResponse.fromJson({ discounts: 150, orderSum: 1000 }));
    expect(m.discountsText).toBe(' 1.50');
    expect(m.orderSumText).toBe(' 10.00');
    expect(m.agentExamineText).toBe(' 0.00');
    expect(m.createTimeText).toBe(DateFormat.dateTime(0));
  });

  it('uses the reply symbol for each of the ten amounts', () => {
    const keys = ['agentExamine', 'channelExamine', 'facilitatorExamine', 'marketStaffExamine', 'sellerExamine', 'discounts', 'myExamine', 'orderPracticalExamine', 'orderSum', 'serviceCharge'];
    // Every key gets its own amount, from 100 fen for the first to 1000 for the tenth, so two
    // amounts in each other's place would fail the comparison.
    const json = Object.fromEntries(keys.map((k, i) => [k, (i + 1) * 100]));
    const m = OrderProfitDetailModel.fromResponse(OrderProfitDetailResponse.fromJson({ ...json, currencySymbol: '¥', createTime: borrow }));
    // Each model field is named after its reply key with "Text" added, which lets the loop compare
    // all ten. The fourth key, for example, holds 400 fen and must read "¥ 4.00".
    expect(keys.map((k) => (m as unknown as Record<string, string>)[`${k}Text`])).toEqual(keys.map((_k, i) => `¥ ${i + 1}.00`));
    expect(m.createTimeText).toBe('2021年9月9日 下午5:05');
  });
});

describe('OrderRepository', () => {
  it('builds the page and the total; a reply without "content" gives no rows and without a total 0', async () => {
    // The first reply has two rows but a total of 12, to show that the total is not counted from
    // the rows. The second has neither field.
    const api = fakeApi([okReply({ content: [{ orderNo: 'A' }, { orderNo: 'B' }], totalElements: 12 }), okReply({})]);
    const repository = new OrderRepositoryBinding().repository;
    const page = await repository.getOrderList('P', null, 1006, 1);
    expect(page.orderList.map((o) => o.orderNo)).toEqual(['A', 'B']);
    expect(page.totalCount).toBe(12);
    // Pins the whole body, including the page size of 10, the sort order and the nulls, which are
    // sent and not dropped.
    expect(api.last.text).toBe('{"id":1006,"orderId":null,"equipmentNumber":null,"searchCriteria":"P","page":1,"size":10,"sort":"id,desc"}');
    const empty = await repository.getOrderList(null, 'D1', 1006, 0);
    expect([empty.orderList, empty.totalCount]).toEqual([[], 0]);
  });

  it('asks for a profit split as the signed-in user, read when the request is built', async () => {
    const api = fakeApi([okReply({ myExamine: 5 }), okReply(null)]);
    const repository = new OrderRepositoryBinding().repository;
    // The user is set after the repository was built, so the id 1003 in the request proves that it
    // is not captured at construction.
    UserModel.rxUserInfo.value = new UserModel({ id: 1003 });
    expect((await repository.getOrderProfitDetail('NO9')).myExamineText).toBe(' 0.05');
    expect(api.last.text).toBe('{"id":1003,"number":"NO9"}');
    // The second queued reply has no payload, and the call must reject instead of returning a
    // split full of zeros.
    await expect(repository.getOrderProfitDetail('NO9')).rejects.toThrow('info');
  });
});
