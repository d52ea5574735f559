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

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/main/main_nav/main_nav.screen.vue';
export const binding = new MainNavControllerBinding();
