import { optStr, reqInt, reqNum, type JsonObject } from 'module_common';

/** The figures of a merchant's date range. */
export class DataAnalysisResponse {
  constructor(
    /** Share ratio in percent. */
    readonly brokerage: number,
    readonly currencySymbol: string | undefined,
    readonly equipmentQuantity: number,
    /** Total earnings of the range, fen. */
    readonly money: number,
  ) {}

  static fromJson(json: JsonObject): DataAnalysisResponse {
    return new DataAnalysisResponse(
      reqNum(json, 'brokerage'),
      optStr(json, 'currencySymbol'),
      reqInt(json, 'equipmentQuantity'),
      reqInt(json, 'money'),
    );
  }

  toJson(): JsonObject {
    return {
      brokerage: this.brokerage,
      currencySymbol: this.currencySymbol ?? null,
      equipmentQuantity: this.equipmentQuantity,
      money: this.money,
    };
  }
}
