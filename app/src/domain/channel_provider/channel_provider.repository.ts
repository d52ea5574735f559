/*
 * Stands between the channel-provider screens and two services, turning replies into view models
 * and the creation form into a request body. Reads unwrap the reply's payload, and each decides
 * for itself what a missing payload means. Creation hands the service's reply back untouched.
 * Nothing is cached, so each call goes to a service again.
 */
import type { BaseResponse } from 'module_common';
import type { ChannelProviderService } from '../../infrastructure/dal/services/channel_provider/channel_provider.service';
import { CreateChannelBody } from '../../infrastructure/dal/services/channel_provider/dto/create_channel.body';
import type { UserService } from '../../infrastructure/dal/services/user/user.service';
import type { TypeOfIDResponse } from '../../infrastructure/dal/services/user/dto/type_of_id.response';
import {
  CHANNEL_PROVIDER_FLAGS,
  flagValues,
  partnerAccountFields,
  type FlagSwitches,
  type PartnerAccountForm,
} from '../partner_kind/partner_creation';
import { ChannelProviderDetailModel } from './models/channel_provider_detail.model';
import { ChannelProviderDetailListItemModel } from './models/channel_provider_detail_list_item.model';

/** The values of the channel-provider creation form. */
export type CreateChannelForm = PartnerAccountForm & FlagSwitches<typeof CHANNEL_PROVIDER_FLAGS>;

export class ChannelProviderRepository {
  constructor(
    private readonly _channelProviderService: ChannelProviderService,
    private readonly _userService: UserService,
  ) {}

  /**
   * A reply without payload fails in requirePayload, since there is no sensible empty detail to
   * show.
   */
  async getMyPartnerDetail(id: number): Promise<ChannelProviderDetailModel> {
    const reply = await this._channelProviderService.getMyPartnerDetail(id);
    return ChannelProviderDetailModel.fromResponse(reply.requirePayload());
  }

  async getMyPartnerDetailList(id: number, page: number): Promise<ChannelProviderDetailListItemModel[]> {
    const rows = (await this._channelProviderService.getMyPartnerDetailList(id, page)).payload ?? [];
    // The static method is passed unbound and map also hands it an index and the array, so it must
    // neither use `this` nor gain a second parameter.
    return rows.map(ChannelProviderDetailListItemModel.fromResponse);
  }

  async getCertificateType(): Promise<TypeOfIDResponse[] | null> {
    return (await this._userService.getTypeOfID()).payload ?? null;
  }

  createChannelProvider(form: CreateChannelForm): Promise<BaseResponse<boolean>> {
    // Merges the account fields with the four flags turned into numbers, e.g. allowWithdraw false
    // becomes 2; on a shared key the flags would win.
    const body = new CreateChannelBody({ ...partnerAccountFields(form), ...flagValues(CHANNEL_PROVIDER_FLAGS, form) });
    return this._channelProviderService.createChannelProvider(body);
  }
}
