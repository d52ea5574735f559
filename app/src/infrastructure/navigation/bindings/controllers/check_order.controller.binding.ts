import { Get } from 'platform';
import { CheckOrderController } from '../../../../presentation/merchant/check_order/controllers/check_order.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class CheckOrderControllerBinding implements RouteBinding<typeof RouteNames.CHECK_ORDER> {
  dependencies(): void {
    Get.lazyPut(CheckOrderController, () => new CheckOrderController());
  }
}
