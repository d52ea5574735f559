import { Get } from 'platform';
import { ModifyNickNameController } from '../../../../presentation/account/modify_nick_name/controllers/modify_nick_name.controller';
import { UserRepositoryBinding } from '../domain/user_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ModifyNickNameControllerBinding implements RouteBinding<typeof RouteNames.MODIFY_NICK_NAME> {
  dependencies(): void {
    Get.lazyPut(ModifyNickNameController, () => new ModifyNickNameController(new UserRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/account/modify_nick_name/modify_nick_name.screen.vue';
export const binding = new ModifyNickNameControllerBinding();
