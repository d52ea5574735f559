import { BaseDataController } from 'module_common';
import type { OrderRepository } from '../../../../domain/order/order.repository';
import type { OrderProfitDetailModel } from '../../../../domain/order/models/order_profit_detail.model';

/** The split of one order among the roles; a new one loads at every opening of the pop-up. */
export class OrderProfitDetailController extends BaseDataController<OrderProfitDetailModel> {
  constructor(
    readonly orderNo: string,
    readonly repository: OrderRepository,
  ) {
    super();
  }

  loadData(): Promise<OrderProfitDetailModel> {
    return this.repository.getOrderProfitDetail(this.orderNo);
  }
}
