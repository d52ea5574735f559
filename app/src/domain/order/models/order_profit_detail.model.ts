/*
 * Formats the profit split of one order for display. fromResponse is the only way to build it and
 * passes every amount through one helper, so that all of them carry the same currency symbol.
 */
import type { OrderProfitDetailResponse } from '../../../infrastructure/dal/services/order/dto/order_profit_detail.response';
import { DateFormat } from '../../core/format/date_format.util';
import { MoneyUtil } from 'module_common';

/** The split of one order among the roles, as money texts with the reply's symbol. */
export class OrderProfitDetailModel {
  private constructor(
    readonly agentExamineText: string,
    readonly channelExamineText: string,
    readonly facilitatorExamineText: string,
    readonly marketStaffExamineText: string,
    readonly sellerExamineText: string,
    readonly discountsText: string,
    readonly createTimeText: string,
    readonly myExamineText: string,
    readonly orderPracticalExamineText: string,
    readonly orderSumText: string,
    readonly serviceChargeText: string,
  ) {}

  static fromResponse(r: OrderProfitDetailResponse): OrderProfitDetailModel {
    // Amounts are in fen: 150 becomes 1.50 after the symbol.
    const money = (fen: number) => MoneyUtil.changeF2Y(fen, { currencySymbol: r.currencySymbol });
    // The constructor takes eleven strings by position, so a swapped pair would compile unnoticed.
    // The creation time sits in the middle of the amounts, between discounts and myExamine.
    return new OrderProfitDetailModel(
      money(r.agentExamine),
      money(r.channelExamine),
      money(r.facilitatorExamine),
      money(r.marketStaffExamine),
      money(r.sellerExamine),
      money(r.discounts),
      DateFormat.dateTime(r.createTime),
      money(r.myExamine),
      money(r.orderPracticalExamine),
      money(r.orderSum),
      money(r.serviceCharge),
    );
  }
}
