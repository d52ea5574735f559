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
