/*
 * Builds the body that releases one merchant from a channel provider; channelId comes first.
 */
import type { JsonObject } from 'module_common';

export class UnBindChannelMerchantBody {
  constructor(
    readonly channelId: number,
    readonly sellerId: number,
  ) {}

  toJson(): JsonObject {
    return { channelId: this.channelId, sellerId: this.sellerId };
  }
}
