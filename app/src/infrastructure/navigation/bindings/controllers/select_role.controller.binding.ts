import { Get, type Binding } from 'platform';
import { KeyValueStore } from 'module_common';
import { SelectRoleController } from '../../../../presentation/select_role/controllers/select_role.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';

export class SelectRoleControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SelectRoleController, () => new SelectRoleController(Get.find(KeyValueStore), new AuthRepositoryBinding().repository));
  }
}
