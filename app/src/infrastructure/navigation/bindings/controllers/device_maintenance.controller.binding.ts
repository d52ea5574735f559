import { Get } from 'platform';
import { DeviceMaintenanceController } from '../../../../presentation/devices/device_maintenance/controllers/device_maintenance.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class DeviceMaintenanceControllerBinding implements RouteBinding<typeof RouteNames.DEVICE_MAINTENANCE> {
  readonly dependencies = (): void => {
    Get.lazyPut(DeviceMaintenanceController, () => new DeviceMaintenanceController());
  };
}
