import { Get } from 'platform';
import { AddOrderMaintenanceController } from '../../../../presentation/devices/add_order_maintenance/controllers/add_order_maintenance.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

/** Each tab registers its own controller when it is first built. */
export class AddOrderMaintenanceControllerBinding implements RouteBinding<typeof RouteNames.ADD_ORDER_MAINTENANCE> {
  readonly dependencies = (): void => {
    Get.lazyPut(AddOrderMaintenanceController, () => new AddOrderMaintenanceController());
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/add_order_maintenance/add_order_maintenance.screen.vue';
export const binding = new AddOrderMaintenanceControllerBinding();
