/*
 * Binds the shared flagged-partner form to channel providers. The base class holds the fields and
 * switches; this class supplies the creation kind, the source of ID types and the request itself.
 * CHANNEL_PROVIDER_FLAGS is imported as a type, so it shapes the switches at compile time and adds
 * no runtime import.
 */
import type { BaseResponse } from 'module_common';
import type { ChannelProviderRepository } from '../../../../domain/channel_provider/channel_provider.repository';
import type { CHANNEL_PROVIDER_FLAGS } from '../../../../domain/partner_kind/partner_creation';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { TypeOfIDResponse } from '../../../../infrastructure/dal/services/user/dto/type_of_id.response';
import { CreateFlaggedPartnerController } from '../../../shared/form/create_partner_form.controller';
import { CHANNEL_PROVIDER_CREATION } from '../../../shared/partner_kind/partner_creation_kinds';

/** Creates a channel provider under the signed-in partner. */
export class CreateChannelsController extends CreateFlaggedPartnerController<typeof CHANNEL_PROVIDER_FLAGS> {
  constructor(
    readonly repository: ChannelProviderRepository,
    partnerRepository: PartnerRepository,
    authRepository: AuthRepository,
  ) {
    super(CHANNEL_PROVIDER_CREATION, partnerRepository, authRepository);
  }

  protected fetchIdTypes(): Promise<TypeOfIDResponse[] | null> {
    return this.repository.getCertificateType();
  }

  /**
   * Merges the account fields and the flag switches into one flat request; a switch would replace
   * an account field of the same name.
   */
  protected create(): Promise<BaseResponse<boolean>> {
    return this.repository.createChannelProvider({ ...this.accountForm(), ...this.flagSwitches() });
  }
}
