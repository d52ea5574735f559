import { optInt, optNum, optStr, type JsonObject } from 'module_common';

type Fields = {
  allowWithdraw?: number;
  brokerage?: number;
  createTime?: number;
  founderName?: string;
  mobile?: string;
  prefix?: string;
  remarkName?: string;
  sellerQuantity?: number;
  uid?: number;
};

/** A channel provider's detail; every key may be missing here, the view model needs some. */
export class ChannelProviderDetailResponse implements Fields {
  readonly allowWithdraw?: number;
  readonly brokerage?: number;
  readonly createTime?: number;
  readonly founderName?: string;
  readonly mobile?: string;
  readonly prefix?: string;
  readonly remarkName?: string;
  readonly sellerQuantity?: number;
  readonly uid?: number;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChannelProviderDetailResponse {
    return new ChannelProviderDetailResponse({
      allowWithdraw: optInt(json, 'allowWithdraw'),
      brokerage: optNum(json, 'brokerage'),
      createTime: optInt(json, 'createTime'),
      founderName: optStr(json, 'founderName'),
      mobile: optStr(json, 'mobile'),
      prefix: optStr(json, 'prefix'),
      remarkName: optStr(json, 'remarkName'),
      sellerQuantity: optInt(json, 'sellerQuantity'),
      uid: optInt(json, 'uid'),
    });
  }

  toJson(): JsonObject {
    return {
      allowWithdraw: this.allowWithdraw ?? null,
      brokerage: this.brokerage ?? null,
      createTime: this.createTime ?? null,
      founderName: this.founderName ?? null,
      mobile: this.mobile ?? null,
      prefix: this.prefix ?? null,
      remarkName: this.remarkName ?? null,
      sellerQuantity: this.sellerQuantity ?? null,
      uid: this.uid ?? null,
    };
  }
}
