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
