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
