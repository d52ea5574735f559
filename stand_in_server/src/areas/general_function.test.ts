import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_client';

const T = 'partner/app/PublicFunctionTowController/';

let t: Awaited<ReturnType<typeof testServer>>;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn(1001);
});
afterEach(() => t.close());

type Address = { id: number; uid: number; consignee: string; ifDefault: number };
const list = async (tk = token) => (await t.post(`${T}selectShippingAddressList`, {}, tk)).info as Address[];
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
    expect((await list()).length).toBeGreaterThan(1);
    expect((await t.post(`${T}creationShippingAddress`, body({ ifDefault: 1 }), token)).status).toBe(1);
    const after = await list();
    expect(after[0]).toMatchObject({ consignee: '赵六', ifDefault: 1, uid: 1001 });
    expect(after.filter((a) => a.ifDefault === 1)).toHaveLength(1);

    const id = after[0]!.id;
    const other = await t.signIn(2001);
    expect((await t.post(`${T}updateShippingAddress`, body({ id, uid: 2001 }), other)).message).toBe('地址不存在');
    expect((await t.post(`${T}updateShippingAddress`, body({ id, uid: 2001 }), token)).message).toBe('无权修改该地址');
    expect((await t.post(`${T}deleteShippingAddress`, { id }, other)).message).toBe('地址不存在');
    expect((await t.post(`${T}updateShippingAddress`, body({ id, uid: 1001, consignee: '钱七' }), token)).status).toBe(1);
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

  it('pages the awaiting orders over more than one page and marks a confirmed one received', async () => {
    const first = await page(2, 0);
    expect(first.content).toHaveLength(10);
    expect(first.totalElements).toBeGreaterThan(10);
    expect((await page(2, 1)).content.length).toBeGreaterThan(0);
    const order = first.content[0]!;
    expect((await t.post(`${T}confirmGatherGoods`, { id: order.id }, token)).status).toBe(1);
    expect((await t.post(`${T}confirmGatherGoods`, { id: order.id }, token)).message).toBe('该订单已确认收货');
    expect((await page(2, 0)).content.some((o) => o.id === order.id)).toBe(false);
    const parcel = (await t.post(`${T}getOrdersShipments`, { waybillNumber: order.waybillNumber }, token)).info;
    expect(parcel).toMatchObject({ waybillNumber: order.waybillNumber, ifAccomplish: 1 });
  });

  it('shows the orders of the signed-in account only', async () => {
    const other = await t.signIn(2001);
    const mine = (await page(0, 0)).content[0]!;
    expect((await t.post(`${T}confirmGatherGoods`, { id: mine.id }, other)).message).toBe('订单不存在');
    expect((await t.post(`${T}getOrdersShipments`, { waybillNumber: mine.waybillNumber }, other)).message).toBe('运单不存在');
  });
});
