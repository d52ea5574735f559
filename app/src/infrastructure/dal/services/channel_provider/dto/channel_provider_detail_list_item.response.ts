/*
 * Holds one merchant row of a channel provider, decoded leniently so that a row lacking some names
 * or shares still loads.
 */
import { optInt, optNum, optStr, type JsonObject } from 'module_common';

type Fields = {
  sellerName?: string;
  sellerRemarkName?: string;
  channelRemarkName?: string;
  staffRemarkName?: string;
  channelBrokerage?: number;
  sellerBrokerage?: number;
  staffBrokerage?: number;
  sellerId?: number;
};

/** One merchant of a channel provider, with the shares along its chain. */
export class ChannelProviderDetailListItemResponse implements Fields {
  readonly sellerName?: string;
  readonly sellerRemarkName?: string;
  readonly channelRemarkName?: string;
  readonly staffRemarkName?: string;
  readonly channelBrokerage?: number;
  readonly sellerBrokerage?: number;
  readonly staffBrokerage?: number;
  readonly sellerId?: number;

  constructor(fields: Fields = {}) {
    // Keys absent from the argument stay undefined, and the default {} yields an item with nothing
    // set.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChannelProviderDetailListItemResponse {
    // The class is named here rather than reached through "this", because the service hands
    // fromJson over as a bare function.
    return new ChannelProviderDetailListItemResponse({
      sellerName: optStr(json, 'sellerName'),
      sellerRemarkName: optStr(json, 'sellerRemarkName'),
      channelRemarkName: optStr(json, 'channelRemarkName'),
      staffRemarkName: optStr(json, 'staffRemarkName'),
      channelBrokerage: optNum(json, 'channelBrokerage'),
      sellerBrokerage: optNum(json, 'sellerBrokerage'),
      staffBrokerage: optNum(json, 'staffBrokerage'),
      sellerId: optInt(json, 'sellerId'),
    });
  }

  toJson(): JsonObject {
    // Undefined becomes null so that each key survives JSON.stringify, which drops undefined
    // properties. The ?? operator leaves real zeros alone: a staffBrokerage of 0 is written as 0,
    // not null.
    return {
      sellerName: this.sellerName ?? null,
      sellerRemarkName: this.sellerRemarkName ?? null,
      channelRemarkName: this.channelRemarkName ?? null,
      staffRemarkName: this.staffRemarkName ?? null,
      channelBrokerage: this.channelBrokerage ?? null,
      sellerBrokerage: this.sellerBrokerage ?? null,
      staffBrokerage: this.staffBrokerage ?? null,
      sellerId: this.sellerId ?? null,
    };
  }
}
