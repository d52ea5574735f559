import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import { MyDeviceScreenArgs } from '../../../presentation/devices/my_devices/my_devices.args';
import { TransferDeviceScreenArgs } from '../../../presentation/distribute_device/distribute_device.args';
import type { DevicesRouteArgs } from './devices.args';

/**
 * Typed by the interface above, which ties the route keys to their argument types. The args
 * classes are imported as values because the gallery constructs them with new, so they load
 * together with this table, unlike the screens.
 */
export const devicesArea: RouteArea<DevicesRouteArgs> = {
  routes: {
    [R.MY_DEVICES]: {
      argument: 'optional',
      // The import path is a literal so that a bundler can split the module into its own chunk.
      // The module is evaluated once, so later visits get the same exported binding object.
      page: () => import('../bindings/controllers/my_devices.controller.binding'),
    },
    [R.SLOT_MANAGEMENT]: {
      argument: 'required',
      page: () => import('../bindings/controllers/slot_management.controller.binding'),
    },
    [R.QR_SCANNER]: {
      argument: 'none',
      page: () => import('../bindings/controllers/qr_scanner.controller.binding'),
    },
    [R.DISTRIBUTE_DEVICE]: {
      argument: 'required',
      page: () => import('../bindings/controllers/distribute_device.controller.binding'),
    },
    [R.ADD_POWER_BANK]: {
      argument: 'none',
      page: () => import('../bindings/controllers/add_power_bank.controller.binding'),
    },
    [R.ORDER_MAINTENANCE]: {
      argument: 'none',
      page: () => import('../bindings/controllers/order_maintenance.controller.binding'),
    },
    [R.ADD_ORDER_MAINTENANCE]: {
      argument: 'none',
      page: () => import('../bindings/controllers/add_order_maintenance.controller.binding'),
    },
    [R.ORDER_MAINTENANCE_DETAIL]: {
      argument: 'required',
      page: () => import('../bindings/controllers/order_maintenance_detail.controller.binding'),
    },
    [R.MY_RESTOCK]: {
      argument: 'none',
      page: () => import('../bindings/controllers/my_restock.controller.binding'),
    },
    [R.MY_RESTOCK_SEARCH]: {
      argument: 'none',
      page: () => import('../bindings/controllers/my_restock_search.controller.binding'),
    },
    [R.CONFIRM_RECEIPT]: {
      argument: 'none',
      page: () => import('../bindings/controllers/confirm_receipt.controller.binding'),
    },
    [R.SHIPPING_ORDER_DETAIL]: {
      argument: 'none',
      page: () => import('../bindings/controllers/shipping_order_detail.controller.binding'),
    },
    [R.SHIPPING_PACKAGE_DETAIL]: {
      argument: 'required',
      page: () => import('../bindings/controllers/shipping_package_detail.controller.binding'),
    },
    [R.DEVICE_MAINTENANCE]: {
      argument: 'none',
      page: () => import('../bindings/controllers/device_maintenance.controller.binding'),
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
