/*
 * Decodes a shipping address strictly: a missing or mistyped key throws a DecodeException rather
 * than giving a half-filled address.
 */
import { reqInt, reqStr, type JsonObject } from 'module_common';

/** One shipping address of the user. */
export class ShippingAddressResponse {
  constructor(
    readonly consignee: string,
    readonly createTime: number,
    readonly detailedAddress: string,
    readonly id: number,
    /** 1 the default address, 2 not. */
    readonly ifDefault: number,
    readonly isDelete: number,
    readonly phone: string,
    readonly prefix: string,
    /** Province, city and district. */
    readonly shippingAddress: string,
    readonly uid: number,
    readonly updateTime: number,
  ) {}

  static fromJson(json: JsonObject): ShippingAddressResponse {
    // Values are passed by position, and phone, prefix and shippingAddress are neighbouring
    // strings, so a new field must be added at the same place here and in the constructor or texts
    // end up swapped without a type error.
    return new ShippingAddressResponse(
      reqStr(json, 'consignee'),
      reqInt(json, 'createTime'),
      reqStr(json, 'detailedAddress'),
      reqInt(json, 'id'),
      reqInt(json, 'ifDefault'),
      reqInt(json, 'isDelete'),
      reqStr(json, 'phone'),
      reqStr(json, 'prefix'),
      reqStr(json, 'shippingAddress'),
      reqInt(json, 'uid'),
      reqInt(json, 'updateTime'),
    );
  }
}
