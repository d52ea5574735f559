import { Get } from 'platform';
import { ChangeHistoryController } from '../../../../presentation/merchant/change_history/controllers/change_history.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ChangeHistoryControllerBinding implements RouteBinding<typeof RouteNames.CHANGE_HISTORY> {
  dependencies(): void {
    Get.lazyPut(ChangeHistoryController, () => new ChangeHistoryController());
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/change_history/change_history.screen.vue';
export const binding = new ChangeHistoryControllerBinding();
