import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../server';
import { growOrders } from './order_store';

// The partner, merchant and order areas read and change the same records.
let server: StandInServer;

/**
 * Issues a token for the account on each call, so a test can switch callers freely. The HTTP
 * status is not looked at: the result is the JSON envelope, whose own status is 1 for success and
 * 0 for a refusal.
 */
async function post(as: number, path: string, body: Record<string, unknown> = {}) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: server.world.issueToken(as) },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as { status: number; info: any; message: string | null };
}

const M = 'partner/app/MyCompanion/';
/**
 * Asks for 100 rows at once, so that a missing id means the merchant is not offered, not that it
 * sits on a later page.
 */
const unboundForStaff = async () =>
  (await post(1001, `${M}bindingSellerStaffList`, { nickname: null, page: 0, size: 100 })).info.content.map((r: { rid: number }) => r.rid);
const staffMerchants = async () =>
  (await post(1001, `${M}staffParticularsSeller`, { id: 1004 })).info.content.map((r: { sellerId: number }) => r.sellerId);
const staffDetail = async () => (await post(1001, `${M}staffParticulars`, { id: 1004 })).info;
/**
 * The search may match more than the id, so the row is picked by exact uid. The result is
 * undefined when the merchant is not among the first ten hits.
 */
const merchantRow = async (id: number) =>
  (await post(1001, `${M}myCompanionList`, { uType: 6, search: String(id), page: 0, size: 10, keyword: null })).info.content
    .myCompanionAuxiliaryListVos.find((r: { uid: number }) => r.uid === id);

// A new world for each test keeps bindings, remarks and placements from leaking into the next one.
// Port 0 lets the system choose a free port.
beforeEach(async () => {
  server = await startStandInServer({ port: 0 });
});
afterEach(() => server.close());

describe('one world', () => {
  it('reads a binding made through the partner endpoints back through the merchant endpoints, and its undoing', async () => {
    // Taken as a starting value, so the test needs only the steps of plus one and back, not the
    // seeded number of merchants.
    const before = (await staffDetail()).sellerQuantity;
    // Merchant 8001 must start unbound, or its absence from this list after the binding would
    // prove nothing.
    expect(await unboundForStaff()).toContain(8001);
    expect((await post(1001, `${M}bindingSellerStaff`, { staffId: 1004, sellerIdList: [8001] })).info).toBe(true);

    expect(await unboundForStaff()).not.toContain(8001);
    expect(await staffMerchants()).toContain(8001);
    expect((await staffDetail()).sellerQuantity).toBe(before + 1);
    // The market employee now sees the merchant and its detail.
    expect((await post(1004, `${M}sellerParticulars`, { id: 8001 })).info).toMatchObject({ uid: 8001, sellerName: '便利店1号' });

    // Undoing the binding must restore all three views: the list of unbound merchants, the count,
    // and what 1004 may open. The final status 0 shows that 1004 had access through the binding
    // alone.
    expect((await post(1001, `${M}relieveBindingSellerStaff`, { staffId: 1004, sellerId: 8001 })).info).toBe(true);
    expect(await unboundForStaff()).toContain(8001);
    expect((await staffDetail()).sellerQuantity).toBe(before);
    expect((await post(1004, `${M}sellerParticulars`, { id: 8001 })).status).toBe(0);
  });

  it("takes an unbound merchant out of a channel provider's list, count and row, though it stays in the network", async () => {
    // The page size of 100 lets the length of this list stand for the full number, which the count
    // and the row are compared with.
    const rows = async () =>
      (await post(1001, `${M}channelParticularsSeller`, { id: 1003, page: 0, size: 100 })).info.content.map((r: { sellerId: number }) => r.sellerId);
    const count = async () => (await post(1001, `${M}channelParticulars`, { id: 1003 })).info.sellerQuantity;
    const channelRow = async () =>
      (await post(1001, `${M}myCompanionList`, { uType: 3, search: '1003', page: 0, size: 10, keyword: null })).info.content
        .myCompanionAuxiliaryListVos.find((r: { uid: number }) => r.uid === 1003);
    const before = await rows();
    // With more than ten merchants, a count taken from a ten-row page could not pass the next two
    // checks.
    expect(before.length).toBeGreaterThan(10);
    expect(await count()).toBe(before.length);
    expect((await channelRow()).bindingSellerQuantity).toBe(before.length);

    expect((await post(1001, `${M}relieveBindingSellerChannel`, { channelId: 1003, sellerId: before[0] })).info).toBe(true);
    expect(await rows()).not.toContain(before[0]);
    expect(await count()).toBe(before.length - 1);
    expect((await channelRow()).bindingSellerQuantity).toBe(before.length - 1);
    // Unbinding ends the tie to 1003 but deletes nothing: 1001 still finds the merchant in its own
    // list.
    expect(await merchantRow(before[0])).toBeDefined();
  });

  it('reads a changed remark back in the lists and the details', async () => {
    await post(1001, `${M}updateRemark`, { id: 1002, remarkName: '东区' });
    const row = (await post(1001, `${M}myCompanionList`, { uType: 2, search: '1002', page: 0, size: 10, keyword: null })).info.content
      .myCompanionAuxiliaryListVos.find((r: { uid: number }) => r.uid === 1002);
    expect(row.remarkName).toBe('东区');
    expect((await post(1001, `${M}agentParticulars`, { id: 1002 })).info.remarkName).toBe('东区');

    // The same endpoint renames merchants as well as partners, so the second half repeats the
    // check with merchant 1006, including the channel provider's list, where the remark has
    // another field name.
    await post(1001, `${M}updateRemark`, { id: 1006, remarkName: '老张' });
    expect((await merchantRow(1006)).remarkName).toBe('老张');
    expect((await post(1001, `${M}sellerParticulars`, { id: 1006 })).info.remarkName).toBe('老张');
    const channelRows = (await post(1001, `${M}channelParticularsSeller`, { id: 1003, page: 0, size: 20 })).info.content;
    expect(channelRows.find((r: { sellerId: number }) => r.sellerId === 1006).sellerRemarkName).toBe('老张');
  });

  it('lists a merchant created in the merchant area among the partner rows', async () => {
    const list = (await post(1001, `${M}myCompanionList`, { uType: 6, search: null, page: 0, size: 10, keyword: null })).info;
    // The total for paging and the merchant count in the content are separate fields and must
    // agree, as must the total of the other controller's merchant list.
    expect(list.totalElements).toBe(list.content.sellerQuantity);
    expect((await post(1001, 'partner/app/PublicFunctionTowController/sellerList', { nickname: null, page: 0, size: 10 })).info.totalElements)
      .toBe(list.totalElements);
  });

  it('counts a placed station at the merchant everywhere', async () => {
    const equipment = async () => (await post(1001, `${M}sellerParticularsEquipment`, { id: 8002, page: 0, size: 10 })).info;
    // Merchant 8002 has to start without stations, since the checks below expect exactly one after
    // the placement.
    expect((await equipment()).totalElements).toBe(0);
    const reply = await post(1001, 'partner/app/PublicFunctionTowController/AppDistribution',
      { cabinetIds: ['LY2021000002'], rid: 8002, ceiling: 20, freetime: 0, amount: 2, billingtime: 1, billingunit: 1 });
    expect(reply.info).toBe(true);
    expect((await equipment()).content.map((d: { equipmentNumber: string }) => d.equipmentNumber)).toEqual(['LY2021000002']);
    expect((await post(1001, `${M}sellerParticulars`, { id: 8002 })).info.equipmentQuantity).toBe(1);
    expect(await merchantRow(8002)).toMatchObject({ equipmentQuantity: 1, distributionQuantity: 1 });
  });

  it('pages the seeded merchant of twelve stations and orders made at them', async () => {
    // Pages count from 0, so twelve stations at size 10 give ten rows on page 0 and two on page 1.
    const page = (p: number) => post(1001, `${M}sellerParticularsEquipment`, { id: 8001, page: p, size: 10 });
    expect([(await page(0)).info.content.length, (await page(1)).info.content.length]).toEqual([10, 2]);
    const orders = (await post(1001, `${M}examineOrder`,
      { id: 8001, orderId: null, equipmentNumber: null, searchCriteria: null, page: 0, size: 10, sort: 'id,desc' })).info;
    // Without this check the loop below would pass on an empty list. Each row names 8001 as the
    // place of borrowing, since a merchant's orders are those borrowed at it, wherever the power
    // bank came back.
    expect(orders.totalElements).toBeGreaterThan(0);
    for (const o of orders.content) expect(o.borrowSellerName).toBe('便利店1号');
  });
});

describe('one world on the supply side', () => {
  const F = 'partner/app/PublicFunctionTowController/';
  const P = 'partner/app/publicFunction/';
  const maintenance = async (as: number) =>
    (await post(as, `${F}orderMaintainList`,
      { maintainType: null, orderNumber: null, state: null, uid: as, page: 0, size: 50, sort: 'createTime,asc' })).info.content as
      { id: number; orderNumber: string; userName: string }[];

  it.each([1001, 1003])('ships only stations of the network (%i): each device of each goods order opens in the devices area', async (as) => {
    const orders = (await post(as, `${F}getEquipmentOrderList`, { orderType: 0, page: 0, size: 100 })).info.content as { waybillNumber: string }[];
    // A set, because several orders may name the same station and one look at each is enough.
    const shipped = new Set<string>();
    for (const o of orders) {
      const parcel = (await post(as, `${F}getOrdersShipments`, { waybillNumber: o.waybillNumber })).info;
      // Splitting an empty string gives one empty entry, which the filter drops before it could be
      // looked up as a station.
      for (const n of parcel.equipmentNumberString.split(',').filter(Boolean)) shipped.add(n);
    }
    expect(shipped.size).toBeGreaterThan(0);
    for (const n of shipped) {
      const station = await post(as, `${M}equipmentSlotPosition`, { cabinetId: n, isTimely: false });
      // The number is part of the compared values so that a failure names the station. A refusal
      // may carry no info, hence the optional access.
      expect([n, station.status, station.info?.cabinetId]).toEqual([n, 1, n]);
    }
  });

  it.each([1001, 2001])("cites the applicant's orders (%i): each application's order opens in the order area, with the same sum", async (as) => {
    const rows = await maintenance(as);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      // The order is opened as the applicant itself, so a row citing an order outside its network
      // would come back with status 0.
      const order = await post(as, `${M}orderDetail`, { id: as, number: r.orderNumber });
      expect([r.orderNumber, order.status]).toEqual([r.orderNumber, 1]);
      const detail = (await post(as, `${F}orderMaintainParticulars`, { id: r.id })).info;
      expect(detail.orderSum).toBe(order.info.orderSum);
    }
  });

  it("names the applicant's account as it is now in its restock and maintenance rows", async () => {
    const restockNames = async () =>
      (await post(1001, `${F}supplementPowerBankApplyForList`, { id: 1001, state: null, applyForNumber: '', page: 0, size: 50 })).info.content
        .map((r: { userName: string }) => r.userName);
    // Comparing sets checks two things: there is at least one row, and no row carries a different
    // name.
    expect(new Set(await restockNames())).toEqual(new Set(['张代理']));
    expect((await post(1001, `${P}amendNickname`, { nickname: '东区代理' })).status).toBe(1);
    expect(new Set(await restockNames())).toEqual(new Set(['东区代理']));
    expect(new Set((await maintenance(1001)).map((r) => r.userName))).toEqual(new Set(['东区代理']));
  });

  it('computes the wallet from the orders and the withdrawals at each read', async () => {
    const wallet = async () => (await post(1001, `${P}getMyWallet`)).info;
    // Adds up the commissions of the unfiltered earnings list, which gives a figure for the
    // wallet's total that comes from another endpoint.
    const earned = async () =>
      ((await post(1001, `${P}getEarnings`, { betweenCreateTime: null, day: null })).info as { commission: number }[])
        .reduce((sum, r) => sum + r.commission, 0);
    const before = await wallet();
    expect(before.sumEarnings).toBe(await earned());

    // More orders after the first read: the figures follow them, they are no snapshot.
    growOrders(server.world, 60);
    // The target of 60 is for 1001's network. With 36 of the 37 seeded orders in it, the store
    // grows to 61, that is by 24 copies, each keeping the shares of its original.
    const grown = await wallet();
    expect(grown.sumEarnings).toBe(await earned());
    expect(grown.sumEarnings).toBeGreaterThan(before.sumEarnings);
    // New orders touch neither withdrawals nor frozen money, so the withdrawable sum must rise by
    // exactly the added earnings.
    expect(grown.mayWithdrawalMoney - before.mayWithdrawalMoney).toBe(grown.sumEarnings - before.sumEarnings);
    const records = (await post(1001, `${P}getWithdrawalRecords`)).info as { withdrawalMoney: number; withdrawalType: number }[];
    // Records of type 3 and 5 take no money out of the wallet and are left out of the sum, yet
    // they still count in withdrawalNumber.
    const held = records.filter((r) => r.withdrawalType !== 3 && r.withdrawalType !== 5).reduce((sum, r) => sum + r.withdrawalMoney, 0);
    expect(grown).toMatchObject({ alreadyWithdrawal: held, withdrawalNumber: records.length });
    expect(grown.mayWithdrawalMoney).toBe(grown.sumEarnings - grown.alreadyWithdrawal - grown.freezeMoney);
  });
});
