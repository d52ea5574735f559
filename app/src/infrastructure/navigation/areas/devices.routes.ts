import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import { SlotManagementControllerBinding } from '../bindings/controllers/slot_management.controller.binding';
import { MyDeviceScreenArgs } from '../../../presentation/devices/my_devices/my_devices.args';
import { TransferDeviceScreenArgs } from '../../../presentation/transfer_device/transfer_device.args';
import { AddPowerBankControllerBinding } from '../bindings/controllers/add_power_bank.controller.binding';
import { DistributeDeviceControllerBinding } from '../bindings/controllers/distribute_device.controller.binding';
import { MyDevicesControllerBinding } from '../bindings/controllers/my_devices.controller.binding';

export interface DevicesRouteArgs {
  /** Whose devices; none: the signed-in user's. */
  [R.MY_DEVICES]: MyDeviceScreenArgs | void;
  /** The device number. */
  [R.SLOT_MANAGEMENT]: string;
  [R.QR_SCANNER]: void;
  [R.DISTRIBUTE_DEVICE]: TransferDeviceScreenArgs;
  [R.ADD_POWER_BANK]: void;
  [R.ORDER_MAINTENANCE]: void;
  [R.ADD_ORDER_MAINTENANCE]: void;
  /** The maintenance record's id. */
  [R.ORDER_MAINTENANCE_DETAIL]: number;
  [R.MY_RESTOCK]: void;
  [R.MY_RESTOCK_SEARCH]: void;
  [R.CONFIRM_RECEIPT]: void;
  [R.SHIPPING_ORDER_DETAIL]: void;
  /** The waybill number. */
  [R.SHIPPING_PACKAGE_DETAIL]: string;
  [R.DEVICE_MAINTENANCE]: void;
}

export const devicesArea: RouteArea<DevicesRouteArgs> = {
  routes: {
    [R.MY_DEVICES]: {
      argument: 'optional',
      page: { load: () => import('../../../presentation/devices/my_devices/my_devices.screen.vue'), binding: new MyDevicesControllerBinding() },
    },
    [R.SLOT_MANAGEMENT]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/devices/slot_management/slot_management.screen.vue'),
        binding: new SlotManagementControllerBinding(),
      },
    },
    [R.QR_SCANNER]: { argument: 'none' },
    [R.DISTRIBUTE_DEVICE]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/transfer_device/transfer_device.screen.vue'),
        binding: new DistributeDeviceControllerBinding(),
      },
    },
    [R.ADD_POWER_BANK]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/add_power_bank/add_power_bank.screen.vue'), binding: new AddPowerBankControllerBinding() },
    },
    [R.ORDER_MAINTENANCE]: { argument: 'none' },
    [R.ADD_ORDER_MAINTENANCE]: { argument: 'none' },
    [R.ORDER_MAINTENANCE_DETAIL]: { argument: 'required' },
    [R.MY_RESTOCK]: { argument: 'none' },
    [R.MY_RESTOCK_SEARCH]: { argument: 'none' },
    [R.CONFIRM_RECEIPT]: { argument: 'none' },
    [R.SHIPPING_ORDER_DETAIL]: { argument: 'none' },
    [R.SHIPPING_PACKAGE_DETAIL]: { argument: 'required' },
    [R.DEVICE_MAINTENANCE]: { argument: 'none' },
  },
  gallery: [
    galleryRoute('分配设备（运维专员1）', R.DISTRIBUTE_DEVICE, { arguments: new TransferDeviceScreenArgs(7081, '运维专员1') }),
    galleryRoute('维护员小张的设备', R.MY_DEVICES, { arguments: new MyDeviceScreenArgs(1005) }),
    galleryRoute('槽位管理（LY2021000001）', R.SLOT_MANAGEMENT, { arguments: 'LY2021000001' }),
    galleryRoute('槽位管理（离线 LY2021000007）', R.SLOT_MANAGEMENT, { arguments: 'LY2021000007' }),
    galleryRoute('槽位管理（空 LY2021000008）', R.SLOT_MANAGEMENT, { arguments: 'LY2021000008' }),
  ],
};
