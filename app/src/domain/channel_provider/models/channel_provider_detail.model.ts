/*
 * Builds the detail view model by passing the reply to the shared partner constructor, with '' as
 * the text for a missing remark.
 */
import type { ChannelProviderDetailResponse } from '../../../infrastructure/dal/services/channel_provider/dto/channel_provider_detail.response';
import { PartnerDetailModel } from '../../partner_kind/partner_detail.model';

/** A channel provider's detail; a missing remark shows empty. */
export class ChannelProviderDetailModel extends PartnerDetailModel {
  static fromResponse(r: ChannelProviderDetailResponse): ChannelProviderDetailModel {
    return new ChannelProviderDetailModel(r, '');
  }
}
