/*
 * Registers a lazy factory for the phone number controller, which is handed a user and an auth
 * repository.
 */
import { Get } from 'platform';
import { ModifyPhoneNumberController } from '../../../../presentation/account/modify_phone_number/controllers/modify_phone_number.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { UserRepositoryBinding } from '../domain/user_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ModifyPhoneNumberControllerBinding implements RouteBinding<typeof RouteNames.MODIFY_PHONE_NUMBER> {
  dependencies(): void {
    // Both repositories are created inside the factory, so registering alone builds neither; the
    // user repository goes first, then the auth one.
    Get.lazyPut(
      ModifyPhoneNumberController,
      () =>
        new ModifyPhoneNumberController(
          new UserRepositoryBinding().repository,
          new AuthRepositoryBinding().repository,
        ),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/account/modify_phone_number/modify_phone_number.screen.vue';
/**
 * The instance is stateless, so one per module load is enough for repeated calls to
 * `dependencies`.
 */
export const binding = new ModifyPhoneNumberControllerBinding();
