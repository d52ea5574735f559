/*
 * Reads and creates service providers over three services: one for detail and creation, one for
 * the merchant lists, one for the certificate types. Missing payloads are handled by use: a detail
 * throws, a list becomes empty and the types become null. Creation turns the typed form into the
 * request body with the helpers shared by the partner kinds.
 */
import type { BaseResponse } from 'module_common';
import type { PartnerService } from '../../infrastructure/dal/services/partner/partner.service';
import type { PartnerItemInfo } from '../../infrastructure/dal/services/partner/dto/my_partner.response';
import type { ServiceProviderService } from '../../infrastructure/dal/services/service_provider/service_provider.service';
import { CreateServiceProviderBody } from '../../infrastructure/dal/services/service_provider/dto/create_service_provider.body';
import type { UserService } from '../../infrastructure/dal/services/user/user.service';
import type { TypeOfIDResponse } from '../../infrastructure/dal/services/user/dto/type_of_id.response';
import {
  SERVICE_PROVIDER_FLAGS,
  flagValues,
  partnerAccountFields,
  type FlagSwitches,
  type PartnerAccountForm,
} from '../partner_kind/partner_creation';
import { ServiceProviderDetailModel } from './models/service_provider_detail.model';

/** The values of the service-provider creation form. */
export type CreateServiceProviderForm = PartnerAccountForm & FlagSwitches<typeof SERVICE_PROVIDER_FLAGS>;

export class ServiceProviderRepository {
  constructor(
    private readonly _serviceProviderService: ServiceProviderService,
    private readonly _partnerService: PartnerService,
    private readonly _userService: UserService,
  ) {}

  /** A service provider's or an agent's detail. */
  async getServiceProviderDetail(id: number): Promise<ServiceProviderDetailModel> {
    // A reply without payload throws here, before the model asks for `uid` and `createTime`.
    const reply = await this._serviceProviderService.getServiceProviderDetail(id);
    return ServiceProviderDetailModel.fromResponse(reply.requirePayload());
  }

  /**
   * No payload gives an empty array, so callers can add a page to their list without a null check.
   */
  async getServiceProviderDetailList(id: number, page: number): Promise<PartnerItemInfo[]> {
    return (await this._partnerService.getMyPartnerAgentMerchantList(id, page)).payload ?? [];
  }

  /**
   * Null tells the caller that no types came, which differs from an empty list of types.
   */
  async getCertificateType(): Promise<TypeOfIDResponse[] | null> {
    return (await this._userService.getTypeOfID()).payload ?? null;
  }

  createServiceProvider(form: CreateServiceProviderForm): Promise<BaseResponse<boolean>> {
    // The account part parses the ratio text ("35.5" becomes 35.5) and the flag part writes each
    // switch as 1 or 0. Both helpers pick their fields by name, so other keys of the form do not
    // reach the body.
    const body = new CreateServiceProviderBody({ ...partnerAccountFields(form), ...flagValues(SERVICE_PROVIDER_FLAGS, form) });
    // The whole response is handed back, so the caller has to look at its outcome.
    return this._serviceProviderService.createServiceProvider(body);
  }
}
