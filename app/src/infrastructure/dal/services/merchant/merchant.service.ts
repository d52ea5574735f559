/*
 * Sends the merchant requests of the app and turns each reply into typed records. Each method
 * posts to one of the paths below through the shared `ApiClient` and hands it a `fromJsonT`
 * function that converts the payload. The plain lists are read from the payload's `info` key,
 * while the paged lists and single records go through the `Payload` helpers. The class keeps no
 * state, so its methods can be called in any order.
 */
import { ApiClient, BaseResponse, PAGE_SIZE, asObject, listOf } from 'module_common';
import { Payload } from '../payload.util';
import { MerchantListType } from '../partner/merchant_list_type';
import { ApportionConditionResponse } from './dto/apportion_condition.response';
import { ApportionTypeResponse } from './dto/apportion_type.response';
import type { CreateMerchantBody } from './dto/create_merchant.body';
import { DistMerchantInfoResponse } from './dto/dist_merchant_info.response';
import { MerchantDetailResponse } from './dto/merchant_detail.response';
import { MerchantDetailDeviceInfoResponse } from './dto/merchant_detail_device_info.response';
import { MerchantTypeResponse } from './dto/merchant_type.response';

/**
 * Typed as a `Record` over the enum, so a new list kind does not compile until it has a path here.
 */
export const MERCHANT_LIST_PATHS: Record<MerchantListType, string> = {
  [MerchantListType.bindEmployee]: 'partner/app/MyCompanion/bindingSellerStaffList',
  [MerchantListType.bindAgent]: 'partner/app/MyCompanion/bindingSellerChannelList',
  [MerchantListType.distribution]: 'partner/app/PublicFunctionTowController/sellerList',
};
export const APPORTION_CONDITION_PATH = 'partner/app/CreationUser/selectRebateCondition';
export const APPORTION_TYPE_PATH = 'partner/app/CreationUser/selectRebateType';
export const MERCHANT_TYPE_PATH = 'partner/app/CreationUser/selectSellerCategoryList';
export const MERCHANT_DETAIL_PATH = 'partner/app/MyCompanion/sellerParticulars';
export const MERCHANT_DEVICE_LIST_PATH = 'partner/app/MyCompanion/sellerParticularsEquipment';
export const CREATE_MERCHANT_PATH = 'partner/app/CreationUser/creationSeller';

export class MerchantService {
  /** One page of the merchant picker's list of the given kind; a null row reads as an empty record. */
  fetchMerchantList(
    type: MerchantListType,
    nickname: string | null,
    page: number,
  ): Promise<BaseResponse<DistMerchantInfoResponse[]>> {
    // `type` only selects the path and is not part of the body. A null `nickname` is sent as null,
    // and the page size is the shared `PAGE_SIZE`.
    return ApiClient.to.post(
      MERCHANT_LIST_PATHS[type],
      { nickname, page, size: PAGE_SIZE },
      {
        fromJsonT: (j) => {
          const content = asObject(j, 'info')['content'];
          // A payload without rows lists nothing, like one without a payload.
          return content == null ? [] : Payload.listWithNulls(DistMerchantInfoResponse.fromJson, 'content')(content);
        },
      },
    );
  }

  /**
   * The `fromJson` functions are handed over unbound, here and in the other methods; this works
   * for those that name their class instead of using `this`.
   */
  getApportionCondition(): Promise<BaseResponse<ApportionConditionResponse[]>> {
    return ApiClient.to.post(APPORTION_CONDITION_PATH, {}, { fromJsonT: (j) => listOf(j, ApportionConditionResponse.fromJson, 'info') });
  }

  getApportionType(): Promise<BaseResponse<ApportionTypeResponse[]>> {
    return ApiClient.to.post(APPORTION_TYPE_PATH, {}, { fromJsonT: (j) => listOf(j, ApportionTypeResponse.fromJson, 'info') });
  }

  getMerchantType(): Promise<BaseResponse<MerchantTypeResponse[]>> {
    return ApiClient.to.post(MERCHANT_TYPE_PATH, {}, { fromJsonT: (j) => listOf(j, MerchantTypeResponse.fromJson, 'info') });
  }

  /**
   * `id` is the only body field; the reply is read as a single record, not as a list.
   */
  getMerchantDetail(id: number): Promise<BaseResponse<MerchantDetailResponse>> {
    return ApiClient.to.post(MERCHANT_DETAIL_PATH, { id }, { fromJsonT: Payload.record(MerchantDetailResponse.fromJson) });
  }

  /**
   * Pages like `fetchMerchantList`, with the same `PAGE_SIZE`, but leaves finding the rows to
   * `Payload.content`.
   */
  getMerchantDetailDeviceList(id: number, page: number): Promise<BaseResponse<MerchantDetailDeviceInfoResponse[]>> {
    return ApiClient.to.post(
      MERCHANT_DEVICE_LIST_PATH,
      { id, page, size: PAGE_SIZE },
      { fromJsonT: Payload.content(MerchantDetailDeviceInfoResponse.fromJson) },
    );
  }

  /** True or null on success; any other payload fails the request. */
  createMerchant(body: CreateMerchantBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(CREATE_MERCHANT_PATH, body.toJson(), { fromJsonT: Payload.boolean });
  }
}
