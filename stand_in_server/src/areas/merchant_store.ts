import type { World } from '../world';
import { seedMerchants } from '../seeds/merchant_seed';
import { DAY, isUnder } from './partner_network';
import type { Merchant } from './merchant_row';

export type { ApportionPlan, Merchant } from './merchant_row';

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

function seed(): MerchantStore {
  const now = Date.now();
  const pick = (id: number) => ({ createTime: now - 400 * DAY, id, isDelete: 0, updateTime: now - 400 * DAY });
  return {
    merchants: seedMerchants(now),
    categories: ['餐饮', '超市', '娱乐', '酒店', '其他'].map((name, i) => ({ ...pick(i + 1), name })),
    apportionTypes: (
      [
        ['按比例分成', 'proportion'],
        ['按固定金额分成', 'fixed'],
        ['阶梯分成', 'ladder'],
      ] as const
    ).map(([remark, keyword], i) => ({ ...pick(i + 1), keyword, remark, sort: i + 1, type: 1 })),
    apportionConditions: (
      [
        ['按订单金额', 'orderSum'],
        ['按订单数量', 'orderQuantity'],
      ] as const
    ).map(([remark, keyword], i) => ({ ...pick(i + 1), keyword, remark, sort: i + 1, type: 2 })),
  };
}

export function merchantStore(world: World): MerchantStore {
  return world.slice('merchants', seed);
}

export function merchantById(world: World, id: number | null): Merchant | undefined {
  return id === null ? undefined : merchantStore(world).merchants.find((m) => m.id === id);
}

/** The merchants of a partner: made by, or bound to, it or anyone below it. */
export function merchantsOf(world: World, partnerId: number): Merchant[] {
  return merchantStore(world).merchants.filter((m) => [m.ownerId, m.channelId, m.staffId].some((id) => isUnder(world, partnerId, id)));
}

/**
 * The merchants bound to a channel provider or a market employee: what its detail lists and
 * what unbinding takes away (a merchant it made but is not bound to is not among them).
 */
export function boundMerchantsOf(world: World, partnerId: number): Merchant[] {
  return merchantStore(world).merchants.filter((m) => m.channelId === partnerId || m.staffId === partnerId);
}

/** Whether the account may see the merchant: its own, or one of its merchants. */
export function canSee(world: World, actorId: number, m: Merchant): boolean {
  return m.id === actorId || [m.ownerId, m.channelId, m.staffId].some((id) => isUnder(world, actorId, id));
}

export function visibleMerchants(world: World, actorId: number): Merchant[] {
  return merchantStore(world)
    .merchants.filter((m) => canSee(world, actorId, m))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

/** The name a merchant is listed under: the creator's remark, else its own name. */
export const merchantRemark = (m: Merchant): string => m.remarkName || m.nickname;
