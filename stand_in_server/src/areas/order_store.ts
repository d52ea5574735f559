import type { World } from '../world';
import { AGENT, DAY, SERVICE_PROVIDER, isUnder, nearestAbove } from './partner_network';
import { merchantById, type Merchant } from './merchant_store';
import { stationStore } from './station_store';

export type Role = 'agent' | 'facilitator' | 'channel' | 'marketStaff' | 'seller';
export const ROLES: Role[] = ['agent', 'facilitator', 'channel', 'marketStaff', 'seller'];

export interface Share {
  id: number;
  /** Fen. */
  amount: number;
}

export interface Order {
  id: number;
  orderNo: string;
  borrowMerchantId: number;
  returnMerchantId: number | null;
  borrowTime: number;
  /** 0 while the power bank is out. */
  returnTime: number;
  chargeStrategy: string;
  borrowEquipmentNo: string;
  powerBankNo: string;
  returnEquipmentNo: string | null;
  /** 1 renting, 2 done, 3 timed out, 4 faulty, 5 bought. */
  status: number;
  orderSum: number;
  discounts: number;
  serviceCharge: number;
  shares: Partial<Record<Role, Share>>;
}

/** The amount after discounts and the payment fee. */
export const practical = (o: Order): number => o.orderSum - o.discounts - o.serviceCharge;

/**
 * Splits an order along the merchant's chain: the merchant by its ratio, channel 10 %,
 * market employee 5 %, service provider 20 %, and the agent the rest, so the parts add up.
 */
function split(world: World, m: Merchant, amount: number): Partial<Record<Role, Share>> {
  const shares: Partial<Record<Role, Share>> = {};
  let rest = amount;
  const give = (role: Role, id: number | null | undefined, percent: number) => {
    if (id === null || id === undefined) return;
    const part = Math.floor((amount * percent) / 100);
    shares[role] = { id, amount: part };
    rest -= part;
  };
  give('seller', m.id, m.brokerage);
  give('channel', m.channelId, 10);
  give('marketStaff', m.staffId, 5);
  give('facilitator', nearestAbove(world, m.ownerId, SERVICE_PROVIDER)?.id, 20);
  const agent = nearestAbove(world, m.ownerId, AGENT);
  if (agent) shares.agent = { id: agent.id, amount: rest };
  return shares;
}

/**
 * 36 orders at the stations of agent 1001's network, every third at the merchant 1006, and one at
 * the agent 2001's station (its maintenance application cites it).
 */
function seed(world: World): Order[] {
  const now = world.now();
  const stations = stationStore(world).filter((s) => s.merchantId !== null && isUnder(world, 1001, s.ownerId));
  const own = stations.filter((s) => s.merchantId === 1006);
  const others = stations.filter((s) => s.merchantId !== 1006);
  // A fixed sequence, so every start has the same orders.
  let state = 42;
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  const orders: Order[] = [];
  for (let i = 0; i < 36; i++) {
    const borrowAt = i % 3 === 0 ? own[i % own.length]! : others[i % others.length]!;
    const backAt = i % 4 === 1 ? others[(i + 2) % others.length]! : borrowAt;
    const m = merchantById(world, borrowAt.merchantId)!;
    const back = i < 4 ? (i + 1) * 3 * 3_600_000 : i * 1.25 * DAY;
    let borrowTime = now - back - Math.floor(next() * 3_600_000);
    // The third and fourth fall on the previous calendar day whatever the hour, so "昨天" is never empty.
    if (i === 2 || i === 3) borrowTime = Math.min(borrowTime, dayStart(now) - (i === 2 ? 1 : 12) * 3_600_000);
    const status = i === 2 || i === 20 ? 1 : i === 9 ? 3 : i === 15 ? 5 : 2;
    const renting = status === 1;
    const orderSum = renting ? 0 : 200 + Math.floor(next() * 28) * 100;
    const serviceCharge = Math.floor(orderSum * 0.006);
    const discounts = i % 5 === 0 && orderSum > 0 ? 100 : 0;
    orders.push({
      id: 0,
      orderNo: `NO${String(20210900000 + i * 7919).padStart(11, '0')}`,
      borrowMerchantId: m.id,
      returnMerchantId: renting ? null : backAt.merchantId,
      borrowTime,
      returnTime: renting ? 0 : borrowTime + 600_000 + Math.floor(next() * 6 * 3_600_000),
      chargeStrategy: '1元/小时，24小时封顶20元',
      borrowEquipmentNo: borrowAt.equipmentNumber,
      powerBankNo: `P${80000 + i}`,
      returnEquipmentNo: renting ? null : backAt.equipmentNumber,
      status,
      orderSum,
      discounts,
      serviceCharge,
      shares: split(world, m, orderSum - discounts - serviceCharge),
    });
  }
  const theirs = stationStore(world).find((s) => s.ownerId === 2001 && s.merchantId !== null)!;
  const theirMerchant = merchantById(world, theirs.merchantId)!;
  // The newest, so the 36 keep their ids.
  const borrowTime = now - 3_600_000;
  orders.push({
    id: 0,
    orderNo: 'NO20220100001',
    borrowMerchantId: theirMerchant.id,
    returnMerchantId: theirMerchant.id,
    borrowTime,
    returnTime: borrowTime + 1_800_000,
    chargeStrategy: '1元/小时，24小时封顶20元',
    borrowEquipmentNo: theirs.equipmentNumber,
    powerBankNo: 'P79999',
    returnEquipmentNo: theirs.equipmentNumber,
    status: 2,
    orderSum: 300,
    discounts: 0,
    serviceCharge: 1,
    shares: split(world, theirMerchant, 299),
  });
  // Ids grow with time, so "id,desc" lists the newest first.
  orders.sort((a, b) => a.borrowTime - b.borrowTime).forEach((o, i) => (o.id = 5001 + i));
  return orders;
}

export function orderStore(world: World): Order[] {
  return world.slice('orders', seed);
}

/** The share of an account in an order, 0 when it has none. */
export function shareOf(o: Order, id: number): number {
  return ROLES.reduce((sum, role) => sum + (o.shares[role]?.id === id ? o.shares[role]!.amount : 0), 0);
}

/** Orders in which the account or someone below it takes a share. */
export function ordersBelow(world: World, actorId: number): Order[] {
  return orderStore(world).filter((o) => ROLES.some((role) => isUnder(world, actorId, o.shares[role]?.id)));
}

/** The start of the calendar day `back` days before the one holding `now`, in the server's time zone. */
function dayStart(now: number, back = 0): number {
  const day = new Date(now);
  // Through the calendar, not 24-hour steps: a day of a clock change has 23 or 25 hours.
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - back);
  return day.getTime();
}

/**
 * Orders (by borrow time) of a period as the app's tabs name it: 1 ("昨天") is the previous calendar
 * day; 7 and 30 ("最近7天", "最近30天") are that many calendar days up to now, today included.
 */
export function inPeriod(orders: Order[], days: number, now: number): Order[] {
  const [start, end] = days === 1 ? [dayStart(now, 1), dayStart(now) - 1] : [dayStart(now, days - 1), now];
  return orders.filter((o) => o.borrowTime >= start && o.borrowTime <= end);
}

export function between(orders: Order[], start: number, end: number): Order[] {
  return orders.filter((o) => o.borrowTime >= start && o.borrowTime <= end);
}

/**
 * End-to-end control: older copies of the seeded orders until there are `count`, for long lists.
 * Each copy gets its own number and power bank, and an id below the seeds (listed after them).
 * Only the agent 1001's network grows, so its list holds `count` rows.
 */
export function growOrders(world: World, count: number): void {
  const orders = orderStore(world);
  const seeds = ordersBelow(world, 1001);
  count += orders.length - seeds.length;
  const oldest = Math.min(...seeds.map((o) => o.borrowTime));
  for (let k = 1; orders.length < count; k++) {
    const from = seeds[k % seeds.length]!;
    const shift = from.borrowTime - oldest + k * 3_600_000;
    orders.push({
      ...from,
      id: 5001 - k,
      orderNo: `NO${String(30000000000 + k).padStart(11, '0')}`,
      powerBankNo: `P${90000 + k}`,
      borrowTime: from.borrowTime - shift,
      returnTime: from.returnTime === 0 ? 0 : from.returnTime - shift,
      shares: { ...from.shares },
    });
  }
}

/** End-to-end control: the order list's page size, whatever size the app asks (null: the asked one). */
export function orderPageSize(world: World): { size: number | null } {
  return world.slice('orderPageSize', () => ({ size: null as number | null }));
}
