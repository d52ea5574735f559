/*
 * Posts the lookup and the creation of a partner account and decodes the replies: the detail body
 * is built here from an id, while the creation body arrives ready-made and is serialised through
 * toJson.
 */
import { ApiClient, BaseResponse } from 'module_common';
import { Payload } from '../payload.util';
import type { CreateServiceProviderBody } from './dto/create_service_provider.body';
import { ServiceProviderDetailResponse } from './dto/service_provider_detail.response';

export const SERVICE_PROVIDER_DETAIL_PATH = 'partner/app/MyCompanion/agentParticulars';
export const CREATE_SERVICE_PROVIDER_PATH = 'partner/app/CreationUser/creationFacilitator';

export class ServiceProviderService {
  /** The detail of a service provider or an agent: one path serves both. */
  getServiceProviderDetail(id: number): Promise<BaseResponse<ServiceProviderDetailResponse>> {
    return ApiClient.to.post(SERVICE_PROVIDER_DETAIL_PATH, { id }, {
      fromJsonT: Payload.record(ServiceProviderDetailResponse.fromJson),
    });
  }

  createServiceProvider(body: CreateServiceProviderBody): Promise<BaseResponse<boolean>> {
    // The decoded payload is a plain boolean, so no id of the new account comes back.
    return ApiClient.to.post(CREATE_SERVICE_PROVIDER_PATH, body.toJson(), { fromJsonT: Payload.boolean });
  }
}
