/*
 * Posts the channel-provider requests: reading one provider's detail, paging through its merchants
 * and creating a provider. Each method looks up ApiClient.to when called and passes a decoder as
 * fromJsonT, which turns the reply's payload into the declared type. The service itself keeps no
 * state between calls.
 */
import { ApiClient, BaseResponse, PAGE_SIZE } from 'module_common';
import { Payload } from '../payload.util';
import { ChannelProviderDetailResponse } from './dto/channel_provider_detail.response';
import { ChannelProviderDetailListItemResponse } from './dto/channel_provider_detail_list_item.response';
import type { CreateChannelBody } from './dto/create_channel.body';

export const CHANNEL_DETAIL_PATH = 'partner/app/MyCompanion/channelParticulars';
export const CHANNEL_MERCHANT_LIST_PATH = 'partner/app/MyCompanion/channelParticularsSeller';
export const CREATE_CHANNEL_PATH = 'partner/app/CreationUser/creationChannel';

export class ChannelProviderService {
  getMyPartnerDetail(id: number): Promise<BaseResponse<ChannelProviderDetailResponse>> {
    return ApiClient.to.post(CHANNEL_DETAIL_PATH, { id }, {
      fromJsonT: Payload.record(ChannelProviderDetailResponse.fromJson),
    });
  }

  /** One page of 10 of the channel provider's merchants. */
  getMyPartnerDetailList(id: number, page: number): Promise<BaseResponse<ChannelProviderDetailListItemResponse[]>> {
    // The page number goes out as given, so the caller does the advancing: provider 7 at page 3
    // posts id 7, page 3, size 10.
    return ApiClient.to.post(CHANNEL_MERCHANT_LIST_PATH, { id, page, size: PAGE_SIZE }, {
      fromJsonT: Payload.content(ChannelProviderDetailListItemResponse.fromJson),
    });
  }

  createChannelProvider(body: CreateChannelBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(CREATE_CHANNEL_PATH, body.toJson(), { fromJsonT: Payload.boolean });
  }
}
