/*
 * Turns one order reply into display texts, so that views need no formatting or null checks.
 * Amounts arrive in fen and times in milliseconds, and both are formatted here with the reply's
 * own currency symbol.
 */
import type { OrderInfoResponse } from '../../../infrastructure/dal/services/order/dto/order_info.response';
import { DateFormat } from '../../core/format/date_format.util';
import { MoneyUtil } from 'module_common';
import { orDash } from '../../core/format/text.util';

const STATUS_TEXTS: Record<number, string> = { 1: '租借中', 2: '已完成', 3: '订单超时', 4: '异常', 5: '已购买' };

/** One rental order row; every field is a display text. */
export class OrderInfoModel {
  private constructor(
    readonly orderSumText: string,
    readonly myEarningsText: string,
    readonly borrowSellerName: string,
    readonly returnSellerName: string,
    readonly borrowTimeText: string,
    readonly returnTimeText: string,
    readonly durationText: string,
    readonly orderNo: string,
    readonly discountsText: string,
    readonly chargeStrategy: string,
    readonly borrowEquipmentNo: string,
    readonly powerBankNo: string,
    readonly returnEquipmentNo: string,
    readonly statusText: string,
  ) {}

  /** The rental order state as the whole app names it. */
  static _getStatus(status: number | null | undefined): string {
    // Only a missing status gives an empty text. 0 is a value like any other and continues to the
    // lookup, where it becomes "未知 0".
    if (status === undefined || status === null) return '';
    return STATUS_TEXTS[status] ?? `未知 ${status}`;
  }

  static fromResponse(r: OrderInfoResponse): OrderInfoModel {
    // Binds the row's symbol once for all its amounts: 1234 with "¥" becomes "¥ 12.34".
    const money = (fen: number | undefined) => MoneyUtil.changeF2Y(fen, { currencySymbol: r.currencySymbol });
    const borrow = r.borrowTime ?? 0;
    // 0 stands for a missing return time. It shows "---" for both the return time and the
    // duration, as subtracting the borrow time from it would give a negative span. With a
    // difference of 3,725,000 ms the duration reads "01:02:05".
    const back = r.returnTime ?? 0;
    return new OrderInfoModel(
      money(r.orderSum),
      money(r.myEarnings),
      orDash(r.borrowSellerName),
      orDash(r.returnSellerName),
      DateFormat.dateTimeOr(borrow, true),
      DateFormat.dateTimeOr(back, true),
      back === 0 ? '---' : DateFormat.duration(back - borrow),
      r.orderNo ?? '',
      // Discounts are not shown per order.
      money(0),
      orDash(r.chargeStrategy),
      orDash(r.borrowEquipmentNo),
      orDash(r.powerBankNo),
      orDash(r.returnEquipmentNo),
      OrderInfoModel._getStatus(r.status),
    );
  }
}
