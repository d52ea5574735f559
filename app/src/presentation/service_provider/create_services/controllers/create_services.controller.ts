/*
 * Fits the shared flagged-partner form to service providers: the base class receives the creation
 * kind with the partner and auth repositories, while the two protected methods fetch the ID types
 * and send the new record through the service-provider repository.
 */
import type { BaseResponse } from 'module_common';
import type { SERVICE_PROVIDER_FLAGS } from '../../../../domain/partner_kind/partner_creation';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { ServiceProviderRepository } from '../../../../domain/service_provider/service_provider.repository';
import type { TypeOfIDResponse } from '../../../../infrastructure/dal/services/user/dto/type_of_id.response';
import { CreateFlaggedPartnerController } from '../../../shared/form/create_partner_form.controller';
import { SERVICE_PROVIDER_CREATION } from '../../../shared/partner_kind/partner_creation_kinds';

/** Creates a service provider under the signed-in partner. */
export class CreateServicesController extends CreateFlaggedPartnerController<typeof SERVICE_PROVIDER_FLAGS> {
  constructor(
    readonly repository: ServiceProviderRepository,
    partnerRepository: PartnerRepository,
    authRepository: AuthRepository,
  ) {
    super(SERVICE_PROVIDER_CREATION, partnerRepository, authRepository);
  }

  protected fetchIdTypes(): Promise<TypeOfIDResponse[] | null> {
    return this.repository.getCertificateType();
  }

  protected create(): Promise<BaseResponse<boolean>> {
    // The account fields and the flag switches leave as one flat object, built when create() runs.
    // Spread order matters: a key present in both takes its value from flagSwitches().
    return this.repository.createServiceProvider({ ...this.accountForm(), ...this.flagSwitches() });
  }
}
