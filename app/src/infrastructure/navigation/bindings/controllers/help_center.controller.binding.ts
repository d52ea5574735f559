import { Get } from 'platform';
import { HelpCenterController } from '../../../../presentation/system/help_center/controllers/help_center.controller';
import { SystemRepositoryBinding } from '../domain/system_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class HelpCenterControllerBinding implements RouteBinding<typeof RouteNames.HELP_CENTER> {
  dependencies(): void {
    Get.lazyPut(HelpCenterController, () => new HelpCenterController(new SystemRepositoryBinding().repository));
  }
}
