/*
 * Registers the maintenance order detail controller for the order id given as the route argument,
 * backed by the partner repository.
 */
import { Get } from 'platform';
import { OrderMaintenanceDetailController } from '../../../../presentation/devices/order_maintenance_detail/controllers/order_maintenance_detail.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class OrderMaintenanceDetailControllerBinding implements RouteBinding<typeof RouteNames.ORDER_MAINTENANCE_DETAIL> {
  /**
   * The property borrows its type from the RouteBinding interface, so id gets its type from the
   * route's own declaration. If that argument type changes, the compiler checks the constructor
   * call below against the new one.
   */
  readonly dependencies: RouteBinding<typeof RouteNames.ORDER_MAINTENANCE_DETAIL>['dependencies'] = ({ arguments: id }) => {
    Get.lazyPut(OrderMaintenanceDetailController, () => new OrderMaintenanceDetailController(id, new PartnerRepositoryBinding().repository));
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/order_maintenance_detail/order_maintenance_detail.screen.vue';
export const binding = new OrderMaintenanceDetailControllerBinding();
