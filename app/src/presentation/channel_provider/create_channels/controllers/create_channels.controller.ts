import { ref } from 'vue';
import { tr } from 'platform';
import type { BaseResponse } from 'module_common';
import type { ChannelProviderRepository } from '../../../../domain/channel_provider/channel_provider.repository';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { TypeOfIDResponse } from '../../../../infrastructure/dal/services/user/dto/type_of_id.response';
import { CreatePartnerFormController } from '../../../shared/form/create_partner_form.controller';

/** Creates a channel provider under the signed-in partner. */
export class CreateChannelsController extends CreatePartnerFormController {
  // The form has no controls for these; the server is told "no" for each.
  readonly examineOrder = ref(false);
  readonly allowWithdraw = ref(false);
  readonly showRoleName = ref(false);
  readonly noShowRentIncomeAndOrderSum = ref(false);

  constructor(
    readonly repository: ChannelProviderRepository,
    partnerRepository: PartnerRepository,
  ) {
    super(partnerRepository);
  }

  get roleText(): string {
    return tr('user_role_channel_provider');
  }

  protected fetchIdTypes(): Promise<TypeOfIDResponse[] | null> {
    return this.repository.getCertificateType();
  }

  protected create(): Promise<BaseResponse<boolean>> {
    return this.repository.createChannelProvider({
      prefix: this.countryCode.value.dialCode,
      mobile: this.phone.value,
      remarkName: this.remarkName.value,
      realName: this.realName.value,
      certificateType: this.certificateType.value,
      certificateNumber: this.certificateNumber.value,
      shareRatioText: this.shareRatio.value,
      examineOrder: this.examineOrder.value,
      allowWithdraw: this.allowWithdraw.value,
      showRoleName: this.showRoleName.value,
      noShowRentIncomeAndOrderSum: this.noShowRentIncomeAndOrderSum.value,
      verificationCode: this.code,
    });
  }
}
