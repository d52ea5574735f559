/*
 * Builds the order requests, sends them through the order service and returns display models. Both
 * methods reject when the reply has no payload, so a caller never has to handle a null model.
 */
import type { OrderService } from '../../infrastructure/dal/services/order/order.service';
import { OrderListBody } from '../../infrastructure/dal/services/order/dto/order_list.body';
import { OrderProfitDetailBody } from '../../infrastructure/dal/services/order/dto/order_profit_detail.body';
import type { Session } from '../user/session';
import { OrderListModel } from './models/order_list.model';
import { OrderProfitDetailModel } from './models/order_profit_detail.model';

export class OrderRepository {
  constructor(
    private readonly _orderService: OrderService,
    readonly session: Session,
  ) {}

  /** One page of the orders of user `id`, or of one station when a device number is given. */
  async getOrderList(
    searchCriteria: string | null,
    equipmentNumber: string | null,
    id: number,
    page: number,
  ): Promise<OrderListModel> {
    // The body takes the id first and the search text third, unlike this method. The device number
    // and the search text are both nullable strings, so mixing them up would compile.
    const reply = await this._orderService.getOrderList(new OrderListBody(id, equipmentNumber, searchCriteria, page));
    return OrderListModel.fromResponse(reply.requirePayload());
  }

  async getOrderProfitDetail(orderNo: string): Promise<OrderProfitDetailModel> {
    // The user id is read from the session for each request, so a split is asked for as whoever is
    // signed in at that moment.
    const body = new OrderProfitDetailBody(this.session.userId, orderNo);
    const reply = await this._orderService.getOrderProfitDetail(body);
    return OrderProfitDetailModel.fromResponse(reply.requirePayload());
  }
}
