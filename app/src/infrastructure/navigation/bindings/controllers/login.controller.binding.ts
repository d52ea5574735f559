import { Get, type Binding } from 'platform';
import { LoginController } from '../../../../presentation/login/controllers/login.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { SystemRepositoryBinding } from '../domain/system_repository.binding';

export class LoginControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      LoginController,
      () => new LoginController(new AuthRepositoryBinding().repository, new SystemRepositoryBinding().repository),
    );
  }
}
