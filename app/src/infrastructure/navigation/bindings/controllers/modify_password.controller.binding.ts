/*
 * Registers a lazy factory for the password controller; the user and auth repositories are built
 * only when that factory runs.
 */
import { Get } from 'platform';
import { ModifyPasswordController } from '../../../../presentation/account/modify_password/controllers/modify_password.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { UserRepositoryBinding } from '../domain/user_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ModifyPasswordControllerBinding implements RouteBinding<typeof RouteNames.MODIFY_PASSWORD> {
  /**
   * Takes no route context, because nothing from the opening route reaches the controller.
   */
  dependencies(): void {
    Get.lazyPut(
      ModifyPasswordController,
      () =>
        new ModifyPasswordController(
          new UserRepositoryBinding().repository,
          new AuthRepositoryBinding().repository,
        ),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/account/modify_password/modify_password.screen.vue';
/**
 * Created once when this module is evaluated; the class has no fields, so reusing the instance
 * carries nothing over between openings.
 */
export const binding = new ModifyPasswordControllerBinding();
