/*
 * Checks which requests the order list and the profit split send and what they keep from the
 * replies. The controllers run on the repository from the real binding, so assertions can compare
 * the JSON that reaches a fake API. The setup stores a signed-in user first, because the
 * repository takes its default id from the session. The tag function is pure and is tested by
 * plain arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { UserModel } from '../../../../domain/user/models/user.model';
import { OrderRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/order_repository.binding';
import { OrderListController, orderListTag } from './order_list.controller';
import { OrderProfitDetailController } from './order_profit_detail.controller';
import { screenHarness } from '../../../../test_support/screen_harness';

const LIST = 'partner/app/MyCompanion/examineOrder';
/**
 * Rows are numbered from NO0, so page(2, 2) holds NO0 and NO1 with a total of 2. Without a total
 * the key is left out altogether, which the missing-total case relies on.
 */
const page = (rows: number, total?: number) =>
  okReply({ content: Array.from({ length: rows }, (_, i) => ({ orderNo: `NO${i}` })), ...(total === undefined ? {} : { totalElements: total }) });

beforeEach(() => {
  screenHarness();
  // Id 1001 is what the expected bodies carry wherever a test names no other user.
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

const make = (stationId?: string, uid?: number) =>
  new OrderListController(new OrderRepositoryBinding().repository, stationId, uid);

describe('OrderListController', () => {
  // Bodies are compared as raw strings, so key order and explicit nulls count too. The station row
  // still sends id 1001, since the owner falls back to the session whether or not a station is
  // given.
  it.each([
    ['the signed-in user', undefined, undefined, '{"id":1001,"orderId":null,"equipmentNumber":null,"searchCriteria":"","page":0,"size":10,"sort":"id,desc"}'],
    ['a station', 'D100', undefined, '{"id":1001,"orderId":null,"equipmentNumber":"D100","searchCriteria":"","page":0,"size":10,"sort":"id,desc"}'],
    ['another user', undefined, 1006, '{"id":1006,"orderId":null,"equipmentNumber":null,"searchCriteria":"","page":0,"size":10,"sort":"id,desc"}'],
  ])('asks for the first page of %s', async (_who, stationId, uid, body) => {
    const api = fakeApi({ [LIST]: page(3, 42) });
    const c = make(stationId, uid);
    await c.reload();
    expect(api.calls.map((x) => x.json)).toEqual([body]);
    expect(c.list.value.map((o) => o.orderNo)).toEqual(['NO0', 'NO1', 'NO2']);
    expect(c.totalCount.value).toBe(42);
  });

  it('reads the field as it stands at each load, submitted or not, and a new search starts at page 0', async () => {
    const api = fakeApi([page(10, 30), page(10, 30)]);
    api.reply(LIST, page(2, 2));
    const c = make();
    await c.reload();
    // With the footer marked as loading, reload counts as "load more": page 1 is asked for and its
    // 10 rows join the first 10.
    c.refreshController.footerLoading.value = true;
    await c.reload();
    expect(c.list.value).toHaveLength(20);
    c.refreshController.footerLoading.value = false;
    c.onSearchChanged('NO1');
    await c.onSearchSubmitted();
    expect(api.calls.map((x) => [x.body.page, x.body.searchCriteria])).toEqual([
      [0, ''],
      [1, ''],
      [0, 'NO1'],
    ]);
    // Two rows, not 22: page 0 replaces what was loaded before.
    expect(c.list.value).toHaveLength(2);
    expect(c.totalCount.value).toBe(2);
  });

  it('clearing empties the field and the search text and loads again without a search', async () => {
    const api = fakeApi({ [LIST]: page(1, 1) });
    const c = make();
    c.onSearchChanged('abc');
    expect(c.searchText.value).toBe('abc');
    await c.clearSearch();
    expect([c.searchField.value, c.searchText.value, api.last.body.searchCriteria]).toEqual(['', '', '']);
  });

  it('shows 0 as the total when the reply has none', async () => {
    fakeApi({ [LIST]: page(1) });
    const c = make();
    // A leftover total; starting from the initial 0, the test could not tell a reset from an
    // untouched value.
    c.totalCount.value = 9;
    await c.reload();
    expect(c.totalCount.value).toBe(0);
  });
});

describe('orderListTag', () => {
  // A station wins over a user id, null counts as absent, and a numeric id becomes a string.
  it.each([
    [{}, undefined],
    [{ uid: 1006 }, '1006'],
    [{ stationId: 'D1' }, 'D1'],
    [{ stationId: 'D1', uid: 1006 }, 'D1'],
    [{ stationId: null, uid: null }, undefined],
  ])('%j gives %s', (args, tag) => {
    expect(orderListTag(args)).toBe(tag);
  });
});

describe('OrderProfitDetailController', () => {
  it('asks for the split of its order for the signed-in user at every load', async () => {
    const api = fakeApi({
      'partner/app/MyCompanion/orderDetail': okReply({
        agentExamine: 100, channelExamine: 0, facilitatorExamine: 0, marketStaffExamine: 0, sellerExamine: 0, currencySymbol: '¥',
        discounts: 0, createTime: 1631178300000, myExamine: 100, orderPracticalExamine: 100, orderSum: 100, serviceCharge: 0,
      }),
    });
    const c = new OrderProfitDetailController('NO7', new OrderRepositoryBinding().repository);
    await c.reload();
    expect(api.calls.map((x) => x.json)).toEqual(['{"id":1001,"number":"NO7"}']);
    // The reply's 100 reads as 1.00, so amounts arrive in hundredths, and the symbol comes from
    // the same reply.
    expect(c.data.value?.myExamineText).toBe('¥ 1.00');
  });
});
