/*
 * Drives the address and goods order endpoints over a test server, signed in as account 1001, with
 * account 2001 as the outsider. The helpers post a request and return its info, so the tests read
 * back through the list requests what an earlier request changed. The expected numbers come from
 * the seeding code: ids, counts and the received state follow from each row's position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_client';

const T = 'partner/app/PublicFunctionTowController/';

/**
 * Both are set again before each test, and the token can only be fetched once the server is there.
 */
let t: Awaited<ReturnType<typeof testServer>>;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn(1001);
});
afterEach(() => t.close());

type Address = { id: number; uid: number; consignee: string; ifDefault: number };
/**
 * The default is evaluated on each call, so it picks up the token that beforeEach has just set.
 */
const list = async (tk = token) => (await t.post(`${T}selectShippingAddressList`, {}, tk)).info as Address[];
/**
 * A valid new address: id and uid are null because creation refuses either one when set. Updates
 * supply both through over, which is spread last and so wins.
 */
const body = (over: Record<string, unknown> = {}) => ({
  id: null,
  uid: null,
  consignee: '赵六',
  prefix: '+86',
  phone: '13600000000',
  shippingAddress: '上海市 上海市 浦东新区',
  detailedAddress: '世纪大道 100 号',
  ifDefault: 2,
  ...over,
});

describe('shipping addresses', () => {
  it('shows a new address in the list, keeps one default, and lets only the owner change it', async () => {
    // Other addresses must exist already, or the single-default check below would not show that
    // the old default was cleared.
    expect((await list()).length).toBeGreaterThan(1);
    expect((await t.post(`${T}creationShippingAddress`, body({ ifDefault: 1 }), token)).status).toBe(1);
    const after = await list();
    expect(after[0]).toMatchObject({ consignee: '赵六', ifDefault: 1, uid: 1001 });
    expect(after.filter((a) => a.ifDefault === 1)).toHaveLength(1);

    const id = after[0]!.id;
    const other = await t.signIn(2001);
    // Account 2001 sends its own uid, so it passes the owner check and fails on the lookup in its
    // own list. Account 1001 sending uid 2001 is stopped earlier, at the owner check, hence the
    // different message.
    expect((await t.post(`${T}updateShippingAddress`, body({ id, uid: 2001 }), other)).message).toBe('地址不存在');
    expect((await t.post(`${T}updateShippingAddress`, body({ id, uid: 2001 }), token)).message).toBe('无权修改该地址');
    expect((await t.post(`${T}deleteShippingAddress`, { id }, other)).message).toBe('地址不存在');
    expect((await t.post(`${T}updateShippingAddress`, body({ id, uid: 1001, consignee: '钱七' }), token)).status).toBe(1);
    // Found by id, not by position: the update sent ifDefault 2, so the row is no longer put first
    // as the default.
    expect((await list()).find((a) => a.id === id)?.consignee).toBe('钱七');
    expect((await t.post(`${T}deleteShippingAddress`, { id }, token)).status).toBe(1);
    expect((await list()).some((a) => a.id === id)).toBe(false);
  });

  it('seeds no address for the agent 2001 and one region with "/" for the others', async () => {
    expect(await list(await t.signIn(2001))).toEqual([]);
    const regions = ((await list()) as unknown as { shippingAddress: string }[]).map((a) => a.shippingAddress);
    expect(regions.filter((r) => r.includes('/'))).toHaveLength(1);
  });

  it('refuses an added address that names an id', async () => {
    expect((await t.post(`${T}creationShippingAddress`, body({ id: 5 }), token)).status).toBe(0);
  });
});

describe('goods orders', () => {
  const page = async (orderType: number, p: number) =>
    (await t.post(`${T}getEquipmentOrderList`, { orderType, page: p, size: 10 }, token)).info as {
      content: { id: number; ifAccomplish: number; waybillNumber: string }[];
      totalElements: number;
    };

  it('lists one order type at a time, received and awaiting rows in each, ally transfers over a page', async () => {
    const counts: Record<number, number> = {};
    for (const type of [1, 2, 3, 4, 5]) {
      const first = await page(type, 0);
      counts[type] = first.totalElements;
      // The first order of each type is received and the next two are awaiting, so ten rows or
      // fewer already show both states.
      expect(new Set(first.content.map((o) => o.ifAccomplish))).toEqual(new Set([1, 2]));
    }
    // Twelve ally transfers fill one page of ten and leave two for the next; together with four
    // times three others they make the 24 that type 0 returns.
    expect(counts).toEqual({ 1: 3, 2: 3, 3: 12, 4: 3, 5: 3 });
    expect((await page(3, 1)).content).toHaveLength(2);
    expect((await page(0, 0)).totalElements).toBe(24);
  });

  it('marks a confirmed order received in its list and its shipment', async () => {
    // Of the three orders of type 4, the second and third start as awaiting receipt.
    const order = (await page(4, 0)).content.find((o) => o.ifAccomplish === 2)!;
    expect((await t.post(`${T}confirmGatherGoods`, { id: order.id }, token)).status).toBe(1);
    expect((await t.post(`${T}confirmGatherGoods`, { id: order.id }, token)).message).toBe('该订单已确认收货');
    expect((await page(4, 0)).content.find((o) => o.id === order.id)?.ifAccomplish).toBe(1);
    const parcel = (await t.post(`${T}getOrdersShipments`, { waybillNumber: order.waybillNumber }, token)).info;
    expect(parcel).toMatchObject({ waybillNumber: order.waybillNumber, ifAccomplish: 1 });
  });

  it('ships every station of the network in the first order', async () => {
    const first = (await page(3, 0)).content[0]!;
    const parcel = (await t.post(`${T}getOrdersShipments`, { waybillNumber: first.waybillNumber }, token)).info as {
      equipmentNumberString: string;
      equipmentQuantity: number;
    };
    // Zero padding makes text order equal number order, so this list from 1 to 24 can be compared
    // with the sorted answer.
    const numbers = Array.from({ length: 24 }, (_, i) => `LY2021${String(i + 1).padStart(6, '0')}`);
    expect(parcel.equipmentQuantity).toBe(24);
    expect(parcel.equipmentNumberString.split(',').sort()).toEqual(numbers);
  });

  it('shows the orders of the signed-in account only', async () => {
    const other = await t.signIn(2001);
    const mine = (await page(0, 0)).content[0]!;
    expect((await t.post(`${T}confirmGatherGoods`, { id: mine.id }, other)).message).toBe('订单不存在');
    expect((await t.post(`${T}getOrdersShipments`, { waybillNumber: mine.waybillNumber }, other)).message).toBe('运单不存在');
  });
});
