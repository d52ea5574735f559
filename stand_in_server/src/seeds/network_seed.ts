/*
 * Generates partner accounts in blocks of consecutive ids, plus a short chain under 2001, and
 * keeps their profile overrides in a separate map keyed by account id. The parents 1001, 1002 and
 * 2001 come from the seeded accounts, so both sets belong in the same world.
 */
import { SEED_PASSWORD } from '../seed_accounts';
import type { Account } from '../account';
import type { PartnerProfile } from '../areas/partner_profile';

const DAY = 86_400_000;
/**
 * The month counts from zero, so this is 9 September 2021, 09:05 UTC.
 */
const T0 = Date.UTC(2021, 8, 9, 9, 5);

/**
 * Each partner is a person of its own, since `personId` repeats the id. Account 7001 gets the
 * mobile 13900007001 and is created one day after T0.
 */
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
export function seedNetwork(): Account[] {
  // Blocks start 20 ids apart, so one can grow to 20 partners before it runs into the next. Each
  // brokerage here stays below that of the parent.
  const out: Account[] = [];
  const add = (first: number, n: number, utype: number, parent: number, name: string, brokerage: number) => {
    for (let i = 0; i < n; i++) out.push(account(first + i, utype, parent, `${name}${i + 1}`, brokerage));
  };
  add(7001, 11, 1, 1001, '下级代理', 50);
  add(7021, 11, 2, 1001, '服务商', 35);
  add(7041, 11, 3, 1002, '渠道商', 15);
  add(7061, 11, 4, 1001, '市场专员', 5);
  add(7081, 11, 5, 1001, '运维专员', 0);
  // The second person's network.
  out.push(account(7501, 2, 2001, '李服务商', 30));
  out.push(account(7502, 3, 7501, '李渠道商', 20));
  out.push(account(7503, 4, 2001, '李市场专员', 5));
  return out;
}

/** What the creators set for the seeded partners; the others have the defaults. */
export function seedProfiles(): Map<number, Partial<PartnerProfile>> {
  return new Map<number, Partial<PartnerProfile>>([
    [1001, { remarkName: '总代理' }],
    [1002, { remarkName: '城东服务商' }],
    [1003, { remarkName: '渠道商小张' }],
    [1004, { remarkName: '市场专员小张', allowWithdraw: false }],
    [1005, { remarkName: '维护员小张', allowWithdraw: false }],
    [2001, { remarkName: '李总' }],
    // A disabled partner.
    [7010, { status: 2, allowWithdraw: false }],
  ]);
}
