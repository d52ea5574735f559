/*
 * Turns an order page reply into display rows and the server's total, which may exceed the number
 * of rows on this page.
 */
import type { OrderListResponse } from '../../../infrastructure/dal/services/order/dto/order_list.response';
import { OrderInfoModel } from './order_info.model';

/** One page of rental orders. */
export class OrderListModel {
  constructor(
    readonly orderList: OrderInfoModel[],
    readonly totalCount: number,
  ) {}

  static fromResponse(r: OrderListResponse): OrderListModel {
    return new OrderListModel((r.content ?? []).map(OrderInfoModel.fromResponse), r.totalElements ?? 0);
  }
}
