import { Get } from 'platform';
import { MainNavController } from '../../../../presentation/main/main_nav/controllers/main_nav.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MainNavControllerBinding implements RouteBinding<typeof RouteNames.MAIN_NAV> {
  dependencies(): void {
    Get.lazyPut(MainNavController, () => new MainNavController(new AuthRepositoryBinding().repository));
  }
}
