import { Get, pageStack } from 'platform';
import { BaseListController } from 'module_common';
import { ChannelModel } from '../../../../data/models/channel.model';
import type { ChannelProviderRepository } from '../../../../domain/channel_provider/channel_provider.repository';
import type { ChannelProviderDetailModel } from '../../../../domain/channel_provider/models/channel_provider_detail.model';
import type { ChannelProviderDetailListItemModel } from '../../../../domain/channel_provider/models/channel_provider_detail_list_item.model';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { MerchantListType } from '../../../../infrastructure/dal/services/partner/merchant_list_type';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { Assets } from '../../../../generated/assets.gen';
import { BindMerchantScreenArgs } from '../../../bind_merchant/bind_merchant.args';
import {
  BaseMyPartnerListDetailController,
  openOrderList,
  type PartnerDetailEnvironment,
} from '../../../shared/my_partner_list_detail/controllers/base_my_partner_list_detail.controller';
import type { InfoRow } from '../../../shared/my_partner_list_detail/controllers/info_row';
import type { ChannelProviderScreenArgs } from '../channel_provider_detail.args';

const icons = Assets.common.image.channels;
/** The kind `unbindMerchant` takes for a channel provider's merchant. */
export const CHANNEL_UNBIND_KIND = RoleType.channelProvider;

export class ChannelProviderDetailListController extends BaseListController<ChannelProviderDetailListItemModel> {
  constructor(
    readonly id: number,
    readonly repository: ChannelProviderRepository,
  ) {
    super();
  }

  loadListData(page: number): Promise<ChannelProviderDetailListItemModel[]> {
    return this.repository.getMyPartnerDetailList(this.id, page);
  }
}

export class ChannelProviderDetailController extends BaseMyPartnerListDetailController<ChannelProviderDetailModel> {
  readonly appBarTitle = '渠道商详情';
  myChannels: ChannelModel<ChannelProviderDetailModel>[] = [];

  constructor(
    readonly args: ChannelProviderScreenArgs,
    readonly repository: ChannelProviderRepository,
    partnerRepository: PartnerRepository,
    environment: PartnerDetailEnvironment,
  ) {
    super(partnerRepository, environment);
  }

  override onInit(): void {
    super.onInit();
    this.initChannels();
  }

  get name(): string {
    return this.data.value?.remarkName.value ?? '';
  }

  get channels(): ChannelModel<ChannelProviderDetailModel>[] {
    return this.myChannels;
  }

  get listController(): ChannelProviderDetailListController {
    return Get.find(ChannelProviderDetailListController);
  }

  loadData(): Promise<ChannelProviderDetailModel> {
    return this.repository.getMyPartnerDetail(this.args.id);
  }

  initChannels(): void {
    type Tap = Parameters<ChannelModel<ChannelProviderDetailModel>['onTap']>[0];
    const entry = (title: string, icon: (typeof icons)[keyof typeof icons], onTap: (tap: Tap) => void) =>
      new ChannelModel<ChannelProviderDetailModel>({ title, icon, onTap });
    this.myChannels = [
      entry('绑定商户', icons.icChannelBindMerchant, (tap) => tap?.data && void this.bindMerchant(tap.data.id)),
      entry('查看订单', icons.icChannelViewOrder, () => void openOrderList(this.args.id)),
      entry('修改分成', icons.icChannelModifyShareRatio, (tap) => tap?.data && void this.showModifyShareRatioDialog(tap.data.shareRatio, tap.data.id)),
      entry('修改备注', icons.icChannelModifyRemark, (tap) => tap?.data && void this.showModifyRemarkDialog(tap.data.remarkName, tap.data.id)),
      entry('注销渠道商', icons.icChannelCancelEmployee, (tap) => tap?.data && void this.showCancellationAccountDialog(tap.data.id)),
    ];
  }

  /** On return only the merchant list loads again. */
  private async bindMerchant(id: number): Promise<void> {
    await pageStack.toNamed(Routes.BIND_MERCHANT, { arguments: new BindMerchantScreenArgs(id, MerchantListType.bindAgent) });
    void this.listController.reload();
  }
}

export function channelProviderInfo(model: ChannelProviderDetailModel): InfoRow[][] {
  return [
    [
      { label: '用户ID', value: model.idText },
      { label: '手机号码', value: model.phone },
      { label: '分成比例', value: `${model.shareRatio.value}%` },
      { label: '能否提现', value: model.withdrawalAllowed },
    ],
    [
      { label: '关联商户', value: model.merchantCount },
      { label: '创建人员', value: model.founderName },
      { label: '创建时间', value: model.creationTime },
    ],
  ];
}

export function channelProviderMerchantRows(row: ChannelProviderDetailListItemModel): InfoRow[] {
  return [
    { label: row.merchantLine, value: row.merchantShare },
    { label: row.employeeLine, value: row.employeeShare },
    { label: row.channelLine, value: row.channelShare },
  ];
}
