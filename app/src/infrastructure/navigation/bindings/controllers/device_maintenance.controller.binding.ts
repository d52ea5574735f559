import { Get } from 'platform';
import { DeviceMaintenanceController } from '../../../../presentation/devices/device_maintenance/controllers/device_maintenance.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class DeviceMaintenanceControllerBinding implements RouteBinding<typeof RouteNames.DEVICE_MAINTENANCE> {
  readonly dependencies = (): void => {
    Get.lazyPut(DeviceMaintenanceController, () => new DeviceMaintenanceController());
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/device_maintenance/device_maintenance.screen.vue';
export const binding = new DeviceMaintenanceControllerBinding();
