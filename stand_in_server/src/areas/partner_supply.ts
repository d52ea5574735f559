/*
 * Handles two kinds of application from a partner account: one for more power banks, the other for
 * a refund or an early end of an order. Handlers take the signed-in account and the shared partner
 * slice from partnerContext, then read or append to its restocks or maintenance rows. Nicknames,
 * order sums, durations and merchants are not stored in those rows but looked up for each reply.
 * Both creating handlers finish their checks before they take an id, so a refused application
 * leaves no row.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { ok, paged, Refusal } from '../envelope';
import type { World } from '../world';
import { TOP_UP_LIMIT, compact, matches, pageOf, partnerContext, type MaintenanceRow, type PartnerSlice } from './partner_state';
import { merchantById } from './merchant_store';
import { orderStore, ordersBelow, type Order } from './order_store';

const F = 'partner/app/PublicFunctionTowController/';

/**
 * The day part of an application number, in UTC whatever the server's time zone. getUTCMonth
 * counts from 0, so March gives 2, then 3 after the addition and "03" after padding.
 */
function stamp(t: number): string {
  const d = new Date(t);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}

/** Power banks the account may still apply for: the limit less what is still on its way. */
function allowance(slice: PartnerSlice, uid: number): number {
  // Only states 1 and 2 count as on their way; done and cancelled rows free their quantity again.
  // With 30 in state 1 and 50 in state 2, 100 - 80 leaves 20. The floor of 0 covers rows that
  // already add up to more than the limit.
  const open = slice.restocks
    .filter((r) => r.applicantUid === uid && (r.state === 1 || r.state === 2))
    .reduce((n, r) => n + r.supplementQuantity, 0);
  return Math.max(0, TOP_UP_LIMIT - open);
}

/** The name an application is listed under: its account's nickname as it is now. */
const nicknameOf = (world: World, uid: number): string => world.account(uid)?.nickname ?? '';

/** The order an application cites, of the applicant's network; an unknown one is refused. */
function citedOrder(world: World, uid: number, orderNumber: string): Order {
  // Searching only ordersBelow gives an order outside the applicant's network the same refusal as
  // a number that does not exist.
  const order = ordersBelow(world, uid).find((o) => o.orderNo === orderNumber);
  if (!order) throw new Refusal('订单不存在，请核对订单编号');
  return order;
}

function maintenanceRow(world: World, r: MaintenanceRow) {
  // compact drops null fields, so a refund row is listed without dateClosed and an early end
  // without refundMoney.
  return compact({
    id: r.id,
    uid: r.uid,
    createTime: r.createTime,
    orderNumber: r.orderNumber,
    refundMoney: r.refundMoney,
    cause: r.cause,
    maintainType: r.maintainType,
    dateClosed: r.dateClosed,
    applicationNumber: r.applicationNumber,
    state: r.state,
    userName: nicknameOf(world, r.uid),
  });
}

function maintenanceDetail(world: World, r: MaintenanceRow) {
  const order = orderStore(world).find((o) => o.orderNo === r.orderNumber);
  // An order with no return time yet is measured up to the world's clock, so its duration grows
  // between calls. The result is in whole minutes: 90 seconds is 1.5 and rounds to 2. Without a
  // matching order, duration, sum and merchant name are null or undefined, and compact leaves them
  // out.
  const end = order ? order.returnTime || world.now() : 0;
  return compact({
    applicationNumber: r.applicationNumber,
    cause: r.cause,
    dateClosed: r.dateClosed,
    maintainType: r.maintainType,
    maintainUserName: r.maintainUserName,
    orderDuration: order ? Math.max(0, Math.round((end - order.borrowTime) / 60_000)) : null,
    orderMaintainFinishTime: r.finishTime,
    orderMaintainTime: r.createTime,
    orderNumber: r.orderNumber,
    orderSum: order?.orderSum,
    refundMoney: r.refundMoney,
    sellerName: order ? merchantById(world, order.borrowMerchantId)?.nickname : null,
    state: r.state,
    uid: r.uid,
  });
}

export const partnerSupplyEndpoints: Endpoint[] = [
  endpoint({
    path: `${F}supplementPowerBank`,
    auth: true,
    body: {},
    handle: (ctx) => {
      const { me, slice } = partnerContext(ctx);
      return ok({ canSupplementQuantity: allowance(slice, me.id) });
    },
  }),
  endpoint({
    path: `${F}notarizeSupplementPowerBank`,
    auth: true,
    body: { backendId: 'int', notarizeSupplementPowerBankMyQuantity: 'int' },
    handle: (ctx) => {
      // The applicant is the token's account, whatever "backendId" says.
      const { me, slice, world } = partnerContext(ctx);
      const quantity = ctx.body.notarizeSupplementPowerBankMyQuantity;
      // Recomputed from the stored rows on each request, so the row pushed below lowers the next
      // allowance: after 60 of 100, a request for 50 is refused with 40 left.
      const can = allowance(slice, me.id);
      if (quantity < 1) throw new Refusal('申请数量至少为1');
      if (quantity > can) throw new Refusal(`最多还可申请${can}个`);
      const id = world.nextId();
      const now = Date.now();
      slice.restocks.push({
        id,
        applicantUid: me.id,
        supplementQuantity: quantity,
        state: 1,
        applyForNumber: `BH${stamp(now)}${id}`,
        createTime: now,
      });
      return ok(true, '申请成功');
    },
  }),
  endpoint({
    path: `${F}supplementPowerBankApplyForList`,
    auth: true,
    body: { id: 'int', state: 'int?', applyForNumber: 'str', page: 'int', size: 'int' },
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const { page, size } = pageOf(ctx.body);
      const state = ctx.body.state;
      // filter returns a new array, so the sort leaves the slice's own order alone, and the spread
      // keeps userName out of the stored rows. A null state or a blank number switches its filter
      // off. Newest rows come first, with the higher id first on equal times.
      const rows = slice.restocks
        .filter((r) => r.applicantUid === me.id)
        .filter((r) => state === null || r.state === state)
        .filter((r) => matches(ctx.body.applyForNumber, r.applyForNumber))
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
        .map((r) => ({ ...r, userName: nicknameOf(world, r.applicantUid) }));
      return ok(paged(rows, page, size));
    },
  }),
  endpoint({
    path: `${F}orderMaintainList`,
    auth: true,
    body: { maintainType: 'int?', orderNumber: 'str?', state: 'int?', uid: 'int', page: 'int', size: 'int', sort: 'str' },
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const { page, size } = pageOf(ctx.body);
      const sort = /^createTime,(asc|desc)$/.exec(ctx.body.sort);
      if (!sort) throw new Refusal('排序参数错误');
      // The sign multiplies the id tie-break as well, so "desc" is the exact reverse of "asc" even
      // for rows created at the same moment.
      const sign = sort[1] === 'asc' ? 1 : -1;
      const type = ctx.body.maintainType;
      const state = ctx.body.state;
      const rows = slice.maintenance
        .filter((r) => r.uid === me.id)
        .filter((r) => type === null || r.maintainType === type)
        .filter((r) => state === null || r.state === state)
        .filter((r) => matches(ctx.body.orderNumber, r.orderNumber))
        .sort((a, b) => sign * (a.createTime - b.createTime || a.id - b.id))
        .map((r) => maintenanceRow(world, r));
      return ok(paged(rows, page, size));
    },
  }),
  endpoint({
    path: `${F}orderMaintainParticulars`,
    auth: true,
    body: { id: 'int' },
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      // Matching the owner along with the id means another account's record is refused just like
      // an unknown one.
      const r = slice.maintenance.find((x) => x.id === ctx.body.id && x.uid === me.id);
      if (!r) throw new Refusal('维护记录不存在');
      return ok(maintenanceDetail(world, r));
    },
  }),
  endpoint({
    path: `${F}addOrderMaintain`,
    auth: true,
    body: { cause: 'str', dateClosed: 'int?', maintainType: 'int', orderNumber: 'str', refundMoney: 'int?', uid: 'int' },
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const b = ctx.body;
      const cause = b.cause.trim();
      const orderNumber = b.orderNumber.trim();
      const type = b.maintainType;
      const refund = b.refundMoney;
      const closed = b.dateClosed;
      if (!orderNumber) throw new Refusal('请输入订单编号');
      if (!cause) throw new Refusal('请输入原因');
      if (cause.length > 200) throw new Refusal('原因不能超过200个字');
      // Each type requires its own field and refuses the other's, so a stored row has either a
      // refund amount or a closing time, never both. Type 1 with refundMoney 500 and dateClosed
      // null passes; adding a dateClosed makes it fail.
      if (type === 1) {
        if (refund === null || refund <= 0) throw new Refusal('请输入退款金额');
        if (closed !== null) throw new Refusal('退款申请不需要结束时间');
      } else if (type === 2) {
        if (closed === null || closed <= 0) throw new Refusal('请选择结束时间');
        if (refund !== null) throw new Refusal('结束订单申请不需要退款金额');
      } else {
        throw new Refusal('维护类型错误');
      }
      // Called only for its refusal; the order itself is not kept, because the detail reply finds
      // it again by number.
      citedOrder(world, me.id, orderNumber);
      const id = world.nextId();
      const now = Date.now();
      slice.maintenance.push({
        id,
        uid: me.id,
        createTime: now,
        orderNumber,
        refundMoney: refund,
        cause,
        maintainType: type,
        dateClosed: closed,
        applicationNumber: `WX${stamp(now)}${id}`,
        state: 1,
        maintainUserName: null,
        finishTime: null,
      });
      return ok(true, '提交成功');
    },
  }),
];
