import type { World } from '../world';
import { CHANNEL_PROVIDER, DAY, MARKET_EMPLOYEE, isUnder } from './partner_network';

export interface Device {
  equipmentNumber: string;
  canAlso: number;
  canBorrow: number;
  /** 0 broken, 1 normal, 2 testing, 3 faulty. */
  equipmentType: number;
  placedAt: number;
  isOnline: number;
  rlLvl: number;
  rlIndex: number;
}

export interface ApportionPlan {
  brokerage: string | null;
  rebateConditionId: number | null;
  rebateTypeId: number;
}

export interface Merchant {
  /** Also the merchant's account id once it was created through the app. */
  id: number;
  /** The partner who created it. */
  ownerId: number;
  channelId: number | null;
  staffId: number | null;
  nickname: string;
  remarkName: string;
  prefix: string;
  mobile: string;
  addrs: string;
  categoryId: number;
  shopstart: string;
  shopend: string;
  competitorSituation: string;
  sellerRemark: string;
  shopArea: string;
  picture: string | null;
  brokerage: number;
  allowWithdraw: boolean;
  showSellerBrokerage: boolean;
  sellerData: boolean;
  rebateType: number;
  apportion: ApportionPlan[];
  latitude: number;
  longitude: number;
  createTime: number;
  devices: Device[];
}

export interface PickRow {
  createTime: number;
  id: number;
  isDelete: number;
  updateTime: number;
}
export interface MerchantCategory extends PickRow {
  name: string;
}
export interface ApportionOption extends PickRow {
  keyword: string;
  remark: string;
  sort: number;
  type: number;
}

export interface MerchantStore {
  merchants: Merchant[];
  categories: MerchantCategory[];
  apportionTypes: ApportionOption[];
  apportionConditions: ApportionOption[];
}

const SEEDED: Array<[number, number, number | null, number | null, string, number, number]> = [
  // id, owner, channel, staff, name, category, devices
  [1006, 1003, 1003, 1004, '张记小吃', 1, 3],
  [3001, 1001, null, 1004, '鲜果时光', 1, 2],
  [3002, 1001, null, null, '老街面馆', 1, 1],
  [3003, 1002, null, null, '星空网咖', 3, 4],
  [3004, 1002, 1003, null, '悦来酒店', 4, 3],
  [3005, 1003, 1003, 1004, '便民超市', 2, 2],
  [3006, 1001, null, null, '阳光KTV', 3, 2],
  [3007, 1002, null, 1004, '花间咖啡', 1, 1],
  [3008, 1003, 1003, null, '城南书屋', 5, 1],
  [3009, 1001, null, null, '乐享健身', 5, 2],
  [3010, 1002, null, null, '麦香烘焙', 1, 1],
  [3011, 1001, null, null, '夜猫烧烤', 1, 2],
];

function seed(): MerchantStore {
  const now = Date.now();
  const pick = (id: number) => ({ createTime: now - 400 * DAY, id, isDelete: 0, updateTime: now - 400 * DAY });
  let deviceNo = 100200;
  const merchants = SEEDED.map(([id, ownerId, channelId, staffId, nickname, categoryId, deviceCount], i): Merchant => ({
    id,
    ownerId,
    channelId,
    staffId,
    nickname,
    remarkName: `${nickname}老板`,
    prefix: '86',
    mobile: id === 1006 ? '13800000001' : `1370000${String(i).padStart(4, '0')}`,
    addrs: `人民路${i + 1}号`,
    categoryId,
    shopstart: '09:00',
    shopend: i % 3 === 0 ? '02:00' : '22:00',
    competitorSituation: i % 2 ? '无竞品' : '附近有一家同类设备',
    sellerRemark: '',
    shopArea: String(40 + i * 15),
    picture: null,
    brokerage: 10,
    allowWithdraw: i % 4 !== 3,
    showSellerBrokerage: false,
    sellerData: false,
    rebateType: 1,
    apportion: [],
    latitude: 31.23 + i / 1000,
    longitude: 121.47 + i / 1000,
    createTime: now - (200 - i * 10) * DAY,
    devices: Array.from({ length: deviceCount }, (_v, k): Device => ({
      equipmentNumber: `D${deviceNo++}`,
      canAlso: 2 + ((i + k) % 5),
      canBorrow: 6 - ((i + k) % 5),
      equipmentType: (i + k) % 9 === 4 ? 3 : 1,
      placedAt: now - (150 - i * 5 - k) * DAY,
      isOnline: (i + k) % 6 === 5 ? 2 : 1,
      rlLvl: 1,
      rlIndex: k,
    })),
  }));
  return {
    merchants,
    categories: ['餐饮', '超市', '娱乐', '酒店', '其他'].map((name, i) => ({ ...pick(i + 1), name })),
    apportionTypes: [
      ['按比例分成', 'proportion'],
      ['按固定金额分成', 'fixed'],
      ['阶梯分成', 'ladder'],
    ].map(([remark, keyword], i) => ({ ...pick(i + 1), keyword: keyword!, remark: remark!, sort: i + 1, type: 1 })),
    apportionConditions: [
      ['按订单金额', 'orderSum'],
      ['按订单数量', 'orderQuantity'],
    ].map(([remark, keyword], i) => ({ ...pick(i + 1), keyword: keyword!, remark: remark!, sort: i + 1, type: 2 })),
  };
}

export function merchantStore(world: World): MerchantStore {
  return world.slice('merchants', seed);
}

/** Whether the account may see the merchant: its own, bound to it, or below it in the network. */
export function canSee(world: World, actorId: number, m: Merchant): boolean {
  return m.id === actorId || [m.ownerId, m.channelId, m.staffId].some((id) => isUnder(world, actorId, id));
}

export function visibleMerchants(world: World, actorId: number): Merchant[] {
  return merchantStore(world)
    .merchants.filter((m) => canSee(world, actorId, m))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

/** The merchants a partner has: made by it or bound to it (channel providers and market employees). */
export function merchantsOf(world: World, partnerId: number): Merchant[] {
  const partner = world.account(partnerId);
  return merchantStore(world).merchants.filter((m) => {
    if (partner?.utype === CHANNEL_PROVIDER) return m.channelId === partnerId || m.ownerId === partnerId;
    if (partner?.utype === MARKET_EMPLOYEE) return m.staffId === partnerId || m.ownerId === partnerId;
    return isUnder(world, partnerId, m.ownerId);
  });
}

export const placedDevices = (merchants: Merchant[]): number => merchants.reduce((n, m) => n + m.devices.length, 0);
