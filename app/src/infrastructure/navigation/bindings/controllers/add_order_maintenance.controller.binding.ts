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
