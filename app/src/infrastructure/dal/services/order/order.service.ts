/*
 * Posts the two order queries, a page of orders and the profit split of one order, and converts
 * each reply. The request objects build their own JSON, and `Payload.record` applies the matching
 * `fromJson` to the payload.
 */
import { ApiClient, BaseResponse } from 'module_common';
import { Payload } from '../payload.util';
import type { OrderListBody } from './dto/order_list.body';
import { OrderListResponse } from './dto/order_list.response';
import type { OrderProfitDetailBody } from './dto/order_profit_detail.body';
import { OrderProfitDetailResponse } from './dto/order_profit_detail.response';

export const ORDER_LIST_PATH = 'partner/app/MyCompanion/examineOrder';
export const ORDER_PROFIT_DETAIL_PATH = 'partner/app/MyCompanion/orderDetail';

export class OrderService {
  /**
   * The body decides whose orders are listed and which page; nothing is added here.
   */
  getOrderList(body: OrderListBody): Promise<BaseResponse<OrderListResponse>> {
    return ApiClient.to.post(ORDER_LIST_PATH, body.toJson(), { fromJsonT: Payload.record(OrderListResponse.fromJson) });
  }

  getOrderProfitDetail(body: OrderProfitDetailBody): Promise<BaseResponse<OrderProfitDetailResponse>> {
    return ApiClient.to.post(ORDER_PROFIT_DETAIL_PATH, body.toJson(), {
      fromJsonT: Payload.record(OrderProfitDetailResponse.fromJson),
    });
  }
}
