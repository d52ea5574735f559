/*
 * Reads and writes one merchant category in which each of the five values is mandatory, so neither
 * the fields nor `toJson` deal with a missing value.
 */
import { reqInt, reqStr, type JsonObject } from 'module_common';

/** A merchant category of the creation form's picker. */
export class MerchantTypeResponse {
  constructor(
    readonly createTime: number,
    readonly id: number,
    readonly isDelete: number,
    readonly name: string,
    readonly updateTime: number,
  ) {}

  /**
   * The arguments follow the constructor's order; swapping two integers would still compile.
   */
  static fromJson(json: JsonObject): MerchantTypeResponse {
    return new MerchantTypeResponse(
      reqInt(json, 'createTime'),
      reqInt(json, 'id'),
      reqInt(json, 'isDelete'),
      reqStr(json, 'name'),
      reqInt(json, 'updateTime'),
    );
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      id: this.id,
      isDelete: this.isDelete,
      name: this.name,
      updateTime: this.updateTime,
    };
  }
}
