/*
 * Serves a partner's work with its stations: listing and inspecting them, popping out power banks,
 * setting language and volume, handing them to another partner and placing them with a merchant.
 * Handlers for a single station resolve its number through stationOfMine, and the list starts from
 * an account that is the caller or below it. Those that write do their checks first and then
 * change the shared station objects directly, so a refusal leaves them untouched. Both pop-out
 * endpoints go through popOut, and placing a station sets its merchant and its billing together.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { ok, paged, Refusal } from '../envelope';
import type { World } from '../world';
import {
  MERCHANT,
  SKUS,
  STATE_FILTERS,
  compact,
  findMerchant,
  matches,
  pageOf,
  partnerBelow,
  partnerContext,
  selfOrBelow,
  textList,
} from './partner_state';
import { merchantById } from './merchant_store';
import {
  operationDays,
  powerBanks,
  slotCounts,
  stationOfMine,
  stationQrUrl,
  stationStore,
  stationsOf,
  type Station,
} from './station_store';

const P = 'partner/app/MyCompanion/';
const F = 'partner/app/PublicFunctionTowController/';

/** The state of "损坏" stations. */
const BROKEN = STATE_FILTERS.find((f) => f.value === '损坏')!.state;

/**
 * Gives a string even when no merchant is found, so the rows and the search in equipmentList can
 * use it unchecked.
 */
const sellerName = (world: World, d: Station): string => merchantById(world, d.merchantId)?.nickname ?? '';

/**
 * ifDistribution is 1 for a placed station and 2 for an unplaced one, so it must not be read as
 * true or false. The slot counts are spread first; a field of the same name below would win.
 */
function deviceRow(world: World, d: Station, origin: string) {
  return {
    ...slotCounts(d),
    equipmentNumber: d.equipmentNumber,
    equipmentType: d.state,
    ifDistribution: d.merchantId === null ? 2 : 1,
    isOnline: d.isOnline,
    operationDate: operationDays(d),
    powerBankNumber: powerBanks(d),
    sellerName: sellerName(world, d),
    qrcodeUrl: stationQrUrl(origin, d),
  };
}

/**
 * The id is the station's place in the store plus one, so the first station is "1"; it would shift
 * if the store were reordered. For an empty slot power is passed as null, because popOut leaves
 * the old charge on the slot. powernum counts the power banks present, stocknum the slots.
 */
function stationReply(world: World, d: Station, origin: string) {
  return {
    cabinetId: d.equipmentNumber,
    detail: d.slots.map((s) =>
      compact({ batteryid: s.batteryid, power: s.batteryid === null ? null : s.power, rlSlot: s.rlSlot, status: s.status }),
    ),
    id: String(stationStore(world).indexOf(d) + 1),
    iMEI: d.iMEI,
    network: d.isOnline === 1 ? 1 : 0,
    powernum: powerBanks(d).length,
    qrcodeUrl: stationQrUrl(origin, d),
    softwareVersion: d.softwareVersion,
    stocknum: d.slots.length,
    thePhysicalAdapter: d.physicalAdapter,
    update_time: d.updateTime,
  };
}

/** Pops the power bank out of a slot: the slot is empty afterwards. */
function popOut(d: Station, slotNumber: number, forced: boolean, batteryId: string | null) {
  // Applies to forced requests too: forced lifts only the disabled-slot check further down, not
  // the checks for an offline station, a missing or empty slot or a wrong power bank.
  if (d.isOnline !== 1) throw new Refusal('设备离线，无法弹出');
  const slot = d.slots.find((s) => s.rlSlot === slotNumber);
  if (!slot) throw new Refusal('卡口不存在');
  if (slot.batteryid === null) throw new Refusal('该卡口没有充电宝');
  // A null number skips the comparison. When one is given it must match, so a caller with an
  // outdated view of the slot does not release a different power bank.
  if (batteryId !== null && batteryId !== slot.batteryid) throw new Refusal('充电宝编号与卡口不符');
  // Any status other than 1 counts as disabled here.
  if (!forced && slot.status !== 1) throw new Refusal('卡口已禁用，请使用强制弹出');
  // Only the battery number is cleared. Code that reads the slot must therefore test batteryid,
  // not power, to tell whether it is empty.
  slot.batteryid = null;
}

export const partnerDeviceEndpoints: Endpoint[] = [
  endpoint({
    path: `${P}equipmentTypeAndState`,
    auth: true,
    body: {},
    // The filters are sent without their state field; equipmentList turns the key back into a
    // state.
    handle: () =>
      ok({
        equipmentTypeVos: STATE_FILTERS.map(({ key, value }) => ({ key, value })),
        lanyueEquipmentDtos: SKUS.map(({ id, sku, equipmentName }) => ({ id, sku, equipmentName })),
      }),
  }),
  endpoint({
    path: `${P}equipmentList`,
    auth: true,
    body: {
      equipmentCabinetNumber: 'str?',
      equipmentStatus: 'int?',
      id: 'int',
      productType: 'str?',
      keyword: 'str?',
      page: 'int',
      size: 'int',
    },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const { page, size } = pageOf(ctx.body);
      const owner = selfOrBelow(world, me, ctx.body.id);
      const key = ctx.body.equipmentStatus;
      // Three outcomes matter here: null means no filter, undefined means the key is unknown and
      // is refused on the next line, and any other value is the state to match.
      const state = key === null ? null : STATE_FILTERS.find((f) => f.key === key)?.state;
      if (state === undefined) throw new Refusal('设备状态错误');
      const sku = ctx.body.productType;
      // The cabinet number takes precedence over the keyword, and whichever is used is matched
      // against both the station number and the merchant's name.
      const text = ctx.body.equipmentCabinetNumber ?? ctx.body.keyword;
      // The filters add up: a station must pass state, product and text. Paging comes last, so it
      // works on the filtered rows.
      const rows = stationsOf(world, owner.id)
        .filter((d) => state === null || d.state === state)
        .filter((d) => sku === null || d.sku === sku)
        .filter((d) => matches(text, d.equipmentNumber, sellerName(world, d)))
        .map((d) => deviceRow(world, d, ctx.origin));
      return ok(paged(rows, page, size));
    },
  }),
  endpoint({
    path: `${P}equipmentSlotPosition`,
    auth: true,
    body: { cabinetId: 'str', isTimely: 'bool' },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const d = stationOfMine(world, me, ctx.body.cabinetId);
      // Asking for timely data only moves the update time; the slots are read from the store in
      // either case.
      if (ctx.body.isTimely) d.updateTime = Date.now();
      return ok(stationReply(world, d, ctx.origin));
    },
  }),
  endpoint({
    path: `${P}doBorrowDevice`,
    auth: true,
    body: { batteryid: 'str?', cabinet_id: 'str', rl_slot: 'int', uid: 'int', force_popup: 'bool' },
    handle: (ctx) => {
      // The acting user is the token's; "uid" is only carried.
      const { me, world } = partnerContext(ctx);
      const d = stationOfMine(world, me, ctx.body.cabinet_id);
      // Passes on the battery number the caller expects, if any, and its choice to force.
      popOut(d, ctx.body.rl_slot, ctx.body.force_popup, ctx.body.batteryid);
      return ok(true, '弹出成功');
    },
  }),
  endpoint({
    path: `${P}sendCompulsoryBorrowDeviceBackstage`,
    auth: true,
    body: { cabinetid: 'str', rlSlot: 'int' },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const d = stationOfMine(world, me, ctx.body.cabinetid);
      // Never forced, so a disabled slot is refused, and null means no battery number is compared.
      popOut(d, ctx.body.rlSlot, false, null);
      return ok(true, '弹出成功');
    },
  }),
  endpoint({
    path: `${P}setEquipmentVolumeAndLanguage`,
    auth: true,
    body: { equipmentNumber: 'str', rlIndex: 'int', rlLvl: 'int' },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const d = stationOfMine(world, me, ctx.body.equipmentNumber);
      const language = ctx.body.rlIndex;
      const volume = ctx.body.rlLvl;
      // Language takes just the two values 0 and 100, volume 0 to 15 with both ends included. Both
      // are checked before either is stored, so a bad volume does not leave a changed language
      // behind.
      if (language !== 0 && language !== 100) throw new Refusal('语言错误');
      if (volume < 0 || volume > 15) throw new Refusal('音量须在0到15之间');
      d.rlIndex = language;
      d.rlLvl = volume;
      return ok(true, '设置成功');
    },
  }),
  endpoint({
    path: `${P}equipmentBindingStaff`,
    auth: true,
    body: { equipmentNumberList: 'array', uid: 'int' },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const receiver = partnerBelow(world, me, ctx.body.uid);
      // Ownership stays with partners; a merchant receives stations through AppDistribution, which
      // sets merchantId instead.
      if (receiver.utype === MERCHANT) throw new Refusal('不能转移给商户');
      // Every number is resolved before the first owner changes, so one bad number moves no
      // station at all.
      const devices = textList(ctx.body.equipmentNumberList, 'equipmentNumberList').map((n) => stationOfMine(world, me, n));
      // Only the owner changes: a placed station stays with its merchant and keeps its billing.
      for (const d of devices) d.ownerId = receiver.id;
      return ok(true, '转移成功');
    },
  }),
  endpoint({
    path: `${F}AppDistribution`,
    auth: true,
    body: {
      cabinetIds: 'array',
      rid: 'int',
      ceiling: 'num',
      freetime: 'int',
      amount: 'num',
      billingtime: 'int',
      billingunit: 'int',
    },
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const b = ctx.body;
      const m = findMerchant(world, me, b.rid);
      if (!m) throw new Refusal('商户不在您的团队中');
      // The two numbers are checked as a pair, because each may be acceptable only with its
      // partner: 1 with 1 and 30 with 2 pass, while 30 with 1 is refused.
      const unit = `${b.billingtime}/${b.billingunit}`;
      if (unit !== '1/1' && unit !== '30/2') throw new Refusal('计费单位错误');
      // Written as a negated comparison so that NaN is refused as well as zero and negative
      // amounts.
      if (!(b.amount > 0)) throw new Refusal('价格须大于0');
      // An equal ceiling is allowed: an amount of 3 passes with a ceiling of 3 and fails with 2.
      if (b.ceiling < b.amount) throw new Refusal('每日封顶不能低于价格');
      if (b.freetime < 0) throw new Refusal('免费时长不能为负');
      const devices = textList(b.cabinetIds, 'cabinetIds').map((n) => stationOfMine(world, me, n));
      for (const d of devices) {
        d.merchantId = m.id;
        // A new object is made for each station, so changing one station's billing later does not
        // alter the others placed in the same request. It replaces whatever billing the station
        // had.
        d.billing = {
          amount: b.amount,
          ceiling: b.ceiling,
          freetime: b.freetime,
          billingtime: b.billingtime,
          billingunit: b.billingunit,
        };
      }
      return ok(true, '投放成功');
    },
  }),
  endpoint({
    path: `${F}estimateEquipment`,
    auth: true,
    body: { catinetNo: 'str' },
    // Only reads: asking neither places nor reserves the station.
    handle: (ctx) => {
      const { me, world } = partnerContext(ctx);
      const d = stationOfMine(world, me, ctx.body.catinetNo);
      // A broken station is the caller's but cannot be placed: the check says no without refusing.
      if (d.state === BROKEN) return ok(false, '该设备已损坏，无法投放');
      return ok(true);
    },
  }),
];
