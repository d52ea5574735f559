/*
 * Answers the requests about merchants: pickers, the choices for the creation form, the detail
 * pages, and the creation itself. Reads go through visibleMerchants or canSee, so an account only
 * gets merchants within its view. Creation checks the whole body first, then adds an account and a
 * merchant record that share one id; other handlers use that id to find the merchant's stations
 * and its account.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { Refusal, ok, paged } from '../envelope';
import type { Account, World } from '../world';
import {
  CHANNEL_PROVIDER,
  MARKET_EMPLOYEE,
  MERCHANT,
  addAccount,
  checkFilled,
  checkMayCreate,
  checkMobile,
  checkShare,
  paging,
} from './partner_network';
import { canSee, merchantStore, visibleMerchants, type ApportionPlan, type Merchant } from './merchant_store';
import { operationDays, slotCounts, stationQrUrl, stationsAt } from './station_store';
import type { RequestContext as Ctx } from '../endpoint';

/**
 * Shared by the three picker requests, which differ only in the filter they pass to pickerList.
 */
const LIST_BODY = { nickname: 'str?', page: 'int', size: 'int' } as const;

/**
 * Builds a handler around a fixed filter. The filter and the search text are applied before
 * paging, so the totals count matching merchants only.
 */
function pickerList(filter: (m: Merchant) => boolean) {
  return ({ world, body, account }: Ctx<{ nickname: string | null; page: number; size: number }, Account>) => {
    const { page, size } = paging(body);
    // A missing or blank nickname becomes empty text, which matches every merchant. Other text may
    // occur anywhere in the nickname or the remark name, with case respected.
    const text = (body.nickname ?? '').trim();
    const rows = visibleMerchants(world, account.id)
      .filter(filter)
      .filter((m) => !text || m.nickname.includes(text) || m.remarkName.includes(text))
      .map((m) => ({ nickname: m.nickname, remarkName: m.remarkName, picture: m.picture, rid: m.id }));
    return ok(paged(rows, page, size));
  };
}

/**
 * Gives the same refusal for an unknown id and for a merchant the actor can't see, so the answer
 * doesn't reveal which it was.
 */
function merchantFor(world: World, actor: Account, id: number): Merchant {
  const m = merchantStore(world).merchants.find((x) => x.id === id);
  if (!m || !canSee(world, actor.id, m)) throw new Refusal('商户不存在');
  return m;
}

/**
 * Turns the untyped plan rows of a creation request into stored plans. One bad row refuses the
 * whole request, and both ids must be among the types and conditions that the select requests hand
 * out.
 */
function readPlans(world: World, value: unknown[]): ApportionPlan[] {
  const { apportionTypes, apportionConditions } = merchantStore(world);
  return value.map((raw) => {
    // A row that isn't an object becomes an empty map, so it ends in the ordinary refusal for a
    // missing type instead of a crash.
    const p = new Map(typeof raw === 'object' && raw !== null ? Object.entries(raw) : []);
    const type = apportionTypes.find((t) => t.id === p.get('rebateTypeId'));
    const condition = apportionConditions.find((c) => c.id === p.get('rebateConditionId'));
    if (!type) throw new Refusal('请选择分成方式');
    if (!condition) throw new Refusal('请选择分成条件');
    const text = p.get('brokerage');
    const share = typeof text === 'string' ? Number(text) : NaN;
    // Number('') is 0, so empty text needs its own test or it would pass as a share of zero. The
    // limits are inclusive: "0" and "100" are both accepted.
    if (typeof text !== 'string' || !text || !Number.isFinite(share) || share < 0 || share > 100) throw new Refusal('请输入正确的分成比例');
    // Keeps the share as the text that was sent; the number served only for the check.
    return { brokerage: text, rebateConditionId: condition.id, rebateTypeId: type.id };
  });
}

/**
 * The two binding pickers offer only merchants that are still free: no employee in staffId for
 * one, no channel provider in channelId for the other.
 */
export const merchantEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/PublicFunctionTowController/sellerList',
    auth: true,
    body: LIST_BODY,
    handle: pickerList(() => true),
  }),
  endpoint({
    path: 'partner/app/MyCompanion/bindingSellerStaffList',
    auth: true,
    body: LIST_BODY,
    handle: pickerList((m) => m.staffId === null),
  }),
  endpoint({
    path: 'partner/app/MyCompanion/bindingSellerChannelList',
    auth: true,
    body: LIST_BODY,
    handle: pickerList((m) => m.channelId === null),
  }),
  endpoint({
    path: 'partner/app/CreationUser/selectRebateCondition',
    auth: true,
    body: {},
    handle: ({ world }) => ok(merchantStore(world).apportionConditions),
  }),
  endpoint({
    path: 'partner/app/CreationUser/selectRebateType',
    auth: true,
    body: {},
    handle: ({ world }) => ok(merchantStore(world).apportionTypes),
  }),
  endpoint({
    path: 'partner/app/CreationUser/selectSellerCategoryList',
    auth: true,
    body: {},
    handle: ({ world }) => ok(merchantStore(world).categories),
  }),
  endpoint({
    path: 'partner/app/MyCompanion/sellerParticulars',
    auth: true,
    body: { id: 'int' },
    handle: ({ world, body, account }) => {
      // Everything below is read from the merchant this check returns. A category or owner that
      // can't be found becomes empty text, so the page still loads.
      const m = merchantFor(world, account, body.id);
      return ok({
        uid: m.id,
        mobile: m.mobile,
        prefix: m.prefix,
        allowWithdraw: m.allowWithdraw ? 1 : 2,
        equipmentQuantity: stationsAt(world, m.id).length,
        addrs: m.addrs,
        category: merchantStore(world).categories.find((c) => c.id === m.categoryId)?.name ?? '',
        shopstart: m.shopstart,
        shopend: m.shopend,
        brokerage: m.brokerage,
        competitorSituation: m.competitorSituation,
        createTime: m.createTime,
        remarkName: m.remarkName,
        sellerName: m.nickname,
        founderName: world.account(m.ownerId)?.nickname ?? '',
      });
    },
  }),
  endpoint({
    path: 'partner/app/MyCompanion/sellerParticularsEquipment',
    auth: true,
    body: { id: 'int', page: 'int', size: 'int' },
    handle: ({ world, body, account, origin }) => {
      // The visibility check comes before the stations are read, so an account can't list the
      // devices of a merchant outside its view.
      const m = merchantFor(world, account, body.id);
      const { page, size } = paging(body);
      const rows = stationsAt(world, m.id).map((d) => ({
        equipmentNumber: d.equipmentNumber,
        qrcodeUrl: stationQrUrl(origin, d),
        ...slotCounts(d),
        equipmentType: d.state,
        operationDate: operationDays(d),
        isOnline: d.isOnline,
        rlLvl: d.rlLvl,
        rlIndex: d.rlIndex,
      }));
      return ok(paged(rows, page, size));
    },
  }),
  endpoint({
    path: 'partner/app/CreationUser/creationSeller',
    auth: true,
    body: {
      prefix: 'str',
      mobile: 'str',
      remarkName: 'str',
      nickname: 'str',
      brokerage: 'num',
      addrs: 'str',
      category: 'str',
      shopstart: 'str',
      shopend: 'str',
      competitorSituation: 'str',
      sellerRemark: 'str',
      shopArea: 'str',
      picture: 'str?',
      allowWithdraw: 'int',
      showSellerBrokerage: 'int',
      sellerData: 'int',
      rebateType: 'int',
      creationSellerApportionMyDtoList: 'array',
      latitude: 'num',
      longitude: 'num',
      ifCommunity: 'int',
    },
    // All checks stand before addAccount, so a refused request leaves neither an account nor a
    // merchant behind. Keep new checks above that call.
    handle: ({ world, body, account }) => {
      const actor = account;
      checkMayCreate(actor, MERCHANT);
      const mobile = checkMobile(body.mobile);
      const nickname = checkFilled(body.nickname, '请输入商户名称');
      const store = merchantStore(world);
      // The body sends the category id as text, so the stored id is turned into text for the
      // comparison.
      const category = store.categories.find((c) => String(c.id) === body.category);
      if (!category) throw new Refusal('请选择商户类别');
      const brokerage = body.brokerage;
      checkShare(actor, brokerage);
      const flags = [body.allowWithdraw, body.showSellerBrokerage, body.sellerData];
      // Switches travel as 1 for on and 2 for off and are stored as booleans further down.
      if (!flags.every((f) => f === 1 || f === 2)) throw new Refusal('开关参数错误');
      if (body.rebateType !== 0 && body.rebateType !== 1) throw new Refusal('分成设置错误');
      const list = body.creationSellerApportionMyDtoList;
      if (body.rebateType === 0 && list.length === 0) throw new Refusal('请添加分成方案');
      // Plans count only with rebateType 0, which needs at least one. With rebateType 1 the list
      // is ignored, even if filled, and an empty one is stored.
      const plans = body.rebateType === 0 ? readPlans(world, list) : [];
      const { latitude, longitude } = body;
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new Refusal('请选择商户位置');
      // A number is taken only as a pair with its prefix, so the same digits under another prefix
      // can still register.
      if (store.merchants.some((m) => m.mobile === mobile && m.prefix === body.prefix)) throw new Refusal('该手机号已注册商户');
      // Must come before the push: the merchant record takes over the id and creation time of this
      // account.
      const created = addAccount(world, actor, {
        utype: MERCHANT,
        prefix: body.prefix,
        mobile,
        realName: '',
        nickname,
        brokerage,
      });
      // The creator's kind decides the first binding. A market employee becomes the merchant's
      // staffId, so the merchant is missing from the staff picker but still offered in the channel
      // picker; a channel provider has the opposite effect, and other creators leave both null.
      store.merchants.push({
        id: created.id,
        ownerId: actor.id,
        channelId: actor.utype === CHANNEL_PROVIDER ? actor.id : null,
        staffId: actor.utype === MARKET_EMPLOYEE ? actor.id : null,
        nickname,
        remarkName: body.remarkName,
        prefix: body.prefix,
        mobile,
        addrs: body.addrs,
        categoryId: category.id,
        shopstart: body.shopstart,
        shopend: body.shopend,
        competitorSituation: body.competitorSituation,
        sellerRemark: body.sellerRemark,
        shopArea: body.shopArea,
        picture: body.picture,
        brokerage,
        allowWithdraw: body.allowWithdraw === 1,
        status: 1,
        showSellerBrokerage: body.showSellerBrokerage === 1,
        sellerData: body.sellerData === 1,
        rebateType: body.rebateType,
        apportion: plans,
        latitude,
        longitude,
        createTime: created.createTime,
      });
      return ok(true, '创建成功');
    },
  }),
];
