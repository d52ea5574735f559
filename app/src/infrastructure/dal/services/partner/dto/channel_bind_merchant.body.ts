/*
 * Request body that binds a list of merchants to one channel.
 */
import type { JsonObject } from 'module_common';

export class ChannelBindMerchantBody {
  constructor(
    readonly channelId: number,
    readonly sellerIdList: number[],
  ) {}

  toJson(): JsonObject {
    return { channelId: this.channelId, sellerIdList: this.sellerIdList };
  }
}
