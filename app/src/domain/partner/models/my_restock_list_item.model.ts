/*
 * Turns a restock row into display texts. Most gaps get a default, but a missing creation time is
 * treated as a broken reply and raises a DecodeException.
 */
import { DecodeException } from 'module_common';
import type { MyRestockListResponse } from '../../../infrastructure/dal/services/partner/dto/my_restock_list.response';
import { DateFormat } from '../../core/format/date_format.util';
import { unknownText } from './partner_texts';

const RESTOCK_STATE: Record<number, string> = { 1: '待发货', 2: '待收货', 3: '已完成', 4: '已取消' };

/** One top-up application of the restock list. */
export class MyRestockListItemModel {
  constructor(
    readonly applicationNumber: string,
    readonly statusText: string,
    readonly quantityText: string,
    readonly createTime: string,
  ) {}

  /** Fails for a row without a creation time. */
  static fromResponse(row: MyRestockListResponse): MyRestockListItemModel {
    // The check must come before the formatting, since dateTimeOr would turn a missing time into a
    // placeholder and hide the broken row.
    if (row.createTime === undefined) throw new DecodeException('restock row: missing key "createTime"');
    return new MyRestockListItemModel(
      row.applyForNumber ?? '---',
      MyRestockListItemModel.getStatus(row.state),
      String(row.supplementQuantity ?? 0),
      DateFormat.dateTimeOr(row.createTime),
    );
  }

  static getStatus(state: number | undefined): string {
    // A missing state and a number outside the table both end in unknownText. Using || is fine
    // here because no text in the table is empty.
    return (state !== undefined && RESTOCK_STATE[state]) || unknownText('未知状态', state);
  }
}
