import { ref } from 'vue';
import { tr } from 'platform';
import type { BaseResponse } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { ServiceProviderRepository } from '../../../../domain/service_provider/service_provider.repository';
import type { TypeOfIDResponse } from '../../../../infrastructure/dal/services/user/dto/type_of_id.response';
import { CreatePartnerFormController } from '../../../shared/form/create_partner_form.controller';

/** Creates a service provider under the signed-in partner. */
export class CreateServicesController extends CreatePartnerFormController {
  // The form has no controls for these; the server is told "no" for each.
  readonly allowWithdraw = ref(false);
  readonly showRoleName = ref(false);
  readonly equipmentAbnormalRemind = ref(false);

  constructor(
    readonly repository: ServiceProviderRepository,
    partnerRepository: PartnerRepository,
  ) {
    super(partnerRepository);
  }

  get roleText(): string {
    return tr('user_role_service_provider');
  }

  protected fetchIdTypes(): Promise<TypeOfIDResponse[] | null> {
    return this.repository.getCertificateType();
  }

  protected create(): Promise<BaseResponse<boolean>> {
    return this.repository.createServiceProvider({
      prefix: this.countryCode.value.dialCode,
      mobile: this.phone.value,
      remarkName: this.remarkName.value,
      realName: this.realName.value,
      certificateType: this.certificateType.value,
      certificateNumber: this.certificateNumber.value,
      shareRatioText: this.shareRatio.value,
      allowWithdraw: this.allowWithdraw.value,
      showRoleName: this.showRoleName.value,
      equipmentAbnormalRemind: this.equipmentAbnormalRemind.value,
      verificationCode: this.code,
    });
  }
}
