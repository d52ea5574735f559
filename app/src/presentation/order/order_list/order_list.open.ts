import { pageStack } from 'platform';

/** Pushes the rental order list of a user or of a station; the page loads with its first opening. */
export async function openOrderListScreen(args: { uid: number } | { stationId: string }): Promise<void> {
  const { default: OrderListScreen } = await import('./order_list.screen.vue');
  await pageStack.push(OrderListScreen, { ...args });
}
