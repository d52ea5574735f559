import { Get } from 'platform';
import { ModifyPasswordController } from '../../../../presentation/account/modify_password/controllers/modify_password.controller';
import { UserRepositoryBinding } from '../domain/user_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ModifyPasswordControllerBinding implements RouteBinding<typeof RouteNames.MODIFY_PASSWORD> {
  dependencies(): void {
    Get.lazyPut(ModifyPasswordController, () => new ModifyPasswordController(new UserRepositoryBinding().repository));
  }
}
