/*
 * Turns one row of the maintenance list from JSON into a typed, read-only record and back.
 * fromJson holds an absent value as undefined, and toJson writes it out as null, so a row read
 * from an empty object still yields all its keys.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

/** One maintenance request of the list. */
export class OrderMaintenanceListItemResponse {
  constructor(
    readonly id: number | undefined,
    readonly uid: number | undefined,
    /** Milliseconds since the epoch. */
    readonly createTime: number | undefined,
    readonly orderNumber: string | undefined,
    /** Fen. */
    readonly refundMoney: number | undefined,
    readonly cause: string | undefined,
    /** 1 refund, 2 early end. */
    readonly maintainType: number | undefined,
    readonly dateClosed: number | undefined,
    readonly applicationNumber: string | undefined,
    readonly state: number | undefined,
    readonly userName: string | undefined,
  ) {}

  /**
   * The constructor takes its values by position, so this order must match the parameter list.
   * Several neighbours are both numbers, and the compiler would accept them swapped.
   */
  static fromJson(json: JsonObject): OrderMaintenanceListItemResponse {
    return new OrderMaintenanceListItemResponse(
      optInt(json, 'id'),
      optInt(json, 'uid'),
      optInt(json, 'createTime'),
      optStr(json, 'orderNumber'),
      optInt(json, 'refundMoney'),
      optStr(json, 'cause'),
      optInt(json, 'maintainType'),
      optInt(json, 'dateClosed'),
      optStr(json, 'applicationNumber'),
      optInt(json, 'state'),
      optStr(json, 'userName'),
    );
  }

  /**
   * The ?? operator replaces only undefined and null, so a refundMoney of 0 or an empty cause is
   * kept.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      createTime: this.createTime ?? null,
      orderNumber: this.orderNumber ?? null,
      refundMoney: this.refundMoney ?? null,
      cause: this.cause ?? null,
      maintainType: this.maintainType ?? null,
      dateClosed: this.dateClosed ?? null,
      applicationNumber: this.applicationNumber ?? null,
      state: this.state ?? null,
      userName: this.userName ?? null,
    };
  }
}
