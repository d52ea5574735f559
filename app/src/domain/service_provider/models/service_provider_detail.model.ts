import type { ServiceProviderDetailResponse } from '../../../infrastructure/dal/services/service_provider/dto/service_provider_detail.response';
import { PartnerWithDevicesDetailModel } from '../../partner_kind/partner_detail.model';

/** The detail of a service provider or an agent; a missing remark shows empty. */
export class ServiceProviderDetailModel extends PartnerWithDevicesDetailModel {
  static fromResponse(r: ServiceProviderDetailResponse): ServiceProviderDetailModel {
    return new ServiceProviderDetailModel(r, '');
  }
}
