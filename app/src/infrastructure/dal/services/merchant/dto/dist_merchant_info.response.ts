/*
 * Turns one merchant JSON record into a row with readonly fields and back; a key without a value
 * is held as `undefined` and written out as `null`.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

/** One row of the merchant picker. */
export class DistMerchantInfoResponse {
  constructor(
    readonly nickname: string | undefined,
    readonly remarkName: string | undefined,
    readonly picture: string | undefined,
    /** The merchant's id. */
    readonly rid: number | undefined,
  ) {}

  static fromJson(json: JsonObject): DistMerchantInfoResponse {
    return new DistMerchantInfoResponse(
      optStr(json, 'nickname'),
      optStr(json, 'remarkName'),
      optStr(json, 'picture'),
      optInt(json, 'rid'),
    );
  }

  /**
   * `??` replaces only null and undefined, so a `rid` of 0 or an empty name is written unchanged.
   */
  toJson(): JsonObject {
    return {
      nickname: this.nickname ?? null,
      remarkName: this.remarkName ?? null,
      picture: this.picture ?? null,
      rid: this.rid ?? null,
    };
  }
}
