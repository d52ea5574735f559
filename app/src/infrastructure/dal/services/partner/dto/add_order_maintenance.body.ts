import type { JsonObject } from 'module_common';

/** A refund (type 1, with the refund) or an early end (type 2, with the end time). */
export class AddOrderMaintenanceBody {
  constructor(
    readonly cause: string,
    /** Milliseconds since the epoch. */
    readonly dateClosed: number | null,
    readonly maintainType: number,
    readonly orderNumber: string,
    /** Fen. */
    readonly refundMoney: number | null,
    /** The signed-in user. */
    readonly uid: number,
  ) {}

  toJson(): JsonObject {
    return {
      cause: this.cause,
      dateClosed: this.dateClosed,
      maintainType: this.maintainType,
      orderNumber: this.orderNumber,
      refundMoney: this.refundMoney,
      uid: this.uid,
    };
  }
}
