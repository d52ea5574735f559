import { intOr, numOr, reqList, strOr, type JsonObject } from 'module_common';

/** One row of a partner list, and of the merchant list under a service provider or agent. */
export class PartnerItemInfo {
  constructor(
    /** The share ratio in percent. */
    readonly brokerage: number,
    readonly mobile: string,
    /** 1 valid, 2 disabled. */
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

/** A partner list: the counts of the summary card and the rows. */
export class MyPartnerResponse {
  constructor(
    /** Fen. */
    readonly earningsOrContribution: number,
    readonly currencySymbol: string,
    readonly sellerQuantity: number,
    readonly channelQuantity: number,
    readonly relevanceSellerQuantity: number,
    readonly facilitatorQuantity: number,
    readonly noDistributionQuantity: number,
    readonly distributionQuantity: number,
    readonly equipmentQuantity: number,
    readonly maintenanceStaffQuantity: number,
    readonly marketStaffQuantity: number,
    readonly myCompanionAuxiliaryListVos: PartnerItemInfo[] | undefined,
  ) {}

  static fromJson(json: JsonObject): MyPartnerResponse {
    return new MyPartnerResponse(
      intOr(json, 'earningsOrContribution', 0),
      strOr(json, 'currencySymbol', ''),
      intOr(json, 'sellerQuantity', 0),
      intOr(json, 'channelQuantity', 0),
      intOr(json, 'relevanceSellerQuantity', 0),
      intOr(json, 'facilitatorQuantity', 0),
      intOr(json, 'noDistributionQuantity', 0),
      intOr(json, 'distributionQuantity', 0),
      intOr(json, 'equipmentQuantity', 0),
      intOr(json, 'maintenanceStaffQuantity', 0),
      intOr(json, 'marketStaffQuantity', 0),
      json['myCompanionAuxiliaryListVos'] == null
        ? undefined
        : reqList(json, 'myCompanionAuxiliaryListVos', PartnerItemInfo.fromJson),
    );
  }

  /** The rows; none when the server sent no list. */
  get rows(): PartnerItemInfo[] {
    return this.myCompanionAuxiliaryListVos ?? [];
  }

  toJson(): JsonObject {
    return {
      earningsOrContribution: this.earningsOrContribution,
      currencySymbol: this.currencySymbol,
      sellerQuantity: this.sellerQuantity,
      channelQuantity: this.channelQuantity,
      relevanceSellerQuantity: this.relevanceSellerQuantity,
      facilitatorQuantity: this.facilitatorQuantity,
      noDistributionQuantity: this.noDistributionQuantity,
      distributionQuantity: this.distributionQuantity,
      equipmentQuantity: this.equipmentQuantity,
      maintenanceStaffQuantity: this.maintenanceStaffQuantity,
      marketStaffQuantity: this.marketStaffQuantity,
      myCompanionAuxiliaryListVos: this.myCompanionAuxiliaryListVos?.map((r) => r.toJson()) ?? null,
    };
  }
}
