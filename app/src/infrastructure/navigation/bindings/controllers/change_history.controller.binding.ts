import { Get } from 'platform';
import { ChangeHistoryController } from '../../../../presentation/merchant/change_history/controllers/change_history.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ChangeHistoryControllerBinding implements RouteBinding<typeof RouteNames.CHANGE_HISTORY> {
  dependencies(): void {
    Get.lazyPut(ChangeHistoryController, () => new ChangeHistoryController());
  }
}
