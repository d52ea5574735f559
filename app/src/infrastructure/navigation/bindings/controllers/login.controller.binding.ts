import { Get } from 'platform';
import { LoginController } from '../../../../presentation/login/controllers/login.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { SystemRepositoryBinding } from '../domain/system_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class LoginControllerBinding implements RouteBinding<typeof RouteNames.LOGIN> {
  dependencies(): void {
    Get.lazyPut(
      LoginController,
      () => new LoginController(new AuthRepositoryBinding().repository, new SystemRepositoryBinding().repository),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/login/login.screen.vue';
export const binding = new LoginControllerBinding();
