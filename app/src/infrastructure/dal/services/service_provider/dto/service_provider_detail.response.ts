import { optInt, optNum, optStr, type JsonObject } from 'module_common';

type Fields = {
  brokerage?: number;
  createTime?: number;
  distributionQuantity?: number;
  allowWithdraw?: number;
  equipmentQuantity?: number;
  founderName?: string;
  mobile?: string;
  prefix?: string;
  remarkName?: string;
  sellerQuantity?: number;
  uid?: number;
};

/** The detail of a service provider or an agent; every key may be missing here. */
export class ServiceProviderDetailResponse implements Fields {
  readonly brokerage?: number;
  readonly createTime?: number;
  readonly distributionQuantity?: number;
  readonly allowWithdraw?: number;
  readonly equipmentQuantity?: number;
  readonly founderName?: string;
  readonly mobile?: string;
  readonly prefix?: string;
  readonly remarkName?: string;
  readonly sellerQuantity?: number;
  readonly uid?: number;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ServiceProviderDetailResponse {
    return new ServiceProviderDetailResponse({
      brokerage: optNum(json, 'brokerage'),
      createTime: optInt(json, 'createTime'),
      distributionQuantity: optInt(json, 'distributionQuantity'),
      allowWithdraw: optInt(json, 'allowWithdraw'),
      equipmentQuantity: optInt(json, 'equipmentQuantity'),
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
      brokerage: this.brokerage ?? null,
      createTime: this.createTime ?? null,
      distributionQuantity: this.distributionQuantity ?? null,
      allowWithdraw: this.allowWithdraw ?? null,
      equipmentQuantity: this.equipmentQuantity ?? null,
      founderName: this.founderName ?? null,
      mobile: this.mobile ?? null,
      prefix: this.prefix ?? null,
      remarkName: this.remarkName ?? null,
      sellerQuantity: this.sellerQuantity ?? null,
      uid: this.uid ?? null,
    };
  }
}
