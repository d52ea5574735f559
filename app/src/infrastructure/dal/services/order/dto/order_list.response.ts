/*
 * Wraps a page of orders with its total count, converting the rows through `OrderInfoResponse` in
 * both directions.
 */
import { optInt, reqList, type JsonObject } from 'module_common';
import { OrderInfoResponse } from './order_info.response';

/** One page of rental orders. */
export class OrderListResponse {
  constructor(
    readonly content: OrderInfoResponse[] | undefined,
    readonly totalElements: number | undefined,
  ) {}

  static fromJson(json: JsonObject): OrderListResponse {
    // An absent or null `content` gives undefined, while an empty array stays an empty list, so
    // callers can tell the two apart.
    const missing = json['content'] === undefined || json['content'] === null;
    const content = missing ? undefined : reqList(json, 'content', OrderInfoResponse.fromJson);
    return new OrderListResponse(content, optInt(json, 'totalElements'));
  }

  toJson(): JsonObject {
    return { content: this.content?.map((o) => o.toJson()) ?? null, totalElements: this.totalElements ?? null };
  }
}
