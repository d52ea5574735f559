import { Get } from 'platform';
import { AboutUsController } from '../../../../presentation/system/about_us/controllers/about_us.controller';
import { SystemRepositoryBinding } from '../domain/system_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class AboutUsControllerBinding implements RouteBinding<typeof RouteNames.ABOUT_US> {
  dependencies(): void {
    Get.lazyPut(AboutUsController, () => new AboutUsController(new SystemRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/system/about_us/about_us.screen.vue';
export const binding = new AboutUsControllerBinding();
