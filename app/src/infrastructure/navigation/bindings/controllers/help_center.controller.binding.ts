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

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/system/help_center/help_center.screen.vue';
export const binding = new HelpCenterControllerBinding();
