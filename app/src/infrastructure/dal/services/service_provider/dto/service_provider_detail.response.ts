import type { JsonObject } from 'module_common';
import { DETAIL_KEYS, partnerDetailResponse } from '../../partner_kind/partner_detail.response';

/** The detail of a service provider or an agent; every key may be missing here. */
export class ServiceProviderDetailResponse extends partnerDetailResponse(DETAIL_KEYS.serviceProvider) {
  static fromJson(json: JsonObject): ServiceProviderDetailResponse {
    return new ServiceProviderDetailResponse(ServiceProviderDetailResponse.read(json));
  }
}
