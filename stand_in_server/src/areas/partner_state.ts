import { Refusal } from '../envelope';
import type { RequestContext } from '../endpoint';
import { SEED_PASSWORD } from '../seed_accounts';
import type { Account, World } from '../world';

import { AGENT, CHANNEL_PROVIDER, MAINTENANCE_EMPLOYEE, MARKET_EMPLOYEE, MERCHANT, SERVICE_PROVIDER } from './partner_network';

export { AGENT, CHANNEL_PROVIDER, MAINTENANCE_EMPLOYEE, MARKET_EMPLOYEE, MERCHANT, SERVICE_PROVIDER };

/** What the partner area keeps about an account beyond its login data. */
export interface PartnerExtras {
  remarkName: string;
  /** 1 valid, 2 disabled. */
  status: number;
  allowWithdraw: number;
  /** Fen. */
  earnings: number;
}

/**
 * The partner area's own merchant rows (the merchants that partners bind and place devices at).
 * The merchant area keeps its own merchant data; the two are reconciled by id.
 */
export interface PartnerMerchantRow {
  id: number;
  sellerName: string;
  mobile: string;
  remarkName: string;
  /** The partner who created the merchant. */
  ownerId: number;
  /** The channel provider the merchant is bound to. */
  channelId: number | null;
  /** The market employee the merchant is bound to. */
  staffId: number | null;
  brokerage: number;
  status: number;
  allowWithdraw: number;
}

export interface PartnerSlot {
  rlSlot: number;
  batteryid: string | null;
  /** 0 to 5. */
  power: number;
  /** 1 normal, 2 disabled. */
  status: number;
}

export interface Billing {
  /** Yuan per unit. */
  amount: number;
  /** Yuan per day. */
  ceiling: number;
  freetime: number;
  billingtime: number;
  billingunit: number;
}

export interface PartnerDevice {
  equipmentNumber: string;
  /** The partner who holds the device. */
  ownerId: number;
  /** The merchant the device is placed at. */
  merchantId: number | null;
  billing: Billing | null;
  sku: string;
  /** 0 broken, 1 normal, 2 test, 3 faulty. */
  state: number;
  /** 1 online, 2 offline. */
  isOnline: number;
  operationDate: number;
  iMEI: string;
  softwareVersion: string;
  physicalAdapter: string;
  rlIndex: number;
  rlLvl: number;
  slots: PartnerSlot[];
  /** Milliseconds since the epoch of the last inventory. */
  updateTime: number;
}

export interface RestockRow {
  id: number;
  applicantUid: number;
  supplementQuantity: number;
  /** 1 to ship, 2 to receive, 3 done, 4 cancelled. */
  state: number;
  userName: string;
  applyForNumber: string;
  createTime: number;
}

export interface MaintenanceRow {
  id: number;
  uid: number;
  createTime: number;
  orderNumber: string;
  refundMoney: number | null;
  cause: string;
  /** 1 refund, 2 early end. */
  maintainType: number;
  dateClosed: number | null;
  applicationNumber: string;
  /** 1 waiting, 2 accepted, 3 cancelled. */
  state: number;
  userName: string;
  maintainUserName: string | null;
  orderDuration: number;
  orderSum: number;
  sellerName: string;
  finishTime: number | null;
}

export interface PartnerSlice {
  extras: Map<number, PartnerExtras>;
  merchantRows: PartnerMerchantRow[];
  devices: PartnerDevice[];
  restocks: RestockRow[];
  maintenance: MaintenanceRow[];
  /** Share changes waiting for their forced step, by "caller:target". */
  pendingShares: Map<string, number>;
}

/** How many power banks an account may have on order at once. */
export const TOP_UP_LIMIT = 100;
export const SKUS = [
  { id: 1, sku: 'LY-6', equipmentName: '6口机柜', slots: 6 },
  { id: 2, sku: 'LY-12', equipmentName: '12口机柜', slots: 12 },
];
/** Filter keys of the device states; the client sends no key 0, so the broken state has its own. */
export const STATE_FILTERS = [
  { key: 1, value: '正常', state: 1 },
  { key: 2, value: '测试', state: 2 },
  { key: 3, value: '异常', state: 3 },
  { key: 4, value: '损坏', state: 0 },
];

const DAY = 86_400_000;
const T0 = Date.UTC(2021, 8, 9, 9, 5);

function account(id: number, utype: number, parentId: number, nickname: string, brokerage: number): Account {
  return {
    id,
    personId: id,
    utype,
    name: `p${id}`,
    password: SEED_PASSWORD,
    nickname,
    avatar: '',
    realName: '',
    prefix: '86',
    mobile: `139${String(id).padStart(8, '0')}`,
    createTime: T0 + (id % 100) * DAY,
    contactNumber: 5,
    brokerage,
    parentId,
  };
}

/** Partners of every kind below the seeded accounts: enough of each kind for two pages. */
function seedNetwork(): Account[] {
  const out: Account[] = [];
  const add = (first: number, n: number, utype: number, parent: number, name: string, brokerage: number) => {
    for (let i = 0; i < n; i++) out.push(account(first + i, utype, parent, `${name}${i + 1}`, brokerage));
  };
  add(7001, 11, AGENT, 1001, '下级代理', 50);
  add(7021, 11, SERVICE_PROVIDER, 1001, '服务商', 35);
  add(7041, 11, CHANNEL_PROVIDER, 1002, '渠道商', 15);
  add(7061, 11, MARKET_EMPLOYEE, 1001, '市场专员', 5);
  add(7081, 11, MAINTENANCE_EMPLOYEE, 1001, '运维专员', 0);
  // The second person's network.
  out.push(account(7501, SERVICE_PROVIDER, 2001, '李服务商', 30));
  out.push(account(7502, CHANNEL_PROVIDER, 7501, '李渠道商', 20));
  out.push(account(7503, MARKET_EMPLOYEE, 2001, '李市场专员', 5));
  return out;
}

function merchant(id: number, sellerName: string, ownerId: number, brokerage: number): PartnerMerchantRow {
  return {
    id,
    sellerName,
    mobile: `137${String(id).padStart(8, '0')}`,
    remarkName: '',
    ownerId,
    channelId: null,
    staffId: null,
    brokerage,
    status: 1,
    allowWithdraw: 1,
  };
}

function seedMerchants(): PartnerMerchantRow[] {
  const rows = [merchant(1006, '张商户的店', 1003, 10)];
  rows[0].channelId = 1003;
  const owners = [1001, 1001, 1001, 1002, 1002, 1003, 1003, 1001, 1002, 1001, 1001, 1003, 1001, 1001];
  owners.forEach((owner, i) => rows.push(merchant(8001 + i, `便利店${i + 1}号`, owner, 8 + (i % 5))));
  rows.find((m) => m.id === 8006)!.channelId = 1003;
  rows.find((m) => m.id === 8007)!.staffId = 1004;
  rows.push(merchant(8501, '李家超市', 2001, 10), merchant(8502, '李家饭店', 7502, 10));
  return rows;
}

function slots(deviceIndex: number, count: number): PartnerSlot[] {
  return Array.from({ length: count }, (_, i) => ({
    rlSlot: i + 1,
    batteryid: (i + deviceIndex) % 4 === 3 ? null : `PB${String(deviceIndex).padStart(4, '0')}${String(i + 1).padStart(2, '0')}`,
    power: (i + deviceIndex) % 6,
    status: i === count - 1 ? 2 : 1,
  }));
}

function device(index: number, number: string, ownerId: number, merchantId: number | null): PartnerDevice {
  const type = SKUS[index % 2];
  return {
    equipmentNumber: number,
    ownerId,
    merchantId,
    billing: merchantId === null ? null : { amount: 2, ceiling: 20, freetime: 5, billingtime: 1, billingunit: 1 },
    sku: type.sku,
    state: [1, 1, 1, 0, 1, 2, 1, 3][index % 8],
    isOnline: index % 7 === 6 ? 2 : 1,
    operationDate: 30 + index,
    iMEI: `8604${String(index).padStart(11, '0')}`,
    softwareVersion: 'v2.3.1',
    physicalAdapter: `8986${String(index).padStart(16, '0')}`,
    rlIndex: 0,
    rlLvl: 8,
    slots: slots(index, type.slots),
    updateTime: T0 + index * DAY,
  };
}

function seedDevices(): PartnerDevice[] {
  const owners = [...Array(12).fill(1001), 1002, 1002, 1002, 1002, 1003, 1003, 1003, 1003, 1004, 1004, 1005, 1005];
  const placedAt = [8001, null, 8002, null, 8003, 8008, null, null, 8010, null, 8011, null, 8004, null, 8005, null, 1006, 8006, null, null, 8007, null, null, null];
  const rows = owners.map((owner, i) => device(i, `LY2021${String(i + 1).padStart(6, '0')}`, owner, placedAt[i]));
  rows.push(device(30, 'LY2022000001', 2001, 8501), device(31, 'LY2022000002', 7502, null));
  return rows;
}

function seedRestocks(): RestockRow[] {
  const rows: RestockRow[] = [];
  for (let i = 0; i < 13; i++) {
    rows.push({
      id: 9001 + i,
      applicantUid: 1001,
      supplementQuantity: 5 + i,
      state: (i % 4) + 1,
      userName: '张代理',
      applyForNumber: `BH20210${String(1000 + i)}`,
      createTime: T0 + i * DAY,
    });
  }
  rows.push({ id: 9101, applicantUid: 1002, supplementQuantity: 3, state: 1, userName: '张服务', applyForNumber: 'BH202102001', createTime: T0 });
  rows.push({ id: 9201, applicantUid: 2001, supplementQuantity: 8, state: 2, userName: '李代理', applyForNumber: 'BH202103001', createTime: T0 });
  return rows;
}

function seedMaintenance(): MaintenanceRow[] {
  const rows: MaintenanceRow[] = [];
  for (let i = 0; i < 12; i++) {
    const refund = i % 2 === 0;
    const state = (i % 3) + 1;
    rows.push({
      id: 9501 + i,
      uid: 1001,
      createTime: T0 + i * DAY,
      orderNumber: `DD2021${String(i + 1).padStart(6, '0')}`,
      refundMoney: refund ? 100 * (i + 1) : null,
      cause: refund ? '计费有误，申请退款' : '用户已归还，申请结束订单',
      maintainType: refund ? 1 : 2,
      dateClosed: refund ? null : T0 + i * DAY - 3_600_000,
      applicationNumber: `WX2021${String(i + 1).padStart(6, '0')}`,
      state,
      userName: '张代理',
      maintainUserName: state === 1 ? null : '客服小王',
      orderDuration: 30 + i,
      orderSum: 300 + 100 * i,
      sellerName: `便利店${(i % 5) + 1}号`,
      finishTime: state === 1 ? null : T0 + i * DAY + 7_200_000,
    });
  }
  rows.push({ ...rows[0], id: 9601, uid: 2001, userName: '李代理', applicationNumber: 'WX2022000001' });
  return rows;
}

function seed(world: World): PartnerSlice {
  for (const a of seedNetwork()) if (!world.account(a.id)) world.accounts.push(a);
  const extras = new Map<number, PartnerExtras>();
  extras.set(1001, { remarkName: '', status: 1, allowWithdraw: 1, earnings: 1_234_567 });
  extras.set(7010, { remarkName: '', status: 2, allowWithdraw: 0, earnings: 0 });
  return {
    extras,
    merchantRows: seedMerchants(),
    devices: seedDevices(),
    restocks: seedRestocks(),
    maintenance: seedMaintenance(),
    pendingShares: new Map(),
  };
}

/** The partner area's state; seeding it also adds the seeded network's accounts to the world. */
export function partnerSlice(world: World): PartnerSlice {
  return world.slice('partner', seed);
}

export function extrasOf(slice: PartnerSlice, id: number): PartnerExtras {
  let e = slice.extras.get(id);
  if (!e) slice.extras.set(id, (e = { remarkName: '', status: 1, allowWithdraw: 1, earnings: 0 }));
  return e;
}

/** The signed-in account and the partner state of a request. */
export function partnerContext(ctx: RequestContext): { me: Account; slice: PartnerSlice; world: World } {
  if (!ctx.account) throw new Refusal('登录已失效，请重新登录', 414);
  return { me: ctx.account, slice: partnerSlice(ctx.world), world: ctx.world };
}

/** Every account below `id`, at any depth. */
export function descendants(world: World, id: number): Account[] {
  const out: Account[] = [];
  const seen = new Set<number>([id]);
  let level = [id];
  while (level.length) {
    const next: number[] = [];
    for (const a of world.accounts) {
      if (a.parentId !== null && level.includes(a.parentId) && !seen.has(a.id)) {
        seen.add(a.id);
        out.push(a);
        next.push(a.id);
      }
    }
    level = next;
  }
  return out;
}

/** The ids of an account and everything below it. */
export function networkIds(world: World, id: number): Set<number> {
  return new Set([id, ...descendants(world, id).map((a) => a.id)]);
}

/** A partner (not a merchant) below the caller; anything else is refused. */
export function partnerBelow(world: World, me: Account, id: number): Account {
  const a = descendants(world, me.id).find((d) => d.id === id && d.utype !== MERCHANT);
  if (!a) throw new Refusal('该账号不在您的团队中');
  return a;
}

/** The caller or a partner below it. */
export function selfOrBelow(world: World, me: Account, id: number): Account {
  return id === me.id ? me : partnerBelow(world, me, id);
}

export function merchantsOf(slice: PartnerSlice, ids: Set<number>): PartnerMerchantRow[] {
  return slice.merchantRows.filter(
    (m) => ids.has(m.ownerId) || (m.channelId !== null && ids.has(m.channelId)) || (m.staffId !== null && ids.has(m.staffId)),
  );
}

/** A merchant of the caller's network, or undefined. */
export function findMerchant(slice: PartnerSlice, world: World, me: Account, id: number): PartnerMerchantRow | undefined {
  return merchantsOf(slice, networkIds(world, me.id)).find((m) => m.id === id);
}

export function devicesOf(slice: PartnerSlice, ids: Set<number>): PartnerDevice[] {
  return slice.devices.filter((d) => ids.has(d.ownerId));
}

/** A device of the caller's network; an unknown device and another network's device are refused alike. */
export function deviceOfMine(slice: PartnerSlice, world: World, me: Account, number: string): PartnerDevice {
  const d = slice.devices.find((x) => x.equipmentNumber === number);
  if (!d || !networkIds(world, me.id).has(d.ownerId)) throw new Refusal('设备不存在或无权操作');
  return d;
}

export function pageOf(body: Record<string, unknown>): { page: number; size: number } {
  const page = body['page'] as number;
  const size = body['size'] as number;
  if (page < 0 || size < 1 || size > 100) throw new Refusal('分页参数错误');
  return { page, size };
}

/** A list of integers from the body; refused when an element is not one. */
export function intList(body: Record<string, unknown>, key: string): number[] {
  const list = body[key] as unknown[];
  if (!list.length || !list.every((v) => typeof v === 'number' && Number.isInteger(v))) {
    throw new Refusal(`请求参数错误: key "${key}": expected a non-empty list of integers`);
  }
  return [...new Set(list as number[])];
}

export function textList(body: Record<string, unknown>, key: string): string[] {
  const list = body[key] as unknown[];
  if (!list.length || !list.every((v) => typeof v === 'string' && v !== '')) {
    throw new Refusal(`请求参数错误: key "${key}": expected a non-empty list of texts`);
  }
  return [...new Set(list as string[])];
}

/** The object without its null and undefined entries. */
export function compact(o: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== null && v !== undefined));
}

export function matches(text: string | null | undefined, ...fields: (string | number)[]): boolean {
  const t = (text ?? '').trim();
  return t === '' || fields.some((f) => String(f).includes(t));
}
