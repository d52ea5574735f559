import { Controller, pageStack } from 'platform';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';

export class UserSettingsController extends Controller {
  toModifyPassword(): void {
    void pageStack.toNamed(Routes.MODIFY_PASSWORD);
  }

  toModifyPhoneNumber(): void {
    void pageStack.toNamed(Routes.MODIFY_PHONE_NUMBER);
  }

  toAboutUs(): void {
    void pageStack.toNamed(Routes.ABOUT_US);
  }

  /** Forgets the sign-in on this device only; the server is not told. */
  async logout(): Promise<void> {
    await new AuthRepositoryBinding().repository.logoutUser();
    void pageStack.offAllNamed(Routes.LOGIN);
  }
}
