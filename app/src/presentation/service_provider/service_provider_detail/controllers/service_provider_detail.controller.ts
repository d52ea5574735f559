import { Get, pageStack } from 'platform';
import { BaseListController } from 'module_common';
import { Assets } from '../../../../generated/assets.gen';
import { ChannelModel } from '../../../../data/models/channel.model';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { ServiceProviderDetailModel } from '../../../../domain/service_provider/models/service_provider_detail.model';
import type { ServiceProviderRepository } from '../../../../domain/service_provider/service_provider.repository';
import type { PartnerItemInfo } from '../../../../infrastructure/dal/services/partner/dto/my_partner.response';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { MyDeviceScreenArgs } from '../../../devices/my_devices/my_devices.args';
import {
  BaseMyPartnerListDetailController,
  openOrderList,
  type PartnerDetailEnvironment,
} from '../../../shared/my_partner_list_detail/controllers/base_my_partner_list_detail.controller';
import type { InfoRow } from '../../../shared/my_partner_list_detail/controllers/info_row';
import { yesNo } from '../../../../domain/core/format/text.util';
import type { ServiceProviderDetailScreenArgs } from '../service_provider_detail.args';

export const channelIcons = Assets.common.image.channels;

/** The merchants under a service provider or an agent. */
export class ServiceProviderDetailListController extends BaseListController<PartnerItemInfo> {
  constructor(
    readonly id: number,
    readonly repository: ServiceProviderRepository,
  ) {
    super();
  }

  loadListData(page: number): Promise<PartnerItemInfo[]> {
    return this.repository.getServiceProviderDetailList(this.id, page);
  }
}

/** A service provider's detail (and, as the subclass, an agent's). */
export class ServiceProviderDetailController extends BaseMyPartnerListDetailController<ServiceProviderDetailModel> {
  constructor(
    readonly args: ServiceProviderDetailScreenArgs,
    readonly repository: ServiceProviderRepository,
    partnerRepository: PartnerRepository,
    environment: PartnerDetailEnvironment,
  ) {
    super(partnerRepository, environment);
  }

  get appBarTitle(): string {
    return `${this.args.roleName}详情`;
  }

  get name(): string {
    return this.data.value?.remarkName.value ?? '';
  }

  get listController(): ServiceProviderDetailListController {
    return Get.find(ServiceProviderDetailListController);
  }

  loadData(): Promise<ServiceProviderDetailModel> {
    return this.repository.getServiceProviderDetail(this.args.id);
  }

  get channels(): ChannelModel<ServiceProviderDetailModel>[] {
    return [
      this.viewDevices(),
      this.viewOrders(),
      new ChannelModel<ServiceProviderDetailModel>({
        title: '修改分成',
        icon: channelIcons.icChannelModifyShareRatio,
        onTap: (tap) => tap?.data && void this.showModifyShareRatioDialog(tap.data.shareRatio, tap.data.id),
      }),
      new ChannelModel<ServiceProviderDetailModel>({
        title: '修改备注',
        icon: channelIcons.icChannelModifyRemark,
        onTap: (tap) => tap?.data && void this.showModifyRemarkDialog(tap.data.remarkName, tap.data.id),
      }),
      new ChannelModel<ServiceProviderDetailModel>({
        title: `注销${this.args.roleName}`,
        icon: channelIcons.icChannelCancelEmployee,
        onTap: (tap) => tap?.data && void this.showCancellationAccountDialog(tap.data.id),
      }),
    ];
  }

  protected viewDevices(): ChannelModel<ServiceProviderDetailModel> {
    return new ChannelModel({
      title: '查看设备',
      icon: channelIcons.icChannelViewDevice,
      onTap: () => void pageStack.toNamed(Routes.MY_DEVICES, { arguments: new MyDeviceScreenArgs(this.args.id) }),
    });
  }

  protected viewOrders(): ChannelModel<ServiceProviderDetailModel> {
    return new ChannelModel({
      title: '查看订单',
      icon: channelIcons.icChannelViewOrder,
      onTap: () => void openOrderList(this.args.id),
    });
  }
}

/** The info block's two groups. */
export function serviceProviderInfo(model: ServiceProviderDetailModel): InfoRow[][] {
  return [
    [
      { label: '用户ID', value: model.idText },
      { label: '手机号码', value: model.phone },
      { label: '分成比例', value: `${model.shareRatio.value}%` },
      { label: '能否提现', value: model.withdrawalAllowed },
    ],
    [
      { label: '关联商户', value: model.merchantCount },
      { label: '设备数量', value: model.deviceCount },
      { label: '已铺设备', value: model.placedDeviceCount },
      { label: '创建人员', value: model.founderName },
      { label: '创建时间', value: model.creationTime },
    ],
  ];
}

/** A merchant card's rows. */
export function serviceProviderMerchantRows(row: PartnerItemInfo): InfoRow[] {
  return [
    { label: '绑定设备', value: String(row.equipmentQuantity) },
    { label: '能否提现', value: yesNo(row.allowWithdraw) },
    { label: '手机号码', value: row.mobile },
  ];
}
