/*
 * Registers the controller for the confirming step of a password reset, with the user repository
 * and the account carried in the route's parameters.
 */
import { Get, type RouteContext } from 'platform';
import { ResetPasswordConfirmController } from '../../../../presentation/reset_password_confirm/controllers/reset_password_confirm.controller';
import { UserRepositoryBinding } from '../domain/user_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ResetPasswordConfirmControllerBinding implements RouteBinding<typeof RouteNames.RESET_PASSWORD_CONFIRM> {
  readonly dependencies = ({ parameters }: RouteContext<void>): void => {
    // The opener has to pass the account under the key 'account'. The ?? replaces only null or
    // undefined, so any string found there is used as it stands.
    Get.lazyPut(ResetPasswordConfirmController, () => new ResetPasswordConfirmController(new UserRepositoryBinding().repository, parameters['account'] ?? ''));
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/reset_password_confirm/reset_password_confirm.screen.vue';
export const binding = new ResetPasswordConfirmControllerBinding();
