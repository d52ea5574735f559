import { Refusal } from '../envelope';
import type { RequestContext } from '../endpoint';
import type { Account, World } from '../world';
import { seedMaintenance, seedRestocks } from '../seeds/supply_seed';
import { merchantsOf, type Merchant } from './merchant_store';

import { AGENT, CHANNEL_PROVIDER, MAINTENANCE_EMPLOYEE, MARKET_EMPLOYEE, MERCHANT, SERVICE_PROVIDER } from './partner_network';
import type { RestockRow, MaintenanceRow } from './supply_rows';

export type { RestockRow, MaintenanceRow } from './supply_rows';

export { AGENT, CHANNEL_PROVIDER, MAINTENANCE_EMPLOYEE, MARKET_EMPLOYEE, MERCHANT, SERVICE_PROVIDER };

export interface PartnerSlice {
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

function seed(world: World): PartnerSlice {
  return { restocks: seedRestocks(), maintenance: seedMaintenance(world), pendingShares: new Map() };
}

/** The partner area's own records: restocks, maintenance and share changes waiting for their forced step. */
export function partnerSlice(world: World): PartnerSlice {
  return world.slice('partner', seed);
}

/** The signed-in account and the partner state of a request. */
export function partnerContext<B>(ctx: RequestContext<B, Account>): { me: Account; slice: PartnerSlice; world: World } {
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

/** A merchant of the caller, or undefined. */
export function findMerchant(world: World, me: Account, id: number): Merchant | undefined {
  return merchantsOf(world, me.id).find((m) => m.id === id);
}

export function pageOf({ page, size }: { page: number; size: number }): { page: number; size: number } {
  if (page < 0 || size < 1 || size > 100) throw new Refusal('分页参数错误');
  return { page, size };
}

/** A list of integers from the body; refused when an element is not one. */
export function intList(value: unknown, key: string): number[] {
  const list = Array.isArray(value) ? value : [];
  const ints = list.filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
  if (!list.length || ints.length !== list.length) {
    throw new Refusal(`请求参数错误: key "${key}": expected a non-empty list of integers`);
  }
  return [...new Set(ints)];
}

export function textList(value: unknown, key: string): string[] {
  const list = Array.isArray(value) ? value : [];
  const texts = list.filter((v): v is string => typeof v === 'string' && v !== '');
  if (!list.length || texts.length !== list.length) {
    throw new Refusal(`请求参数错误: key "${key}": expected a non-empty list of texts`);
  }
  return [...new Set(texts)];
}

/** The object without its null and undefined entries. */
export function compact(o: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== null && v !== undefined));
}

export function matches(text: string | null | undefined, ...fields: (string | number)[]): boolean {
  const t = (text ?? '').trim();
  return t === '' || fields.some((f) => String(f).includes(t));
}
