/*
 * Holds a merchant's home figures, with zero or empty text standing in for absent values.
 */
import { intOr, strOr, type JsonObject } from 'module_common';

/** The home figures of a period: order amount (fen) and count. */
export class MerchantHomeResponse {
  constructor(
    readonly money: number,
    readonly nickname: string,
    readonly orderQuantity: number,
    readonly currencySymbol: string,
  ) {}

  static fromJson(json: JsonObject): MerchantHomeResponse {
    // An empty object decodes to money 0, nickname "", orderQuantity 0 and currencySymbol "", so a
    // zero can mean either no orders or no value sent.
    return new MerchantHomeResponse(
      intOr(json, 'money', 0),
      strOr(json, 'nickname', ''),
      intOr(json, 'orderQuantity', 0),
      strOr(json, 'currencySymbol', ''),
    );
  }

  toJson(): JsonObject {
    return {
      money: this.money,
      nickname: this.nickname,
      orderQuantity: this.orderQuantity,
      currencySymbol: this.currencySymbol,
    };
  }
}
