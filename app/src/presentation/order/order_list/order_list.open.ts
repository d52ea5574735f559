import { pageStack } from 'platform';
import { lazyCode } from 'module_common';

const orderListScreen = lazyCode(() => import('./order_list.screen.vue'));

/** Pushes the rental order list of a user or of a station; the page loads with its first opening. */
export async function openOrderListScreen(args: { uid: number } | { stationId: string }): Promise<void> {
  const { default: OrderListScreen } = await orderListScreen();
  await pageStack.push(OrderListScreen, { ...args });
}
