import { useController, useLazyPut } from 'platform';
import { OrderRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/order_repository.binding';
import { OrderListController, orderListTag } from './order_list.controller';

export interface OrderListArgs {
  stationId?: string | null;
  uid?: number | null;
}

/**
 * Registers the list's controller on the current page under its tag, unless the page has one
 * there already. A screen that shows the search field above the list calls this first, so the
 * field finds the controller the list will use.
 */
export function putOrderListController(args: OrderListArgs): string | undefined {
  const tag = orderListTag(args);
  useLazyPut(
    OrderListController,
    () => new OrderListController(new OrderRepositoryBinding().repository, args.stationId ?? null, args.uid ?? null),
    { tag },
  );
  return tag;
}

/** The list's controller of the current page, registered on first use. */
export function useOrderListController(args: OrderListArgs): OrderListController {
  return useController(OrderListController, putOrderListController(args));
}
