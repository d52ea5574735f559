import { intOr, reqInt, reqStr, strOr, type JsonObject } from 'module_common';

/** One goods order (devices shipped to the user) on the receipt page. */
export class ConfirmReceiptResponse {
  constructor(
    /** Milliseconds since the epoch. */
    readonly createTime: number,
    readonly id: number,
    /** 1 received, 2 awaiting receipt; the receipt page sets 1 after a confirmation. */
    public ifAccomplish: number,
    readonly waybillNumber: string,
    readonly equipmentName: string,
    readonly equipmentQuantity: number,
  ) {}

  static fromJson(json: JsonObject): ConfirmReceiptResponse {
    return new ConfirmReceiptResponse(
      reqInt(json, 'createTime'),
      reqInt(json, 'id'),
      reqInt(json, 'ifAccomplish'),
      reqStr(json, 'waybillNumber'),
      strOr(json, 'equipmentName', ''),
      intOr(json, 'equipmentQuantity', 1),
    );
  }
}
