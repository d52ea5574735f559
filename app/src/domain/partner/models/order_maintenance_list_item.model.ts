/*
 * Turns one maintenance row from the server into ready display text. fromResponse refuses a row
 * without createTime, then fills absent strings with '---', looks the numeric type and state up in
 * the two tables and formats the time. Codes outside the tables go to unknownText, which keeps the
 * number visible.
 */
import { DecodeException } from 'module_common';
import type { OrderMaintenanceListItemResponse } from '../../../infrastructure/dal/services/partner/dto/order_maintenance_list_item.response';
import { DateFormat } from '../../core/format/date_format.util';
import { unknownText } from './partner_texts';

const MAINTENANCE_TYPE: Record<number, string> = { 1: '订单退款', 2: '订单结束' };
const MAINTENANCE_STATE: Record<number, string> = { 1: '待处理', 2: '已通过', 3: '已取消' };

/** One maintenance request of the list. */
export class OrderMaintenanceListItemModel {
  constructor(
    /** None when the server left it out: such a row opens no detail. */
    readonly id: number | undefined,
    readonly applicationNumber: string,
    readonly typeText: string,
    readonly statusText: string,
    readonly orderNumber: string,
    readonly userName: string,
    readonly createTime: string,
  ) {}

  /** Fails for a row without a creation time. */
  static fromResponse(row: OrderMaintenanceListItemResponse): OrderMaintenanceListItemModel {
    if (row.createTime === undefined) throw new DecodeException('maintenance row: missing key "createTime"');
    // Helpers are called through the class name, not through this, because the repository passes
    // fromResponse unbound to map.
    return new OrderMaintenanceListItemModel(
      row.id,
      row.applicationNumber ?? '---',
      OrderMaintenanceListItemModel.getMaintenanceType(row.maintainType),
      OrderMaintenanceListItemModel.getStatus(row.state),
      row.orderNumber ?? '---',
      row.userName ?? '---',
      DateFormat.dateTimeOr(row.createTime),
    );
  }

  static getMaintenanceType(type: number | undefined): string {
    // An undefined type gives false and an unlisted one gives undefined, so both fall through to
    // unknownText: 3 becomes '未知类型 3', undefined just '未知类型'. getStatus works the same way.
    return (type !== undefined && MAINTENANCE_TYPE[type]) || unknownText('未知类型', type, ' ');
  }

  static getStatus(state: number | undefined): string {
    return (state !== undefined && MAINTENANCE_STATE[state]) || unknownText('未知状态', state, ' ');
  }
}
