import { Get, pageStack } from 'platform';
import { BaseListController } from 'module_common';
import { ChannelModel } from '../../../../data/models/channel.model';
import type { EmployeeRepository } from '../../../../domain/employee/employee.repository';
import type { EmployeeDetailModel } from '../../../../domain/employee/models/employee_detail.model';
import type { EmployeeDetailMerchantModel } from '../../../../domain/employee/models/employee_detail_merchant.model';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { MerchantListType } from '../../../../infrastructure/dal/services/partner/merchant_list_type';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { Assets } from '../../../../generated/assets.gen';
import { BindMerchantScreenArgs } from '../../../bind_merchant/bind_merchant.args';
import { MyDeviceScreenArgs } from '../../../devices/my_devices/my_devices.args';
import {
  BaseMyPartnerListDetailController,
  openOrderList,
  type PartnerDetailEnvironment,
} from '../../../shared/my_partner_list_detail/controllers/base_my_partner_list_detail.controller';
import type { InfoRow } from '../../../shared/my_partner_list_detail/controllers/info_row';
import { TransferDeviceScreenArgs } from '../../../distribute_device/distribute_device.args';
import type { EmployeeDetailScreenArgs } from '../employee_detail.args';

const icons = Assets.common.image.channels;
/** The kind `unbindMerchant` takes for an employee's merchant. */
export const EMPLOYEE_UNBIND_KIND = RoleType.marketEmployee;

/** An employee's merchants: the server sends them all in one reply, so there is no next page. */
export class EmployeeDetailMerchantListController extends BaseListController<EmployeeDetailMerchantModel> {
  constructor(
    readonly id: number,
    readonly repository: EmployeeRepository,
  ) {
    super();
  }

  override get shouldEnableLoadMore(): boolean {
    return false;
  }

  async loadListData(): Promise<EmployeeDetailMerchantModel[]> {
    return (await this.repository.getEmployeeDetailMerchantList(this.id)) ?? [];
  }
}

export class EmployeeDetailController extends BaseMyPartnerListDetailController<EmployeeDetailModel> {
  readonly appBarTitle = '员工详情';
  myChannels: ChannelModel<EmployeeDetailModel>[] = [];

  constructor(
    readonly args: EmployeeDetailScreenArgs,
    readonly repository: EmployeeRepository,
    partnerRepository: PartnerRepository,
    environment: PartnerDetailEnvironment,
  ) {
    super(partnerRepository, environment);
  }

  get isMaintenance(): boolean {
    return this.args.roleType === RoleType.maintenanceEmployee;
  }

  override onInit(): void {
    super.onInit();
    this.initChannels();
  }

  get name(): string {
    return this.data.value?.remarkName.value ?? '';
  }

  get channels(): ChannelModel<EmployeeDetailModel>[] {
    return this.myChannels;
  }

  get listController(): EmployeeDetailMerchantListController {
    return Get.find(EmployeeDetailMerchantListController);
  }

  loadData(): Promise<EmployeeDetailModel> {
    return this.repository.getEmployeeDetail(this.args.id);
  }

  initChannels(): void {
    type Tap = Parameters<ChannelModel<EmployeeDetailModel>['onTap']>[0];
    const entry = (title: string, icon: (typeof icons)[keyof typeof icons], onTap: (tap: Tap) => void) =>
      new ChannelModel<EmployeeDetailModel>({ title, icon, onTap });
    const viewDevices = entry('查看设备', icons.icChannelViewDevice, () =>
      void pageStack.toNamed(Routes.MY_DEVICES, { arguments: new MyDeviceScreenArgs(this.args.id) }),
    );
    // The remark shown at the moment of the tap.
    const distribute = entry('分配设备', icons.icChannelDistributionDevices, (tap) =>
      tap?.data &&
      void pageStack.toNamed(Routes.DISTRIBUTE_DEVICE, {
        arguments: new TransferDeviceScreenArgs(tap.data.id, tap.data.remarkName.value),
      }),
    );
    const bind = entry('绑定商户', icons.icChannelBindMerchant, (tap) => tap?.data && void this.bindMerchant(tap.data.id));
    const orders = entry('查看订单', icons.icChannelViewOrder, () => void openOrderList(this.args.id));
    const share = entry('修改分成', icons.icChannelModifyShareRatio, (tap) =>
      tap?.data && void this.showModifyShareRatioDialog(tap.data.shareRatio, tap.data.id),
    );
    const remark = entry('修改备注', icons.icChannelModifyRemark, (tap) =>
      tap?.data && void this.showModifyRemarkDialog(tap.data.remarkName, tap.data.id),
    );
    const cancel = entry('注销员工', icons.icChannelCancelEmployee, (tap) => tap?.data && void this.showCancellationAccountDialog(tap.data.id));
    this.myChannels = this.isMaintenance
      ? [viewDevices, distribute, orders, remark, cancel]
      : [viewDevices, distribute, bind, orders, share, remark, cancel];
  }

  private async bindMerchant(id: number): Promise<void> {
    await pageStack.toNamed(Routes.BIND_MERCHANT, { arguments: new BindMerchantScreenArgs(id, MerchantListType.bindEmployee) });
    void this.listController.reload();
  }
}

export function employeeInfo(model: EmployeeDetailModel, args: EmployeeDetailScreenArgs): InfoRow[][] {
  const head: InfoRow[] = [
    { label: '用户ID', value: model.idText, copy: true },
    { label: '手机号码', value: model.phone, copy: true },
    { label: '角色类型', value: args.roleName },
  ];
  const tail: InfoRow[] = [
    { label: '设备数量', value: model.deviceCount },
    { label: '已铺数量', value: model.placedDeviceCount },
    { label: '创建人员', value: model.founderName },
    { label: '创建时间', value: model.creationTime },
  ];
  if (args.roleType === RoleType.maintenanceEmployee) return [head, tail];
  return [
    [
      ...head,
      { label: '是否分成', value: model.hasShare },
      { label: '分成比例', value: `${model.shareRatio.value}%` },
      { label: '能否提现', value: model.withdrawalAllowed },
    ],
    [{ label: '关联商户', value: model.merchantCount }, ...tail],
  ];
}

export function employeeMerchantRows(row: EmployeeDetailMerchantModel): InfoRow[] {
  return [
    { label: '绑定设备', value: row.boundDeviceCount },
    { label: '能否提现', value: row.withdrawalAllowed },
    { label: '手机号码', value: row.phone },
  ];
}
