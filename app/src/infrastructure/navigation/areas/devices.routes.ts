import type { MyDeviceScreenArgs } from '../../../presentation/devices/my_devices/my_devices.args';
import type { TransferDeviceScreenArgs } from '../../../presentation/transfer_device/transfer_device.args';
import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import { AddOrderMaintenanceControllerBinding } from '../bindings/controllers/add_order_maintenance.controller.binding';
import { ConfirmReceiptControllerBinding } from '../bindings/controllers/confirm_receipt.controller.binding';
import { DeviceMaintenanceControllerBinding } from '../bindings/controllers/device_maintenance.controller.binding';
import { MyRestockControllerBinding } from '../bindings/controllers/my_restock.controller.binding';
import { MyRestockSearchControllerBinding } from '../bindings/controllers/my_restock_search.controller.binding';
import { OrderMaintenanceControllerBinding } from '../bindings/controllers/order_maintenance.controller.binding';
import { OrderMaintenanceDetailControllerBinding } from '../bindings/controllers/order_maintenance_detail.controller.binding';
import { ShippingOrderDetailControllerBinding } from '../bindings/controllers/shipping_order_detail.controller.binding';
import { ShippingPackageDetailControllerBinding } from '../bindings/controllers/shipping_package_detail.controller.binding';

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
    [R.MY_DEVICES]: { argument: 'optional' },
    [R.SLOT_MANAGEMENT]: { argument: 'required' },
    [R.QR_SCANNER]: { argument: 'none' },
    [R.DISTRIBUTE_DEVICE]: { argument: 'required' },
    [R.ADD_POWER_BANK]: { argument: 'none' },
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
    galleryRoute('订单维护详情（9501）', R.ORDER_MAINTENANCE_DETAIL, { arguments: 9501 }),
    galleryRoute('进货搜索', R.MY_RESTOCK_SEARCH),
    galleryRoute('订单详情（示例）', R.SHIPPING_ORDER_DETAIL),
    galleryRoute('包裹详情（SF10010001）', R.SHIPPING_PACKAGE_DETAIL, { arguments: 'SF10010001' }),
    galleryRoute('设备维护', R.DEVICE_MAINTENANCE),
  ],
};
