/*
 * Turns a maintenance reply into texts for display. The status and type wording is borrowed from
 * the list item model, so that a request reads the same in the list and in its detail.
 */
import type { OrderMaintenanceDetailResponse } from '../../../infrastructure/dal/services/partner/dto/order_maintenance_detail.response';
import { OrderMaintenanceListItemModel } from './order_maintenance_list_item.model';
import { DateFormat } from '../../core/format/date_format.util';
import { MoneyUtil } from 'module_common';

/** One maintenance request as the detail screen shows it. */
export class OrderMaintenanceDetailModel {
  constructor(
    readonly applicationNumber: string,
    readonly statusText: string,
    readonly typeText: string,
    readonly orderNumber: string,
    readonly maintainerName: string,
    readonly requestTime: string,
    /** Yuan. */
    readonly orderAmount: string,
    readonly orderDuration: string,
    readonly merchantName: string,
    readonly finishTime: string,
    /** Yuan. */
    readonly refundAmount: string,
    readonly cause: string,
  ) {}

  /**
   * Missing names, numbers and the cause show "---", but a missing duration shows "0". The
   * duration is written as the bare number from the reply, without a unit. Amounts are converted
   * from fen with no symbol passed.
   */
  static fromResponse(detail: OrderMaintenanceDetailResponse): OrderMaintenanceDetailModel {
    // All twelve arguments are strings matched by position, so a new field must go to the same
    // place here and in the constructor.
    return new OrderMaintenanceDetailModel(
      detail.applicationNumber ?? '---',
      OrderMaintenanceListItemModel.getStatus(detail.state),
      OrderMaintenanceListItemModel.getMaintenanceType(detail.maintainType),
      detail.orderNumber ?? '---',
      detail.maintainUserName ?? '---',
      DateFormat.dateTimeOr(detail.orderMaintainTime),
      MoneyUtil.changeF2Y(detail.orderSum),
      String(detail.orderDuration ?? 0),
      detail.sellerName ?? '---',
      DateFormat.dateTimeOr(detail.orderMaintainFinishTime),
      MoneyUtil.changeF2Y(detail.refundMoney),
      detail.cause ?? '---',
    );
  }
}
