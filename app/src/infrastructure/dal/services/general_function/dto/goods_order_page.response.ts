import { listOf, type JsonObject } from 'module_common';
import { ConfirmReceiptResponse } from './confirm_receipt.response';

/** A page of goods orders; only its rows are read (no "content" gives none). */
export class GoodsOrderPageResponse {
  constructor(readonly content: ConfirmReceiptResponse[] | undefined) {}

  static fromJson(json: JsonObject): GoodsOrderPageResponse {
    const content = json['content'];
    if (content === undefined || content === null) return new GoodsOrderPageResponse(undefined);
    return new GoodsOrderPageResponse(listOf(content, ConfirmReceiptResponse.fromJson, 'content'));
  }
}
