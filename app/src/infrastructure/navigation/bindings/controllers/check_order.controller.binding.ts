import { Get } from 'platform';
import { CheckOrderController } from '../../../../presentation/merchant/check_order/controllers/check_order.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class CheckOrderControllerBinding implements RouteBinding<typeof RouteNames.CHECK_ORDER> {
  dependencies(): void {
    Get.lazyPut(CheckOrderController, () => new CheckOrderController());
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/check_order/check_order.screen.vue';
export const binding = new CheckOrderControllerBinding();
