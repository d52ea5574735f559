import type { OrderMaintenanceDetailResponse } from '../../../infrastructure/dal/services/partner/dto/order_maintenance_detail.response';
import { OrderMaintenanceListItemModel } from './order_maintenance_list_item.model';
import { dateTimeText, fenToYuanText } from './partner_texts';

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

  static fromResponse(detail: OrderMaintenanceDetailResponse): OrderMaintenanceDetailModel {
    return new OrderMaintenanceDetailModel(
      detail.applicationNumber ?? '---',
      OrderMaintenanceListItemModel.getStatus(detail.state),
      OrderMaintenanceListItemModel.getMaintenanceType(detail.maintainType),
      detail.orderNumber ?? '---',
      detail.maintainUserName ?? '---',
      dateTimeText(detail.orderMaintainTime),
      fenToYuanText(detail.orderSum),
      String(detail.orderDuration ?? 0),
      detail.sellerName ?? '---',
      dateTimeText(detail.orderMaintainFinishTime),
      fenToYuanText(detail.refundMoney),
      detail.cause ?? '---',
    );
  }
}
