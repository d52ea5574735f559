import { intOr, numOr, strOr, type JsonObject } from 'module_common';

/** One row of a partner list, and of the merchant list under a service provider or agent. */
export class PartnerItemInfo {
  constructor(
    /** Share ratio in percent; an integer in the JSON reads as the same number. */
    readonly brokerage: number,
    readonly mobile: string,
    readonly status: number,
    readonly uid: number,
    readonly remarkName: string,
    readonly allowWithdraw: number,
    readonly bindingSellerQuantity: number,
    readonly distributionQuantity: number,
    readonly equipmentQuantity: number,
    readonly sellerName: string,
  ) {}

  static fromJson(json: JsonObject): PartnerItemInfo {
    return new PartnerItemInfo(
      numOr(json, 'brokerage', 0),
      strOr(json, 'mobile', ''),
      intOr(json, 'status', 0),
      intOr(json, 'uid', 0),
      strOr(json, 'remarkName', ''),
      intOr(json, 'allowWithdraw', 0),
      intOr(json, 'bindingSellerQuantity', 0),
      intOr(json, 'distributionQuantity', 0),
      intOr(json, 'equipmentQuantity', 0),
      strOr(json, 'sellerName', ''),
    );
  }

  toJson(): JsonObject {
    return {
      brokerage: this.brokerage,
      mobile: this.mobile,
      status: this.status,
      uid: this.uid,
      remarkName: this.remarkName,
      allowWithdraw: this.allowWithdraw,
      bindingSellerQuantity: this.bindingSellerQuantity,
      distributionQuantity: this.distributionQuantity,
      equipmentQuantity: this.equipmentQuantity,
      sellerName: this.sellerName,
    };
  }
}
