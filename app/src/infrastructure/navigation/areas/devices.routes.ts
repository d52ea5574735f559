import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import { QrScannerControllerBinding } from '../bindings/controllers/qr_scanner.controller.binding';
import { AddOrderMaintenanceControllerBinding } from '../bindings/controllers/add_order_maintenance.controller.binding';
import { ConfirmReceiptControllerBinding } from '../bindings/controllers/confirm_receipt.controller.binding';
import { DeviceMaintenanceControllerBinding } from '../bindings/controllers/device_maintenance.controller.binding';
import { MyRestockControllerBinding } from '../bindings/controllers/my_restock.controller.binding';
import { MyRestockSearchControllerBinding } from '../bindings/controllers/my_restock_search.controller.binding';
import { OrderMaintenanceControllerBinding } from '../bindings/controllers/order_maintenance.controller.binding';
import { OrderMaintenanceDetailControllerBinding } from '../bindings/controllers/order_maintenance_detail.controller.binding';
import { ShippingOrderDetailControllerBinding } from '../bindings/controllers/shipping_order_detail.controller.binding';
import { ShippingPackageDetailControllerBinding } from '../bindings/controllers/shipping_package_detail.controller.binding';
import { SlotManagementControllerBinding } from '../bindings/controllers/slot_management.controller.binding';
import { MyDeviceScreenArgs } from '../../../presentation/devices/my_devices/my_devices.args';
import { TransferDeviceScreenArgs } from '../../../presentation/distribute_device/distribute_device.args';
import { AddPowerBankControllerBinding } from '../bindings/controllers/add_power_bank.controller.binding';
import { DistributeDeviceControllerBinding } from '../bindings/controllers/distribute_device.controller.binding';
import { MyDevicesControllerBinding } from '../bindings/controllers/my_devices.controller.binding';

export interface DevicesRouteArgs {
  /** Whose devices; none: the signed-in user's. */
  [R.MY_DEVICES]: MyDeviceScreenArgs | void;
  /** The device number. */
  [R.SLOT_MANAGEMENT]: string;
  /** Closes with the checked device number, or nothing. */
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
    [R.QR_SCANNER]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/qr_scanner/qr_scanner.screen.vue'), binding: new QrScannerControllerBinding() },
    },
    [R.DISTRIBUTE_DEVICE]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/distribute_device/distribute_device.screen.vue'),
        binding: new DistributeDeviceControllerBinding(),
      },
    },
    [R.ADD_POWER_BANK]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/add_power_bank/add_power_bank.screen.vue'), binding: new AddPowerBankControllerBinding() },
    },
    [R.ORDER_MAINTENANCE]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/devices/order_maintenance/order_maintenance.screen.vue'), binding: new OrderMaintenanceControllerBinding() },
    },
    [R.ADD_ORDER_MAINTENANCE]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/devices/add_order_maintenance/add_order_maintenance.screen.vue'), binding: new AddOrderMaintenanceControllerBinding() },
    },
    [R.ORDER_MAINTENANCE_DETAIL]: {
      argument: 'required',
      page: { load: () => import('../../../presentation/devices/order_maintenance_detail/order_maintenance_detail.screen.vue'), binding: new OrderMaintenanceDetailControllerBinding() },
    },
    [R.MY_RESTOCK]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/devices/my_restock/my_restock.screen.vue'), binding: new MyRestockControllerBinding() },
    },
    [R.MY_RESTOCK_SEARCH]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/devices/my_restock_search/my_restock_search.screen.vue'), binding: new MyRestockSearchControllerBinding() },
    },
    [R.CONFIRM_RECEIPT]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/devices/confirm_receipt/confirm_receipt.screen.vue'), binding: new ConfirmReceiptControllerBinding() },
    },
    [R.SHIPPING_ORDER_DETAIL]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/devices/shipping_order_detail/shipping_order_detail.screen.vue'), binding: new ShippingOrderDetailControllerBinding() },
    },
    [R.SHIPPING_PACKAGE_DETAIL]: {
      argument: 'required',
      page: { load: () => import('../../../presentation/devices/shipping_package_detail/shipping_package_detail.screen.vue'), binding: new ShippingPackageDetailControllerBinding() },
    },
    [R.DEVICE_MAINTENANCE]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/devices/device_maintenance/device_maintenance.screen.vue'), binding: new DeviceMaintenanceControllerBinding() },
    },
  },
  gallery: [
    galleryRoute('分配设备（运维专员1）', R.DISTRIBUTE_DEVICE, { arguments: new TransferDeviceScreenArgs(7081, '运维专员1') }),
    galleryRoute('维护员小张的设备', R.MY_DEVICES, { arguments: new MyDeviceScreenArgs(1005) }),
    galleryRoute('槽位管理（LY2021000001）', R.SLOT_MANAGEMENT, { arguments: 'LY2021000001' }),
    galleryRoute('槽位管理（离线 LY2021000007）', R.SLOT_MANAGEMENT, { arguments: 'LY2021000007' }),
    galleryRoute('槽位管理（空 LY2021000008）', R.SLOT_MANAGEMENT, { arguments: 'LY2021000008' }),
    galleryRoute('订单维护详情（9501）', R.ORDER_MAINTENANCE_DETAIL, { arguments: 9501 }),
    galleryRoute('进货搜索', R.MY_RESTOCK_SEARCH),
    galleryRoute('订单详情（示例）', R.SHIPPING_ORDER_DETAIL),
    galleryRoute('包裹详情（SF10010001）', R.SHIPPING_PACKAGE_DETAIL, { arguments: 'SF10010001' }),
    galleryRoute('设备维护', R.DEVICE_MAINTENANCE),
  ],
};
