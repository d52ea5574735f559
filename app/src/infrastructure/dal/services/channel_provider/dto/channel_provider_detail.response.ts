import type { JsonObject } from 'module_common';
import { DETAIL_KEYS, partnerDetailResponse } from '../../partner_kind/partner_detail.response';

/** A channel provider's detail; every key may be missing here, the view model needs some. */
export class ChannelProviderDetailResponse extends partnerDetailResponse(DETAIL_KEYS.channelProvider) {
  static fromJson(json: JsonObject): ChannelProviderDetailResponse {
    return new ChannelProviderDetailResponse(ChannelProviderDetailResponse.read(json));
  }
}
