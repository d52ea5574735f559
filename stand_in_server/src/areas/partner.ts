/*
 * Serves the partner's view of its own network: listing partners and merchants, setting share
 * ratios, binding merchants to staff or channel accounts, renaming and removing accounts. Most
 * handlers take the caller and the world from partnerContext, look the target up within the
 * caller's team, then change the shared in-memory records in place. Lowering a ratio may take two
 * calls: updateBrokerage parks the value in slice.pendingShares when somebody below would exceed
 * it, and forceUpdateAgentBrokerage applies it to them all. Merchants live in their own store
 * beside the accounts, so handlers try findMerchant first and fall back to partnerBelow.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { ok, Refusal } from '../envelope';
import { keyed } from '../shape';
import type { Account, World } from '../world';
import {
  AGENT,
  CHANNEL_PROVIDER,
  MAINTENANCE_EMPLOYEE,
  MARKET_EMPLOYEE,
  MERCHANT,
  SERVICE_PROVIDER,
  descendants,
  findMerchant,
  intList,
  matches,
  pageOf,
  partnerBelow,
  partnerContext,
  selfOrBelow,
} from './partner_state';
import { dropProfile, profileOf, remarkOf } from './partner_network';
import { merchantRemark, merchantStore, merchantsOf, type Merchant } from './merchant_store';
import { stationStore, stationsAt, stationsOf } from './station_store';
import { orderStore, shareOf } from './order_store';
import { partnerDeviceEndpoints } from './partner_devices';
import { partnerSupplyEndpoints } from './partner_supply';

const P = 'partner/app/MyCompanion/';

/**
 * The remark shown falls back to the nickname when none is set. A merchant tied to this account as
 * both channel and staff still counts once in bindingSellerQuantity. With 5 stations of which 3
 * have a merchant, distributionQuantity is 3 and equipmentQuantity 5.
 */
function partnerRow(world: World, a: Account) {
  const profile = profileOf(world, a.id);
  const stations = stationsOf(world, a.id);
  return {
    brokerage: a.brokerage,
    mobile: a.mobile,
    status: profile.status,
    uid: a.id,
    remarkName: remarkOf(world, a.id) ?? a.nickname,
    allowWithdraw: profile.allowWithdraw ? 1 : 0,
    bindingSellerQuantity: merchantStore(world).merchants.filter((m) => m.channelId === a.id || m.staffId === a.id).length,
    distributionQuantity: stations.filter((d) => d.merchantId !== null).length,
    equipmentQuantity: stations.length,
    sellerName: a.nickname,
  };
}

/**
 * Has the same fields as partnerRow, so one list can return either kind. The stations come from
 * stationsAt, so they are already placed and both station counts are the same number.
 */
function merchantRow(world: World, m: Merchant) {
  const stations = stationsAt(world, m.id);
  return {
    brokerage: m.brokerage,
    mobile: m.mobile,
    status: m.status,
    uid: m.id,
    remarkName: merchantRemark(m),
    allowWithdraw: m.allowWithdraw ? 1 : 0,
    bindingSellerQuantity: 0,
    distributionQuantity: stations.length,
    equipmentQuantity: stations.length,
    sellerName: m.nickname,
  };
}

/**
 * Pages count from zero: page 1 with size 10 takes rows 10 to 19, and a page past the end gives an
 * empty list. totalElements is the length before the cut. The counts are spread first, so they
 * cannot replace the row list.
 */
function rowsPage<T>(rows: T[], page: number, size: number, counts: Record<string, unknown> = {}) {
  return {
    content: { ...counts, myCompanionAuxiliaryListVos: rows.slice(page * size, page * size + size) },
    totalElements: rows.length,
  };
}

/** A share ratio below which the partners and merchants under `target` must stay. */
function exceeding(world: World, target: Account, ratio: number) {
  // Accounts with the merchant role are left out because merchants are judged by their store
  // record on the next line; counting both would report one merchant twice. The comparison is
  // strict: for a ratio of 30, a partner at 30 passes and one at 31 is listed.
  const below = descendants(world, target.id).filter((a) => a.utype !== MERCHANT && a.brokerage > ratio);
  const merchants = merchantsOf(world, target.id).filter((m) => m.brokerage > ratio);
  return { below, merchants };
}

/**
 * A merchant's ratio is held in its store record and again in the login account with the same id,
 * if there is one. Change it through this function so that the two stay equal. The role check
 * keeps an account of another role from being overwritten.
 */
function setMerchantRatio(world: World, m: Merchant, ratio: number) {
  m.brokerage = ratio;
  const login = world.account(m.id);
  if (login?.utype === MERCHANT) login.brokerage = ratio;
}

/**
 * An unknown id is ignored. Without the index check, splice would be given -1 and remove the last
 * account instead.
 */
function removeAccount(world: World, id: number) {
  const i = world.accounts.findIndex((a) => a.id === id);
  if (i >= 0) world.accounts.splice(i, 1);
}

/** What still hangs on a partner; a plain cancellation is refused while anything does. */
function dependants(world: World, a: Account): number {
  // Only direct links count, not accounts further down. A merchant linked in two or three ways
  // adds 1, but the sum is used only as zero or not zero.
  return (
    world.accounts.filter((x) => x.parentId === a.id).length +
    merchantStore(world).merchants.filter((m) => m.ownerId === a.id || m.channelId === a.id || m.staffId === a.id).length +
    stationStore(world).filter((d) => d.ownerId === a.id).length
  );
}

/**
 * Builds the bind and unbind pair for one role. ownerKey is both the name of the body field and
 * the merchant field that is written, so the two must keep the same name.
 */
function bindingEndpoints<K extends 'staffId' | 'channelId'>(kind: 'Staff' | 'Channel', ownerKey: K, utype: number): Endpoint[] {
  // Shared by both handlers: the account must be below the caller and hold the role this pair was
  // built for, so a staff id cannot end up in channelId.
  const owner = (world: World, me: Account, id: number) => {
    const a = partnerBelow(world, me, id);
    if (a.utype !== utype) throw new Refusal(kind === 'Staff' ? '该账号不是市场专员' : '该账号不是渠道商');
    return a;
  };
  return [
    endpoint({
      path: `${P}bindingSeller${kind}`,
      auth: true,
      body: { ...keyed(ownerKey, 'int'), sellerIdList: 'array' },
      handle: (ctx) => {
        const { me, world } = partnerContext(ctx);
        const ownerId: number = ctx.body[ownerKey];
        const a = owner(world, me, ownerId);
        // The whole list is resolved before the loop below writes anything, so one id outside the
        // team refuses the request and leaves the other merchants as they were.
        const rows = intList(ctx.body.sellerIdList, 'sellerIdList').map((id) => {
          const m = findMerchant(world, me, id);
          if (!m) throw new Refusal(`商户${id}不在您的团队中`);
          return m;
        });
        // An earlier binding of the same kind is overwritten without asking; the other kind is
        // left alone.
        for (const m of rows) m[ownerKey] = a.id;
        return ok(true, '绑定成功');
      },
    }),
    endpoint({
      path: `${P}relieveBindingSeller${kind}`,
      auth: true,
      body: { ...keyed(ownerKey, 'int'), sellerId: 'int' },
      handle: (ctx) => {
        const { me, world } = partnerContext(ctx);
        const ownerId: number = ctx.body[ownerKey];
        const a = owner(world, me, ownerId);
        // Matching on the current binding as well as the id means that a merchant now bound to
        // someone else is refused, not released.
        const m = merchantStore(world).merchants.find((x) => x.id === ctx.body.sellerId && x[ownerKey] === a.id);
        if (!m) throw new Refusal('该商户未与此账号绑定');
        m[ownerKey] = null;
        return ok(true, '解绑成功');
      },
    }),
  ];
}

const networkEndpoints: Endpoint[] = [
  endpoint({
    path: `${P}myCompanionList`,
    auth: true,
    body: { uType: 'int', search: 'str?', page: 'int', size: 'int', keyword: 'str?' },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const { page, size } = pageOf(ctx.body);
      const uType = ctx.body.uType;
      // The range test relies on AGENT being the lowest role number and MERCHANT the highest.
      if (uType < AGENT || uType > MERCHANT) throw new Refusal('角色类型错误');
      // The keyword is read only when search is absent.
      const text = ctx.body.search ?? ctx.body.keyword;
      const below = descendants(world, me.id);
      const merchants = merchantsOf(world, me.id);
      const stations = stationsOf(world, me.id);
      // Picks one role out of the accounts fetched above, both for the rows and for the role
      // counts in the reply.
      const kind = (t: number) => below.filter((a) => a.utype === t);
      const rows =
        uType === MERCHANT
          ? merchants.filter((m) => matches(text, m.nickname, m.remarkName, m.mobile, m.id)).map((m) => merchantRow(world, m))
          : kind(uType)
              .filter((a) => matches(text, a.nickname, profileOf(world, a.id).remarkName, a.mobile, a.id))
              .map((a) => partnerRow(world, a));
      // Totals are taken from the whole team, not from the filtered rows, so they stay the same
      // while the user searches or turns pages. With 12 stations and 9 placed,
      // noDistributionQuantity is 3.
      const placed = stations.filter((d) => d.merchantId !== null).length;
      return ok(
        rowsPage(rows, page, size, {
          earningsOrContribution: orderStore(world).reduce((sum, o) => sum + shareOf(o, me.id), 0),
          currencySymbol: '¥',
          sellerQuantity: merchants.length,
          channelQuantity: kind(CHANNEL_PROVIDER).length,
          relevanceSellerQuantity: merchants.filter((m) => m.channelId !== null || m.staffId !== null).length,
          facilitatorQuantity: kind(SERVICE_PROVIDER).length,
          noDistributionQuantity: stations.length - placed,
          distributionQuantity: placed,
          equipmentQuantity: stations.length,
          maintenanceStaffQuantity: kind(MAINTENANCE_EMPLOYEE).length,
          marketStaffQuantity: kind(MARKET_EMPLOYEE).length,
        }),
      );
    },
  }),
  endpoint({
    path: `${P}agentParticularsSeller`,
    auth: true,
    body: { id: 'int', page: 'int', size: 'int' },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const { page, size } = pageOf(ctx.body);
      // The caller's own id is accepted here too, unlike in the handlers that change an account
      // through partnerBelow.
      const owner = selfOrBelow(world, me, ctx.body.id);
      const rows = merchantsOf(world, owner.id).map((m) => merchantRow(world, m));
      return ok(rowsPage(rows, page, size));
    },
  }),
  endpoint({
    path: 'partner/app/publicFunction/creationAndMaximumBrokerage',
    auth: true,
    body: {},
    // This is the same figure that updateBrokerage uses as its upper limit.
    handle: (ctx) => ok(ctx.account.brokerage),
  }),
  endpoint({
    path: `${P}updateBrokerage`,
    auth: true,
    body: { brokerage: 'num', id: 'int' },
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const { brokerage: ratio, id } = ctx.body;
      // Nobody can grant more than they hold: a caller at 40 may set 0 to 40, both ends included.
      if (ratio < 0 || ratio > me.brokerage) throw new Refusal(`分成比例须在0%到${me.brokerage}%之间`);
      // Only whole ratios are echoed. For 12.5 the reply field is undefined, while the exact value
      // is still what gets stored.
      const brokerage = Number.isInteger(ratio) ? ratio : undefined;
      // A merchant has nothing below it, so its change is never held back.
      const merchant = findMerchant(world, me, id);
      if (merchant) {
        setMerchantRatio(world, merchant, ratio);
        return ok({ id, brokerage, ifExceed: false }, '修改成功');
      }
      const target = partnerBelow(world, me, id);
      const { below, merchants } = exceeding(world, target, ratio);
      // Take a target at 40 that is lowered to 30, with an agent at 35 and a merchant at 30 below
      // it. The agent alone exceeds, so nothing is changed yet and the reply asks for
      // confirmation.
      if (below.length || merchants.length) {
        // The key joins caller and target, so two callers never confirm each other's value. A
        // second request for the same pair replaces the first.
        slice.pendingShares.set(`${me.id}:${id}`, ratio);
        return ok(
          {
            agentAndFacilitatorRoleBaseDtosExceedIds: below
              .filter((a) => a.utype === AGENT || a.utype === SERVICE_PROVIDER)
              .map((a) => a.id),
            allErrorRoleBaseListIds: [...below.map((a) => a.id), ...merchants.map((m) => m.id)],
            brokerage,
            id,
            ifExceed: true,
            issueSellerListIds: merchants.map((m) => m.id),
          },
          `有${below.length + merchants.length}个下级的分成比例高于${ratio}%，确认后将一并调整为${ratio}%`,
        );
      }
      // With nobody above the new ratio it applies at once. Dropping the parked value afterwards
      // keeps a later confirmation from bringing back an older, abandoned ratio.
      target.brokerage = ratio;
      slice.pendingShares.delete(`${me.id}:${id}`);
      return ok({ id, brokerage, ifExceed: false }, '修改成功');
    },
  }),
  endpoint({
    path: `${P}forceUpdateAgentBrokerage`,
    auth: true,
    body: {
      agentAndFacilitatorRoleBaseDtosExceedIds: 'array?',
      allErrorRoleBaseListIds: 'array?',
      brokerage: 'int?',
      id: 'int?',
      ifExceed: 'bool?',
      issueSellerListIds: 'array?',
    },
    // The body repeats the reply of the first step, but only the id is read; the ratio and the
    // accounts affected are worked out here.
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const id = ctx.body.id;
      if (id === null) throw new Refusal('缺少账号');
      const target = partnerBelow(world, me, id);
      // The ratio of the first step, kept here: the reply can carry only whole numbers.
      const ratio = slice.pendingShares.get(`${me.id}:${id}`);
      if (ratio === undefined) throw new Refusal('没有待确认的分成修改');
      // Computed afresh because the network may have changed since the first step; whoever exceeds
      // the ratio now is lowered, listed earlier or not.
      const { below, merchants } = exceeding(world, target, ratio);
      target.brokerage = ratio;
      for (const a of below) a.brokerage = ratio;
      for (const m of merchants) setMerchantRatio(world, m, ratio);
      // Removing the entry makes a confirmation good for one use; repeating it is refused until
      // updateBrokerage parks a new value.
      slice.pendingShares.delete(`${me.id}:${id}`);
      return ok(true, '修改成功，下级分成比例已同步调整');
    },
  }),
  ...bindingEndpoints('Staff', 'staffId', MARKET_EMPLOYEE),
  ...bindingEndpoints('Channel', 'channelId', CHANNEL_PROVIDER),
  endpoint({
    path: `${P}updateRemark`,
    auth: true,
    body: { id: 'int', remarkName: 'str' },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const id = ctx.body.id;
      // Trimmed before measuring, so surrounding spaces do not count towards the 20.
      const remark = ctx.body.remarkName.trim();
      if (remark.length > 20) throw new Refusal('备注名不能超过20个字');
      const m = findMerchant(world, me, id);
      // A merchant keeps its remark on its own record, a partner on its profile.
      if (m) m.remarkName = remark;
      else profileOf(world, partnerBelow(world, me, id).id).remarkName = remark;
      return ok(true, '修改成功');
    },
  }),
  ...([false, true] as const).map((forced) =>
    endpoint({
      path: forced ? `${P}mandatoryDeleteAgent` : `${P}unsubscribe`,
      auth: true,
      body: { id: 'int' },
      // Registered twice, for the plain and the forced path; the two differ only in the captured
      // forced flag, which skips the refusals below.
      handle: (ctx) => {
        const { me, world } = partnerContext(ctx);
        const id = ctx.body.id;
        const merchant = findMerchant(world, me, id);
        const merchants = merchantStore(world).merchants;
        if (merchant) {
          const placed = stationsAt(world, id);
          // The merchant detail offers no forced step, so this is a plain refusal.
          if (placed.length && !forced) return ok(false, `该商户还有${placed.length}台设备，无法注销`);
          // The stations outlive the merchant. Clearing both fields makes them unplaced again,
          // with no prices left over, while their owner stays the same.
          for (const d of placed) {
            d.merchantId = null;
            d.billing = null;
          }
          // Relies on findMerchant handing back the stored object itself; for a copy, indexOf
          // would give -1 and the last merchant would be removed.
          merchants.splice(merchants.indexOf(merchant), 1);
          removeAccount(world, id);
          return ok(true, '注销成功');
        }
        const a = partnerBelow(world, me, id);
        // Answers with false instead of throwing, and the message asks whether to go on with the
        // forced path.
        if (dependants(world, a) && !forced) return ok(false, '该账号下还有下级、商户或设备，确认强制注销？');
        // Nothing is lost: what hung on the account moves up to its parent.
        const parent = a.parentId ?? me.id;
        // If account 7 under parent 1 is removed, its child 9 gets parent 1. The links must be
        // moved before the account goes, or they would point to an id that no longer exists.
        for (const x of world.accounts) if (x.parentId === a.id) x.parentId = parent;
        for (const m of merchants) {
          if (m.ownerId === a.id) m.ownerId = parent;
          // Channel and staff links are cleared, not moved up, because a binding requires a
          // particular role that the parent need not have.
          if (m.channelId === a.id) m.channelId = null;
          if (m.staffId === a.id) m.staffId = null;
        }
        for (const d of stationStore(world)) if (d.ownerId === a.id) d.ownerId = parent;
        dropProfile(world, a.id);
        removeAccount(world, a.id);
        return ok(true, '注销成功');
      },
    }),
  ),
];

/** Partner network, devices and stations, top-ups, restock and order maintenance. */
export const partnerEndpoints: Endpoint[] = [...networkEndpoints, ...partnerDeviceEndpoints, ...partnerSupplyEndpoints];
