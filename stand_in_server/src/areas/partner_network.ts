import { randomBytes } from 'node:crypto';
import { Refusal } from '../envelope';
import type { Account, World } from '../world';
import { phoneKey, phoneOf } from './sign_in_state';
import { seedProfiles } from '../seeds/network_seed';
import type { PartnerProfile } from './partner_profile';

export type { PartnerProfile } from './partner_profile';

export const DAY = 86_400_000;
export const CURRENCY = '¥';

/** Role types. */
export const AGENT = 1;
export const SERVICE_PROVIDER = 2;
export const CHANNEL_PROVIDER = 3;
export const MARKET_EMPLOYEE = 4;
export const MAINTENANCE_EMPLOYEE = 5;
export const MERCHANT = 6;

const DEFAULT_PROFILE: PartnerProfile = {
  remarkName: '',
  status: 1,
  allowWithdraw: true,
  examineOrder: true,
  showRoleName: true,
  noShowRentIncomeAndOrderSum: false,
  equipmentAbnormalRemind: true,
  certificateType: 1,
  contacts: '',
};

function profiles(world: World): Map<number, PartnerProfile> {
  return world.slice('partner_profiles', () => {
    const map = new Map<number, PartnerProfile>();
    for (const [id, p] of seedProfiles()) map.set(id, { ...DEFAULT_PROFILE, ...p });
    return map;
  });
}

/** The one profile of a partner, made with the defaults on first use. */
export function profileOf(world: World, id: number): PartnerProfile {
  const all = profiles(world);
  let p = all.get(id);
  if (!p) all.set(id, (p = { ...DEFAULT_PROFILE }));
  return p;
}

export function setProfile(world: World, id: number, p: PartnerProfile): void {
  profiles(world).set(id, p);
}

export function dropProfile(world: World, id: number): void {
  profiles(world).delete(id);
}

/** True when `id` is `actorId` or stands anywhere below it in the partner network. */
export function isUnder(world: World, actorId: number, id: number | null | undefined): boolean {
  const seen = new Set<number>();
  let current = id === null || id === undefined ? undefined : world.account(id);
  while (current && !seen.has(current.id)) {
    if (current.id === actorId) return true;
    seen.add(current.id);
    current = current.parentId === null ? undefined : world.account(current.parentId);
  }
  return false;
}

/** The nearest account of role `utype` at or above `id`. */
export function nearestAbove(world: World, id: number, utype: number): Account | undefined {
  const seen = new Set<number>();
  let current = world.account(id);
  while (current && !seen.has(current.id)) {
    if (current.utype === utype) return current;
    seen.add(current.id);
    current = current.parentId === null ? undefined : world.account(current.parentId);
  }
  return undefined;
}

/** The name a partner is listed under: the creator's remark, else its nickname. */
export function remarkOf(world: World, id: number | null): string | null {
  const a = id === null ? undefined : world.account(id);
  if (!a) return null;
  return profiles(world).get(a.id)?.remarkName || a.nickname;
}

/** A partner of one of `utypes` below the acting account, or a refusal naming the kind. */
export function partnerBelow(world: World, actor: Account, id: unknown, utypes: number[], kind: string): Account {
  const target = typeof id === 'number' ? world.account(id) : undefined;
  if (!target || !utypes.includes(target.utype) || !isUnder(world, actor.id, target.id)) {
    throw new Refusal(`${kind}不存在`);
  }
  return target;
}

/** Who may create which role. */
const CREATORS: Record<number, number[]> = {
  [AGENT]: [AGENT],
  [SERVICE_PROVIDER]: [AGENT],
  [CHANNEL_PROVIDER]: [AGENT, SERVICE_PROVIDER],
  [MARKET_EMPLOYEE]: [AGENT, SERVICE_PROVIDER],
  [MAINTENANCE_EMPLOYEE]: [AGENT, SERVICE_PROVIDER],
  [MERCHANT]: [AGENT, SERVICE_PROVIDER, CHANNEL_PROVIDER, MARKET_EMPLOYEE],
};

export function checkMayCreate(actor: Account, utype: number): void {
  if (!CREATORS[utype]?.includes(actor.utype)) throw new Refusal('当前角色无权创建');
}

export function checkMobile(mobile: unknown): string {
  if (typeof mobile !== 'string' || !/^\d{5,15}$/.test(mobile)) throw new Refusal('请输入正确的手机号');
  return mobile;
}

/** A share ratio the acting account may give: from 0 up to its own. */
export function checkShare(actor: Account, brokerage: number): void {
  if (brokerage < 0) throw new Refusal('分成比例不能小于0');
  if (brokerage > actor.brokerage) throw new Refusal(`分成比例不能超过${actor.brokerage}%`);
}

export function checkFilled(value: unknown, message: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new Refusal(message);
  return value.trim();
}

export interface NewAccount {
  utype: number;
  prefix: string;
  mobile: string;
  realName: string;
  brokerage: number;
  /** Login name and password; partners without them sign in by phone only. */
  name?: string;
  password?: string;
  nickname?: string;
  avatar?: string;
}

/**
 * Adds a role account below the acting one. A phone number that already has accounts
 * keeps its person, so a phone sign-in offers every role of it.
 */
export function addAccount(world: World, actor: Account, a: NewAccount): Account {
  const phone = phoneKey(a.prefix, a.mobile);
  if (world.accounts.some((x) => phoneOf(x) === phone && x.utype === a.utype)) {
    throw new Refusal('该手机号已存在此角色');
  }
  if (a.name !== undefined && world.accounts.some((x) => x.name === a.name)) throw new Refusal('账号已存在');
  const samePerson = world.accounts.find((x) => phoneOf(x) === phone);
  const id = world.nextId();
  const account: Account = {
    id,
    personId: samePerson?.personId ?? Math.max(0, ...world.accounts.map((x) => x.personId)) + 1,
    utype: a.utype,
    name: a.name ?? `user${id}`,
    // Accounts made without a password cannot sign in with one.
    password: a.password ?? randomBytes(18).toString('hex'),
    nickname: a.nickname || a.realName,
    avatar: a.avatar ?? '',
    realName: a.realName,
    prefix: a.prefix,
    mobile: a.mobile,
    createTime: Date.now(),
    contactNumber: 5,
    brokerage: a.brokerage,
    parentId: actor.id,
  };
  world.accounts.push(account);
  return account;
}

/** The page and size of a paged request, refused when out of range. */
export function paging({ page, size }: { page: number; size: number }): { page: number; size: number } {
  if (page < 0 || size < 1 || size > 100) throw new Refusal('分页参数错误');
  return { page, size };
}
