/*
 * Answers a signed-in partner's question of what was earned over a period, by the caller and by
 * the partners below. The handler narrows the orders to the caller's network and the period once,
 * and both the overall sums and the ranked lists per role come from that one array. Nothing is
 * stored, so each request computes its figures anew.
 */
import { endpoint, type Endpoint } from '../endpoint';
import { Refusal, ok } from '../envelope';
import type { World } from '../world';
import { isUnder, remarkOf } from './partner_network';
import { merchantStore } from './merchant_store';
import { inPeriod, ordersBelow, practical, shareOf, type Order, type Role } from './order_store';

/** The kinds in the order the reply lists them. */
const KINDS: Role[] = ['agent', 'channel', 'facilitator', 'marketStaff', 'seller'];

const nameOf = (world: World, id: number) =>
  remarkOf(world, id) ?? merchantStore(world).merchants.find((m) => m.id === id)?.nickname ?? String(id);

/** The earnings of one kind of partner below the actor (never the actor itself), ranked. */
function kind(world: World, actorId: number, orders: Order[], role: Role) {
  const byPartner = new Map<number, number>();
  for (const o of orders) {
    const share = o.shares[role];
    // The caller's own share is left out here but still counts in myEarnings, so agentEarnings can
    // be 0 while an agent's myEarnings is not.
    if (!share || share.id === actorId) continue;
    // A merchant without an account of its own still counts when its order is in the network.
    if (world.account(share.id) && !isUnder(world, actorId, share.id)) continue;
    byPartner.set(share.id, (byPartner.get(share.id) ?? 0) + share.amount);
  }
  // The sort is stable, so equal sums keep the order in which they were first met and still get
  // different ranks: 500, 500 and 200 become top 1, 2 and 3.
  const ranked = [...byPartner].sort((a, b) => b[1] - a[1]);
  return {
    total: ranked.reduce((sum, [, fen]) => sum + fen, 0),
    list: ranked.map(([id, earnings], i) => ({ earnings, remarkName: nameOf(world, id), top: i + 1 })),
  };
}

export const profitEndpoints: Endpoint[] = [
  endpoint({
    path: 'partner/app/MyCompanion/myEarnings',
    auth: true,
    body: { date: 'int' },
    handle: ({ world, body, account }) => {
      const days = body.date;
      // Any other period, such as 5, is refused before an order is read.
      if (![1, 7, 30].includes(days)) throw new Refusal('统计周期错误');
      const actor = account;
      const orders = inPeriod(ordersBelow(world, actor.id), days, world.now());
      const reply: Record<string, unknown> = {
        inAllEarnings: orders.reduce((sum, o) => sum + practical(o), 0),
        myEarnings: orders.reduce((sum, o) => sum + shareOf(o, actor.id), 0),
      };
      const kinds = KINDS.map((role) => [role, kind(world, actor.id, orders, role)] as const);
      for (const [key, k] of kinds) reply[`${key}Earnings`] = k.total;
      for (const [key, k] of kinds) reply[`${key}ThisAllyList`] = k.list;
      return ok(reply);
    },
  }),
];
