import { Get } from 'platform';
import { OrderMaintenanceController } from '../../../../presentation/devices/order_maintenance/controllers/order_maintenance.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

/** The list's own controller is registered by the list widget. */
export class OrderMaintenanceControllerBinding implements RouteBinding<typeof RouteNames.ORDER_MAINTENANCE> {
  readonly dependencies = (): void => {
    Get.lazyPut(OrderMaintenanceController, () => new OrderMaintenanceController());
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/order_maintenance/order_maintenance.screen.vue';
export const binding = new OrderMaintenanceControllerBinding();
