import { Get } from 'platform';
import { ShippingOrderDetailController } from '../../../../presentation/devices/shipping_order_detail/controllers/shipping_order_detail.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ShippingOrderDetailControllerBinding implements RouteBinding<typeof RouteNames.SHIPPING_ORDER_DETAIL> {
  readonly dependencies = (): void => {
    Get.lazyPut(ShippingOrderDetailController, () => new ShippingOrderDetailController());
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/shipping_order_detail/shipping_order_detail.screen.vue';
export const binding = new ShippingOrderDetailControllerBinding();
