/*
 * Builds the first restock and maintenance applications, with states that cycle so that lists and
 * filters have rows of each kind. Restocks stand alone, while maintenance rows cite real orders,
 * so the world's orders have to be available first.
 */
import type { MaintenanceRow, RestockRow } from '../areas/supply_rows';
import type { World } from '../world';
import { orderStore, ordersBelow } from '../areas/order_store';

const DAY = 86_400_000;
const T0 = Date.UTC(2021, 8, 9, 9, 5);

/** 13 restock applications of 1001; 1002's one open application of 100 leaves it no allowance. */
export function seedRestocks(): RestockRow[] {
  const rows: RestockRow[] = [];
  for (let i = 0; i < 13; i++) {
    // States run 1, 2, 3, 4 and start again, so the fifth row (i = 4) is back at 1.
    rows.push({
      id: 9001 + i,
      applicantUid: 1001,
      supplementQuantity: 5 + i,
      state: (i % 4) + 1,
      applyForNumber: `BH20210${String(1000 + i)}`,
      createTime: T0 + i * DAY,
    });
  }
  rows.push({ id: 9101, applicantUid: 1002, supplementQuantity: 100, state: 1, applyForNumber: 'BH202102001', createTime: T0 });
  rows.push({ id: 9201, applicantUid: 2001, supplementQuantity: 8, state: 2, applyForNumber: 'BH202103001', createTime: T0 });
  return rows;
}

/** 12 applications of 1001 about orders of its network, one of 2001 about its own order. */
export function seedMaintenance(world: World): MaintenanceRow[] {
  const rows: MaintenanceRow[] = [];
  const cited = ordersBelow(world, 1001).filter((o) => o.orderSum > 0);
  for (let i = 0; i < 12; i++) {
    // Kind alternates by 2 and state by 3, so the 12 rows hold each of the six combinations twice.
    // State 1 has no handler or finish time yet.
    const refund = i % 2 === 0;
    const state = (i % 3) + 1;
    // Needs at least one order with a positive sum; fewer than 12 are reused in turn. A refund is
    // capped at the order's sum: row i = 4 asks 500, but gets 300 on an order of 300.
    const order = cited[i % cited.length]!;
    rows.push({
      id: 9501 + i,
      uid: 1001,
      createTime: T0 + i * DAY,
      orderNumber: order.orderNo,
      refundMoney: refund ? Math.min(100 * (i + 1), order.orderSum) : null,
      cause: refund ? '计费有误，申请退款' : '用户已归还，申请结束订单',
      maintainType: refund ? 1 : 2,
      dateClosed: refund ? null : T0 + i * DAY - 3_600_000,
      applicationNumber: `WX2021${String(i + 1).padStart(6, '0')}`,
      state,
      maintainUserName: state === 1 ? null : '客服小王',
      finishTime: state === 1 ? null : T0 + i * DAY + 7_200_000,
    });
  }
  const theirs = orderStore(world).find((o) => !cited.includes(o) && o.shares.agent?.id === 2001)!;
  // The spread comes first so that the fields after it win; kind, state and dates stay those of
  // the first row, an open refund.
  rows.push({ ...rows[0]!, id: 9601, uid: 2001, orderNumber: theirs.orderNo, refundMoney: 100, applicationNumber: 'WX2022000001' });
  return rows;
}
