/*
 * Answers the two order queries of the app: a paged list for one owner and the detail of a single
 * order. Both read the shared order store and change nothing. Access is decided from the signed-in
 * account, through the partner tree for owners and shares and through the merchant's bindings for
 * merchants. A request that fails a check ends in a Refusal before any rows are built.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { Refusal, ok, paged } from '../envelope';
import type { World } from '../world';
import { CURRENCY, isUnder, paging } from './partner_network';
import { canSee, merchantStore } from './merchant_store';
import { ROLES, orderPageSize, orderStore, practical, shareOf, type Order } from './order_store';

/**
 * Null both for an order not yet returned and for a merchant that no longer exists, so old orders
 * stay listable.
 */
const merchantName = (world: World, id: number | null) =>
  id === null ? null : (merchantStore(world).merchants.find((m) => m.id === id)?.nickname ?? null);

/** The orders of an owner: those it takes a share of, or made at it as a merchant. */
function ordersOfOwner(world: World, ownerId: number): Order[] {
  // Shares are matched by exact id. An order where only someone below the owner has a share is not
  // listed.
  return orderStore(world).filter((o) => o.borrowMerchantId === ownerId || ROLES.some((r) => o.shares[r]?.id === ownerId));
}

export const orderEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/MyCompanion/examineOrder',
    auth: true,
    body: { id: 'int', orderId: 'any', equipmentNumber: 'str?', searchCriteria: 'str?', page: 'int', size: 'int', sort: 'str' },
    handle: ({ world, body, account }) => {
      const actor = account;
      const ownerId = body.id;
      const merchant = merchantStore(world).merchants.find((m) => m.id === ownerId);
      // Only the caller's own orders or those of someone below it.
      if (!isUnder(world, actor.id, ownerId) && !(merchant && canSee(world, actor.id, merchant))) {
        throw new Refusal('无权查看该用户的订单');
      }
      // The rows below are sorted by descending id and nothing else, so another sort is refused
      // rather than ignored.
      if (body.sort !== 'id,desc') throw new Refusal('排序参数错误');
      const asked = paging(body);
      const page = asked.page;
      // A size set in the world overrides the one the app asks for; null leaves the asked size in
      // force.
      const size = orderPageSize(world).size ?? asked.size;
      const device = body.equipmentNumber || null;
      const text = (body.searchCriteria ?? '').trim();
      // Filtering comes before paging, so the total counts matches only. The earnings are the
      // caller's share, not the owner's, and can be 0. A rental of 1,800,000 ms shows as 1800
      // seconds, an open one as 0.
      const rows = ordersOfOwner(world, ownerId)
        .filter((o) => !device || o.borrowEquipmentNo === device || o.returnEquipmentNo === device)
        .filter((o) => !text || o.orderNo.includes(text) || o.powerBankNo.includes(text))
        .sort((a, b) => b.id - a.id)
        .map((o) => ({
          orderSum: o.orderSum,
          myEarnings: shareOf(o, actor.id),
          orderNo: o.orderNo,
          borrowSellerName: merchantName(world, o.borrowMerchantId),
          returnSellerName: merchantName(world, o.returnMerchantId),
          borrowTime: o.borrowTime,
          returnTime: o.returnTime,
          orderDuration: o.returnTime ? Math.floor((o.returnTime - o.borrowTime) / 1000) : 0,
          chargeStrategy: o.chargeStrategy,
          currencySymbol: CURRENCY,
          borrowEquipmentNo: o.borrowEquipmentNo,
          powerBankNo: o.powerBankNo,
          returnEquipmentNo: o.returnEquipmentNo,
          status: o.status,
        }));
      return ok(paged(rows, page, size));
    },
  }),
  endpoint({
    path: 'partner/app/MyCompanion/orderDetail',
    auth: true,
    // "id" names the signed-in account; the token decides whose share is shown.
    body: { id: 'int', number: 'str' },
    handle: ({ world, body, account }) => {
      const actor = account;
      const o = orderStore(world).find((x) => x.orderNo === body.number);
      // An unknown number and an order outside the caller's network get the same answer, so the
      // reply does not reveal which it was.
      if (!o || !ROLES.some((r) => isUnder(world, actor.id, o.shares[r]?.id))) throw new Refusal('订单不存在');
      // A role with no holder in the merchant's chain has no share and shows as 0.
      const part = (r: (typeof ROLES)[number]) => o.shares[r]?.amount ?? 0;
      return ok({
        agentExamine: part('agent'),
        channelExamine: part('channel'),
        facilitatorExamine: part('facilitator'),
        marketStaffExamine: part('marketStaff'),
        sellerExamine: part('seller'),
        currencySymbol: CURRENCY,
        discounts: o.discounts,
        createTime: o.borrowTime,
        myExamine: shareOf(o, actor.id),
        orderPracticalExamine: practical(o),
        orderSum: o.orderSum,
        serviceCharge: o.serviceCharge,
      });
    },
  }),
];
