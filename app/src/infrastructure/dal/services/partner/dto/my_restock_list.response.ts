/*
 * Maps one top-up application between JSON and a typed row. Values that were not sent are
 * undefined in the object and null in the JSON.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

/** One top-up application. */
export class MyRestockListResponse {
  constructor(
    readonly id: number | undefined,
    readonly applicantUid: number | undefined,
    readonly supplementQuantity: number | undefined,
    readonly state: number | undefined,
    readonly userName: string | undefined,
    readonly applyForNumber: string | undefined,
    /** Milliseconds since the epoch. */
    readonly createTime: number | undefined,
  ) {}

  /**
   * Arguments are matched by position. The first four are all optional integers, so exchanging
   * `supplementQuantity` and `state`, for example, would compile and show wrong data.
   */
  static fromJson(json: JsonObject): MyRestockListResponse {
    return new MyRestockListResponse(
      optInt(json, 'id'),
      optInt(json, 'applicantUid'),
      optInt(json, 'supplementQuantity'),
      optInt(json, 'state'),
      optStr(json, 'userName'),
      optStr(json, 'applyForNumber'),
      optInt(json, 'createTime'),
    );
  }

  /**
   * A `state` of 0 is kept as 0; only an unset one is written as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      applicantUid: this.applicantUid ?? null,
      supplementQuantity: this.supplementQuantity ?? null,
      state: this.state ?? null,
      userName: this.userName ?? null,
      applyForNumber: this.applyForNumber ?? null,
      createTime: this.createTime ?? null,
    };
  }
}
