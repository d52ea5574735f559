/*
 * Holds one row of an employee's merchant list, in which any value may be undefined.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

/** One merchant bound to an employee. */
export class EmployeeDetailMerchantResponse {
  constructor(
    readonly sellerId: number | undefined,
    readonly sellerName: string | undefined,
    readonly bindingEquipmentQuantity: number | undefined,
    readonly allowWithdraw: number | undefined,
    readonly mobile: string | undefined,
  ) {}

  static fromJson(json: JsonObject): EmployeeDetailMerchantResponse {
    // Arguments are matched by position, and sellerId, bindingEquipmentQuantity and allowWithdraw
    // share one type, so swapping them would still compile.
    return new EmployeeDetailMerchantResponse(
      optInt(json, 'sellerId'),
      optStr(json, 'sellerName'),
      optInt(json, 'bindingEquipmentQuantity'),
      optInt(json, 'allowWithdraw'),
      optStr(json, 'mobile'),
    );
  }

  toJson(): JsonObject {
    // Missing values go out as null, since JSON.stringify would drop undefined ones and lose their
    // keys.
    return {
      sellerId: this.sellerId ?? null,
      sellerName: this.sellerName ?? null,
      bindingEquipmentQuantity: this.bindingEquipmentQuantity ?? null,
      allowWithdraw: this.allowWithdraw ?? null,
      mobile: this.mobile ?? null,
    };
  }
}
