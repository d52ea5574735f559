import { Get } from 'platform';
import { KeyValueStore } from 'module_common';
import { SelectRoleController } from '../../../../presentation/select_role/controllers/select_role.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class SelectRoleControllerBinding implements RouteBinding<typeof RouteNames.SELECT_ROLE> {
  dependencies(): void {
    Get.lazyPut(SelectRoleController, () => new SelectRoleController(Get.find(KeyValueStore), new AuthRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/select_role/select_role.screen.vue';
export const binding = new SelectRoleControllerBinding();
