import { pageStack } from 'platform';
import type { BaseListController } from 'module_common';
import { ChannelModel, type ChannelTap } from '../../../data/models/channel.model';
import type { EmployeeDetailModel } from '../../../domain/employee/models/employee_detail.model';
import type { PartnerDetailModel, PartnerWithDevicesDetailModel } from '../../../domain/partner_kind/partner_detail.model';
import { MerchantListType } from '../../../infrastructure/dal/services/partner/merchant_list_type';
import { Routes } from '../../../infrastructure/navigation/routes';
import { Assets } from '../../../generated/assets.gen';
import { BindMerchantScreenArgs } from '../../bind_merchant/bind_merchant.args';
import { MyDeviceScreenArgs } from '../../devices/my_devices/my_devices.args';
import { TransferDeviceScreenArgs } from '../../distribute_device/distribute_device.args';
import {
  openOrderList,
  type BaseMyPartnerListDetailController,
} from '../my_partner_list_detail/controllers/base_my_partner_list_detail.controller';
import type { InfoRow } from '../my_partner_list_detail/controllers/info_row';

const icons = Assets.common.image.channels;

/** Every entry a detail's operation grid may show; a kind lists the ones it shows, in its order. */
const GRID_ENTRIES = {
  viewDevices: { title: '查看设备', icon: icons.icChannelViewDevice },
  distributeDevices: { title: '分配设备', icon: icons.icChannelDistributionDevices },
  bindMerchant: { title: '绑定商户', icon: icons.icChannelBindMerchant },
  viewOrders: { title: '查看订单', icon: icons.icChannelViewOrder },
  modifyShare: { title: '修改分成', icon: icons.icChannelModifyShareRatio },
  modifyRemark: { title: '修改备注', icon: icons.icChannelModifyRemark },
  /** Followed by the kind's name. */
  cancel: { title: '注销', icon: icons.icChannelCancelEmployee },
} as const;

export type GridEntryName = keyof typeof GRID_ENTRIES;
type Tap<M> = ChannelTap<M> | undefined;
export type GridActions<M> = Record<GridEntryName, (tap: Tap<M>) => void>;

/** One row of the info block, from the model and the role name the route was opened with. */
type Row<M> = (model: M, roleName: string) => InfoRow;

const userId: Row<PartnerDetailModel> = (m) => ({ label: '用户ID', value: m.idText });
const phone: Row<PartnerDetailModel> = (m) => ({ label: '手机号码', value: m.phone });
const share: Row<PartnerDetailModel> = (m) => ({ label: '分成比例', value: `${m.shareRatio.value}%` });
const withdrawal: Row<PartnerDetailModel> = (m) => ({ label: '能否提现', value: m.withdrawalAllowed });
const merchants: Row<PartnerDetailModel> = (m) => ({ label: '关联商户', value: m.merchantCount });
const founder: Row<PartnerDetailModel> = (m) => ({ label: '创建人员', value: m.founderName });
const created: Row<PartnerDetailModel> = (m) => ({ label: '创建时间', value: m.creationTime });
const devices: Row<PartnerWithDevicesDetailModel> = (m) => ({ label: '设备数量', value: m.deviceCount });
const placed =
  (label: string): Row<PartnerWithDevicesDetailModel> =>
  (m) => ({ label, value: m.placedDeviceCount });
const roleType: Row<unknown> = (_m, roleName) => ({ label: '角色类型', value: roleName });
const hasShare: Row<EmployeeDetailModel> = (m) => ({ label: '是否分成', value: m.hasShare });
const copied =
  <M>(row: Row<M>): Row<M> =>
  (m, roleName) => ({ ...row(m, roleName), copy: true });

/** What one partner kind's detail screen shows and offers. */
export interface PartnerDetailKind<M> {
  readonly grid: readonly GridEntryName[];
  /** The info block's two groups. */
  readonly info: readonly (readonly Row<M>[])[];
  /** The merchant list "绑定商户" opens. */
  readonly bindListType?: MerchantListType;
}

export const CHANNEL_PROVIDER_DETAIL: PartnerDetailKind<PartnerDetailModel> = {
  grid: ['bindMerchant', 'viewOrders', 'modifyShare', 'modifyRemark', 'cancel'],
  info: [
    [userId, phone, share, withdrawal],
    [merchants, founder, created],
  ],
  bindListType: MerchantListType.bindAgent,
};

export const SERVICE_PROVIDER_DETAIL: PartnerDetailKind<PartnerWithDevicesDetailModel> = {
  grid: ['viewDevices', 'viewOrders', 'modifyShare', 'modifyRemark', 'cancel'],
  info: [
    [userId, phone, share, withdrawal],
    [merchants, devices, placed('已铺设备'), founder, created],
  ],
};

/** A service provider's, with devices to hand over. */
export const AGENT_DETAIL: PartnerDetailKind<PartnerWithDevicesDetailModel> = {
  ...SERVICE_PROVIDER_DETAIL,
  grid: ['viewDevices', 'distributeDevices', 'viewOrders', 'modifyShare', 'modifyRemark', 'cancel'],
};

export const MARKET_EMPLOYEE_DETAIL: PartnerDetailKind<EmployeeDetailModel> = {
  grid: ['viewDevices', 'distributeDevices', 'bindMerchant', 'viewOrders', 'modifyShare', 'modifyRemark', 'cancel'],
  info: [
    [copied(userId), copied(phone), roleType, hasShare, share, withdrawal],
    [merchants, devices, placed('已铺数量'), founder, created],
  ],
  bindListType: MerchantListType.bindEmployee,
};

export const MAINTENANCE_EMPLOYEE_DETAIL: PartnerDetailKind<EmployeeDetailModel> = {
  grid: ['viewDevices', 'distributeDevices', 'viewOrders', 'modifyRemark', 'cancel'],
  info: [
    [copied(userId), copied(phone), roleType],
    [devices, placed('已铺数量'), founder, created],
  ],
};

export function detailInfo<M>(kind: PartnerDetailKind<M>, model: M, roleName = ''): InfoRow[][] {
  return kind.info.map((group) => group.map((row) => row(model, roleName)));
}

/**
 * The grid's taps. "查看设备" and "查看订单" use the id the screen was opened with, the others
 * the loaded detail; "分配设备" hands over the remark shown at the tap.
 */
export function detailGridActions<M extends PartnerDetailModel>(
  c: BaseMyPartnerListDetailController<M>,
  kind: PartnerDetailKind<M>,
  partnerId: number,
): GridActions<M> {
  return {
    viewDevices: () => void pageStack.toNamed(Routes.MY_DEVICES, { arguments: new MyDeviceScreenArgs(partnerId) }),
    distributeDevices: (tap) =>
      tap?.data &&
      void pageStack.toNamed(Routes.DISTRIBUTE_DEVICE, {
        arguments: new TransferDeviceScreenArgs(tap.data.id, tap.data.remarkName.value),
      }),
    bindMerchant: (tap) => tap?.data && kind.bindListType && void bindMerchant(c, tap.data.id, kind.bindListType),
    viewOrders: () => void openOrderList(partnerId),
    modifyShare: (tap) => tap?.data && void c.showModifyShareRatioDialog(tap.data.shareRatio, tap.data.id),
    modifyRemark: (tap) => tap?.data && void c.showModifyRemarkDialog(tap.data.remarkName, tap.data.id),
    cancel: (tap) => tap?.data && void c.showCancellationAccountDialog(tap.data.id),
  };
}

/** On return only the merchant list loads again, whatever the result. */
async function bindMerchant<M>(c: BaseMyPartnerListDetailController<M>, id: number, type: MerchantListType): Promise<void> {
  await pageStack.toNamed(Routes.BIND_MERCHANT, { arguments: new BindMerchantScreenArgs(id, type) });
  void c.listController.reload();
}

/** The kind's grid; `cancelName` follows "注销". */
export function detailGrid<M>(kind: PartnerDetailKind<M>, actions: GridActions<M>, cancelName: string): ChannelModel<M>[] {
  return kind.grid.map((name) => {
    const entry = GRID_ENTRIES[name];
    const title = name === 'cancel' ? `${entry.title}${cancelName}` : entry.title;
    return new ChannelModel<M>({ title, icon: entry.icon, onTap: actions[name] });
  });
}

/** One merchant card of a detail's list; `unbindKind` (the owner's role type) adds "解绑商户". */
export interface MerchantCard {
  readonly id: number;
  readonly name: string;
  readonly rows: InfoRow[];
  readonly unbindKind?: number;
  readonly labelWidth?: number;
}

/** What the shared detail page asks of a kind's controller beyond the base's. */
export interface PartnerDetailPageParts<T, X> {
  readonly args: { readonly id: number };
  readonly listController: BaseListController<X>;
  /** False: no merchant section (a maintenance employee). */
  readonly showsMerchants: boolean;
  info(model: T): InfoRow[][];
  merchantCard(row: X): MerchantCard;
}

export type PartnerDetailPageController<T, X> = BaseMyPartnerListDetailController<T> & PartnerDetailPageParts<T, X>;
