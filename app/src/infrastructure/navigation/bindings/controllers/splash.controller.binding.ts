import { Get } from 'platform';
import { SplashController } from '../../../../presentation/splash/controllers/splash.controller';
import { SystemRepositoryBinding } from '../domain/system_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class SplashControllerBinding implements RouteBinding<typeof RouteNames.SPLASH> {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController(new SystemRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/splash/splash.screen.vue';
export const binding = new SplashControllerBinding();
