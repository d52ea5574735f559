/*
 * Carries a maintenance request, with its order, amounts and times, between JSON and a typed
 * object. `fromJson` passes the values to the constructor by position and supplies no defaults, so
 * a part that was not sent stays undefined; `toJson` writes that as null.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

/** One maintenance request in full. */
export class OrderMaintenanceDetailResponse {
  constructor(
    readonly applicationNumber: string | undefined,
    readonly cause: string | undefined,
    readonly dateClosed: number | undefined,
    readonly maintainType: number | undefined,
    readonly maintainUserName: string | undefined,
    readonly orderDuration: number | undefined,
    /** Milliseconds since the epoch. */
    readonly orderMaintainFinishTime: number | undefined,
    /** Milliseconds since the epoch. */
    readonly orderMaintainTime: number | undefined,
    readonly orderNumber: string | undefined,
    /** Fen. */
    readonly orderSum: number | undefined,
    /** Fen. */
    readonly refundMoney: number | undefined,
    readonly sellerName: string | undefined,
    readonly state: number | undefined,
    readonly uid: number | undefined,
  ) {}

  /**
   * Keep this order in step with the constructor's fourteen parameters. The finish time comes
   * before the request time, and both are plain numbers, so the compiler would not notice a swap.
   * Amounts are not converted either: a `refundMoney` of 500 stays 500 fen, which is 5 yuan.
   */
  static fromJson(json: JsonObject): OrderMaintenanceDetailResponse {
    return new OrderMaintenanceDetailResponse(
      optStr(json, 'applicationNumber'),
      optStr(json, 'cause'),
      optInt(json, 'dateClosed'),
      optInt(json, 'maintainType'),
      optStr(json, 'maintainUserName'),
      optInt(json, 'orderDuration'),
      optInt(json, 'orderMaintainFinishTime'),
      optInt(json, 'orderMaintainTime'),
      optStr(json, 'orderNumber'),
      optInt(json, 'orderSum'),
      optInt(json, 'refundMoney'),
      optStr(json, 'sellerName'),
      optInt(json, 'state'),
      optInt(json, 'uid'),
    );
  }

  /**
   * An unset `refundMoney` is written as null while a refund of 0 stays 0, so the two remain
   * distinct.
   */
  toJson(): JsonObject {
    return {
      applicationNumber: this.applicationNumber ?? null,
      cause: this.cause ?? null,
      dateClosed: this.dateClosed ?? null,
      maintainType: this.maintainType ?? null,
      maintainUserName: this.maintainUserName ?? null,
      orderDuration: this.orderDuration ?? null,
      orderMaintainFinishTime: this.orderMaintainFinishTime ?? null,
      orderMaintainTime: this.orderMaintainTime ?? null,
      orderNumber: this.orderNumber ?? null,
      orderSum: this.orderSum ?? null,
      refundMoney: this.refundMoney ?? null,
      sellerName: this.sellerName ?? null,
      state: this.state ?? null,
      uid: this.uid ?? null,
    };
  }
}
