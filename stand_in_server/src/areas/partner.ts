import { endpoint, type Endpoint } from '../endpoint';
import { ok, Refusal } from '../envelope';
import type { Account, World } from '../world';
import {
  AGENT,
  CHANNEL_PROVIDER,
  MAINTENANCE_EMPLOYEE,
  MARKET_EMPLOYEE,
  MERCHANT,
  SERVICE_PROVIDER,
  descendants,
  devicesOf,
  extrasOf,
  findMerchant,
  intList,
  matches,
  merchantsOf,
  networkIds,
  pageOf,
  partnerBelow,
  partnerContext,
  selfOrBelow,
  type PartnerMerchantRow,
  type PartnerSlice,
} from './partner_state';
import { partnerDeviceEndpoints } from './partner_devices';
import { partnerSupplyEndpoints } from './partner_supply';

const P = 'partner/app/MyCompanion/';

function partnerRow(world: World, slice: PartnerSlice, a: Account) {
  const e = extrasOf(slice, a.id);
  const devices = devicesOf(slice, networkIds(world, a.id));
  return {
    brokerage: a.brokerage,
    mobile: a.mobile,
    status: e.status,
    uid: a.id,
    remarkName: e.remarkName,
    allowWithdraw: e.allowWithdraw,
    bindingSellerQuantity: slice.merchantRows.filter((m) => m.channelId === a.id || m.staffId === a.id).length,
    distributionQuantity: devices.filter((d) => d.merchantId !== null).length,
    equipmentQuantity: devices.length,
    sellerName: a.nickname,
  };
}

function merchantRow(slice: PartnerSlice, m: PartnerMerchantRow) {
  const devices = slice.devices.filter((d) => d.merchantId === m.id);
  return {
    brokerage: m.brokerage,
    mobile: m.mobile,
    status: m.status,
    uid: m.id,
    remarkName: m.remarkName,
    allowWithdraw: m.allowWithdraw,
    bindingSellerQuantity: 0,
    distributionQuantity: devices.length,
    equipmentQuantity: devices.length,
    sellerName: m.sellerName,
  };
}

function rowsPage<T>(rows: T[], page: number, size: number, counts: Record<string, unknown> = {}) {
  return {
    content: { ...counts, myCompanionAuxiliaryListVos: rows.slice(page * size, page * size + size) },
    totalElements: rows.length,
  };
}

/** A share ratio below which the partners and merchants under `target` must stay. */
function exceeding(world: World, slice: PartnerSlice, target: Account, ratio: number) {
  const below = descendants(world, target.id).filter((a) => a.utype !== MERCHANT && a.brokerage > ratio);
  const merchants = merchantsOf(slice, networkIds(world, target.id)).filter((m) => m.brokerage > ratio);
  return { below, merchants };
}

function setMerchantRatio(world: World, m: PartnerMerchantRow, ratio: number) {
  m.brokerage = ratio;
  const login = world.account(m.id);
  if (login?.utype === MERCHANT) login.brokerage = ratio;
}

function removeAccount(world: World, id: number) {
  const i = world.accounts.findIndex((a) => a.id === id);
  if (i >= 0) world.accounts.splice(i, 1);
}

/** What still hangs on a partner; a plain cancellation is refused while anything does. */
function dependants(world: World, slice: PartnerSlice, a: Account): number {
  return (
    world.accounts.filter((x) => x.parentId === a.id).length +
    slice.merchantRows.filter((m) => m.ownerId === a.id || m.channelId === a.id || m.staffId === a.id).length +
    slice.devices.filter((d) => d.ownerId === a.id).length
  );
}

const networkEndpoints: Endpoint[] = [
  endpoint({
    path: `${P}myCompanionList`,
    auth: true,
    body: { uType: 'int', search: 'str?', page: 'int', size: 'int', keyword: 'str?' },
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const { page, size } = pageOf(ctx.body);
      const uType = ctx.body['uType'] as number;
      if (uType < AGENT || uType > MERCHANT) throw new Refusal('角色类型错误');
      const text = (ctx.body['search'] ?? ctx.body['keyword']) as string | null;
      const mine = networkIds(world, me.id);
      const below = descendants(world, me.id);
      const merchants = merchantsOf(slice, mine);
      const devices = devicesOf(slice, mine);
      const kind = (t: number) => below.filter((a) => a.utype === t);
      const rows =
        uType === MERCHANT
          ? merchants
              .filter((m) => matches(text, m.sellerName, m.remarkName, m.mobile, m.id))
              .map((m) => merchantRow(slice, m))
          : kind(uType)
              .filter((a) => matches(text, a.nickname, extrasOf(slice, a.id).remarkName, a.mobile, a.id))
              .map((a) => partnerRow(world, slice, a));
      const placed = devices.filter((d) => d.merchantId !== null).length;
      return ok(
        rowsPage(rows, page, size, {
          earningsOrContribution: extrasOf(slice, me.id).earnings,
          currencySymbol: '¥',
          sellerQuantity: merchants.length,
          channelQuantity: kind(CHANNEL_PROVIDER).length,
          relevanceSellerQuantity: merchants.filter((m) => m.channelId !== null || m.staffId !== null).length,
          facilitatorQuantity: kind(SERVICE_PROVIDER).length,
          noDistributionQuantity: devices.length - placed,
          distributionQuantity: placed,
          equipmentQuantity: devices.length,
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
      const { me, slice, world } = partnerContext(ctx);
      const { page, size } = pageOf(ctx.body);
      const owner = selfOrBelow(world, me, ctx.body['id'] as number);
      const rows = merchantsOf(slice, networkIds(world, owner.id)).map((m) => merchantRow(slice, m));
      return ok(rowsPage(rows, page, size));
    },
  }),
  endpoint({
    path: 'partner/app/publicFunction/creationAndMaximumBrokerage',
    auth: true,
    body: {},
    handle: (ctx) => ok(partnerContext(ctx).me.brokerage),
  }),
  endpoint({
    path: `${P}updateBrokerage`,
    auth: true,
    body: { brokerage: 'num', id: 'int' },
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const ratio = ctx.body['brokerage'] as number;
      const id = ctx.body['id'] as number;
      if (ratio < 0 || ratio > me.brokerage) throw new Refusal(`分成比例须在0%到${me.brokerage}%之间`);
      const brokerage = Number.isInteger(ratio) ? ratio : undefined;
      // A merchant has nothing below it, so its change is never held back.
      const merchant = findMerchant(slice, world, me, id);
      if (merchant) {
        setMerchantRatio(world, merchant, ratio);
        return ok({ id, brokerage, ifExceed: false }, '修改成功');
      }
      const target = partnerBelow(world, me, id);
      const { below, merchants } = exceeding(world, slice, target, ratio);
      if (below.length || merchants.length) {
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
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const id = ctx.body['id'];
      if (typeof id !== 'number') throw new Refusal('缺少账号');
      const target = partnerBelow(world, me, id);
      // The ratio of the first step, kept here: the reply can carry only whole numbers.
      const ratio = slice.pendingShares.get(`${me.id}:${id}`);
      if (ratio === undefined) throw new Refusal('没有待确认的分成修改');
      const { below, merchants } = exceeding(world, slice, target, ratio);
      target.brokerage = ratio;
      for (const a of below) a.brokerage = ratio;
      for (const m of merchants) setMerchantRatio(world, m, ratio);
      slice.pendingShares.delete(`${me.id}:${id}`);
      return ok(true, '修改成功，下级分成比例已同步调整');
    },
  }),
  ...(['Staff', 'Channel'] as const).flatMap((kind) => {
    const ownerKey = kind === 'Staff' ? 'staffId' : 'channelId';
    const utype = kind === 'Staff' ? MARKET_EMPLOYEE : CHANNEL_PROVIDER;
    const owner = (world: World, me: Account, id: number) => {
      const a = partnerBelow(world, me, id);
      if (a.utype !== utype) throw new Refusal(kind === 'Staff' ? '该账号不是市场专员' : '该账号不是渠道商');
      return a;
    };
    return [
      endpoint({
        path: `${P}bindingSeller${kind}`,
        auth: true,
        body: { [ownerKey]: 'int', sellerIdList: 'array' },
        handle: (ctx) => {
          const { me, slice, world } = partnerContext(ctx);
          const a = owner(world, me, ctx.body[ownerKey] as number);
          const rows = intList(ctx.body, 'sellerIdList').map((id) => {
            const m = findMerchant(slice, world, me, id);
            if (!m) throw new Refusal(`商户${id}不在您的团队中`);
            return m;
          });
          for (const m of rows) m[ownerKey] = a.id;
          return ok(true, '绑定成功');
        },
      }),
      endpoint({
        path: `${P}relieveBindingSeller${kind}`,
        auth: true,
        body: { [ownerKey]: 'int', sellerId: 'int' },
        handle: (ctx) => {
          const { me, slice, world } = partnerContext(ctx);
          const a = owner(world, me, ctx.body[ownerKey] as number);
          const m = slice.merchantRows.find((x) => x.id === ctx.body['sellerId'] && x[ownerKey] === a.id);
          if (!m) throw new Refusal('该商户未与此账号绑定');
          m[ownerKey] = null;
          return ok(true, '解绑成功');
        },
      }),
    ];
  }),
  endpoint({
    path: `${P}updateRemark`,
    auth: true,
    body: { id: 'int', remarkName: 'str' },
    handle: (ctx) => {
      const { me, slice, world } = partnerContext(ctx);
      const id = ctx.body['id'] as number;
      const remark = (ctx.body['remarkName'] as string).trim();
      if (remark.length > 20) throw new Refusal('备注名不能超过20个字');
      const m = findMerchant(slice, world, me, id);
      if (m) m.remarkName = remark;
      else extrasOf(slice, partnerBelow(world, me, id).id).remarkName = remark;
      return ok(true, '修改成功');
    },
  }),
  ...([false, true] as const).map((forced) =>
    endpoint({
      path: forced ? `${P}mandatoryDeleteAgent` : `${P}unsubscribe`,
      auth: true,
      body: { id: 'int' },
      handle: (ctx) => {
        const { me, slice, world } = partnerContext(ctx);
        const id = ctx.body['id'] as number;
        const merchant = findMerchant(slice, world, me, id);
        if (merchant) {
          const placed = slice.devices.filter((d) => d.merchantId === id);
          if (placed.length && !forced) return ok(false, `该商户还有${placed.length}台设备，确认强制注销？`);
          for (const d of placed) {
            d.merchantId = null;
            d.billing = null;
          }
          slice.merchantRows.splice(slice.merchantRows.indexOf(merchant), 1);
          removeAccount(world, id);
          return ok(true, '注销成功');
        }
        const a = partnerBelow(world, me, id);
        if (dependants(world, slice, a) && !forced) return ok(false, '该账号下还有下级、商户或设备，确认强制注销？');
        // Nothing is lost: what hung on the account moves up to its parent.
        const parent = a.parentId ?? me.id;
        for (const x of world.accounts) if (x.parentId === a.id) x.parentId = parent;
        for (const m of slice.merchantRows) {
          if (m.ownerId === a.id) m.ownerId = parent;
          if (m.channelId === a.id) m.channelId = null;
          if (m.staffId === a.id) m.staffId = null;
        }
        for (const d of slice.devices) if (d.ownerId === a.id) d.ownerId = parent;
        slice.extras.delete(a.id);
        removeAccount(world, a.id);
        return ok(true, '注销成功');
      },
    }),
  ),
];

/** Partner network, devices and stations, top-ups, restock and order maintenance. */
export const partnerEndpoints: Endpoint[] = [...networkEndpoints, ...partnerDeviceEndpoints, ...partnerSupplyEndpoints];
