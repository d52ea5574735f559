/*
 * Registers a lazy factory for the reset controller and passes it the account named in the route
 * parameters, if there is one.
 */
import { Get, type RouteContext } from 'platform';
import { ResetPasswordController } from '../../../../presentation/reset_password/controllers/reset_password.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { UserRepositoryBinding } from '../domain/user_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ResetPasswordControllerBinding implements RouteBinding<typeof RouteNames.RESET_PASSWORD> {
  /**
   * The factory closes over `parameters`, so it reads the account from the context of the call
   * that registered it.
   */
  readonly dependencies = ({ parameters }: RouteContext<void>): void => {
    // A missing `account` reaches the controller as null, while an empty string stays an empty
    // string, because `??` replaces only null and undefined.
    Get.lazyPut(
      ResetPasswordController,
      () =>
        new ResetPasswordController(
          new UserRepositoryBinding().repository,
          new AuthRepositoryBinding().repository,
          parameters['account'] ?? null,
        ),
    );
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/reset_password/reset_password.screen.vue';
export const binding = new ResetPasswordControllerBinding();
