import { Get } from 'platform';
import { UserSettingsController } from '../../../../presentation/account/user_settings/controllers/user_settings.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class UserSettingsControllerBinding implements RouteBinding<typeof RouteNames.USER_SETTINGS> {
  dependencies(): void {
    Get.lazyPut(UserSettingsController, () => new UserSettingsController(new AuthRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/account/user_settings/user_settings.screen.vue';
export const binding = new UserSettingsControllerBinding();
