import type { BaseResponse } from 'module_common';
import type { ChannelProviderService } from '../../infrastructure/dal/services/channel_provider/channel_provider.service';
import { CreateChannelBody } from '../../infrastructure/dal/services/channel_provider/dto/create_channel.body';
import type { UserService } from '../../infrastructure/dal/services/user/user.service';
import type { TypeOfIDResponse } from '../../infrastructure/dal/services/user/dto/type_of_id.response';
import { ShareRatioUtil } from '../core/format/share_ratio.util';
import { ChannelProviderDetailModel } from './models/channel_provider_detail.model';
import { ChannelProviderDetailListItemModel } from './models/channel_provider_detail_list_item.model';

/** The values of the channel-provider creation form. */
export interface CreateChannelForm {
  prefix: string;
  mobile: string;
  remarkName: string;
  realName: string;
  certificateType: number | null;
  certificateNumber: string;
  shareRatioText: string;
  examineOrder: boolean;
  allowWithdraw: boolean;
  showRoleName: boolean;
  noShowRentIncomeAndOrderSum: boolean;
  verificationCode: string;
}

// This body writes "no" as 2.
const flag = (on: boolean) => (on ? 1 : 2);

export class ChannelProviderRepository {
  constructor(
    private readonly _channelProviderService: ChannelProviderService,
    private readonly _userService: UserService,
  ) {}

  async getMyPartnerDetail(id: number): Promise<ChannelProviderDetailModel> {
    const reply = await this._channelProviderService.getMyPartnerDetail(id);
    return ChannelProviderDetailModel.fromResponse(reply.requirePayload());
  }

  async getMyPartnerDetailList(id: number, page: number): Promise<ChannelProviderDetailListItemModel[]> {
    const rows = (await this._channelProviderService.getMyPartnerDetailList(id, page)).payload ?? [];
    return rows.map(ChannelProviderDetailListItemModel.fromResponse);
  }

  async getCertificateType(): Promise<TypeOfIDResponse[] | null> {
    return (await this._userService.getTypeOfID()).payload ?? null;
  }

  createChannelProvider(form: CreateChannelForm): Promise<BaseResponse<boolean>> {
    const body = new CreateChannelBody({
      prefix: form.prefix,
      mobile: form.mobile,
      remarkName: form.remarkName,
      realName: form.realName,
      realNameCertificateType: form.certificateType,
      certificateNumber: form.certificateNumber,
      brokerage: ShareRatioUtil.parse(form.shareRatioText),
      examineOrder: flag(form.examineOrder),
      allowWithdraw: flag(form.allowWithdraw),
      showRoleName: flag(form.showRoleName),
      noShowRentIncomeAndOrderSum: flag(form.noShowRentIncomeAndOrderSum),
      verificationCode: form.verificationCode,
    });
    return this._channelProviderService.createChannelProvider(body);
  }
}
