/*
 * Holds a merchant's detail record as optional readonly fields. `fromJson` reads the keys one by
 * one into a plain object, which the constructor copies onto the instance; `toJson` writes the
 * same keys again. A value that was not given stays `undefined` inside the program and becomes
 * `null` in JSON.
 */
import { optInt, optNum, optStr, type JsonObject } from 'module_common';

/**
 * Shape of the constructor's argument. Passing values by name avoids mixing up fifteen positional
 * ones, many of the same type.
 */
type Fields = {
  uid?: number;
  mobile?: string;
  prefix?: string;
  allowWithdraw?: number;
  equipmentQuantity?: number;
  addrs?: string;
  category?: string;
  shopstart?: string;
  shopend?: string;
  brokerage?: number;
  competitorSituation?: string;
  createTime?: number;
  remarkName?: string;
  sellerName?: string;
  founderName?: string;
};

/** A merchant's detail; every key may be missing. */
export class MerchantDetailResponse implements Fields {
  readonly uid?: number;
  readonly mobile?: string;
  readonly prefix?: string;
  readonly allowWithdraw?: number;
  readonly equipmentQuantity?: number;
  readonly addrs?: string;
  readonly category?: string;
  readonly shopstart?: string;
  readonly shopend?: string;
  readonly brokerage?: number;
  readonly competitorSituation?: string;
  readonly createTime?: number;
  readonly remarkName?: string;
  readonly sellerName?: string;
  readonly founderName?: string;

  /**
   * The default argument lets `new MerchantDetailResponse()` build a record with no values set.
   */
  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /**
   * `brokerage` is read as a general number, the other numeric keys as integers. A key left out
   * here still compiles, since the properties are optional, and its field would just stay
   * undefined.
   */
  static fromJson(json: JsonObject): MerchantDetailResponse {
    return new MerchantDetailResponse({
      uid: optInt(json, 'uid'),
      mobile: optStr(json, 'mobile'),
      prefix: optStr(json, 'prefix'),
      allowWithdraw: optInt(json, 'allowWithdraw'),
      equipmentQuantity: optInt(json, 'equipmentQuantity'),
      addrs: optStr(json, 'addrs'),
      category: optStr(json, 'category'),
      shopstart: optStr(json, 'shopstart'),
      shopend: optStr(json, 'shopend'),
      brokerage: optNum(json, 'brokerage'),
      competitorSituation: optStr(json, 'competitorSituation'),
      createTime: optInt(json, 'createTime'),
      remarkName: optStr(json, 'remarkName'),
      sellerName: optStr(json, 'sellerName'),
      founderName: optStr(json, 'founderName'),
    });
  }

  /**
   * The keys are present even when unset, because `?? null` fills them in.
   */
  toJson(): JsonObject {
    return {
      uid: this.uid ?? null,
      mobile: this.mobile ?? null,
      prefix: this.prefix ?? null,
      allowWithdraw: this.allowWithdraw ?? null,
      equipmentQuantity: this.equipmentQuantity ?? null,
      addrs: this.addrs ?? null,
      category: this.category ?? null,
      shopstart: this.shopstart ?? null,
      shopend: this.shopend ?? null,
      brokerage: this.brokerage ?? null,
      competitorSituation: this.competitorSituation ?? null,
      createTime: this.createTime ?? null,
      remarkName: this.remarkName ?? null,
      sellerName: this.sellerName ?? null,
      founderName: this.founderName ?? null,
    };
  }
}
