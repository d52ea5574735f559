import { useController, useLazyPut } from 'platform';
import { OrderRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/order_repository.binding';
import { OrderProfitDetailController } from './order_profit_detail.controller';

/** The profit split of one order, for the pop-over that shows it. */
export function useOrderProfitDetailController(orderNo: string): OrderProfitDetailController {
  useLazyPut(OrderProfitDetailController, () => new OrderProfitDetailController(orderNo, new OrderRepositoryBinding().repository));
  return useController(OrderProfitDetailController);
}
