import { RouteNames as R } from '../route_names';
import type { MyDeviceScreenArgs } from '../../../presentation/devices/my_devices/my_devices.args';
import type { TransferDeviceScreenArgs } from '../../../presentation/distribute_device/distribute_device.args';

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
