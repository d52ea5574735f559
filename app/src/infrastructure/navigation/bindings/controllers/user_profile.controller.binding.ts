import { Get } from 'platform';
import { UserProfileController } from '../../../../presentation/account/user_profile/controllers/user_profile.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class UserProfileControllerBinding implements RouteBinding<typeof RouteNames.USER_PROFILE> {
  dependencies(): void {
    Get.lazyPut(UserProfileController, () => new UserProfileController(new AuthRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/account/user_profile/user_profile.screen.vue';
export const binding = new UserProfileControllerBinding();
