/*
 * Opens the account screens reached from the settings and signs the user out. The plain openings
 * do not wait for the opened screen, since nothing here depends on its result.
 */
import { Controller, pageStack } from 'platform';
import { Routes } from '../../../../infrastructure/navigation/routes';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';

export class UserSettingsController extends Controller {
  constructor(private readonly _authRepository: AuthRepository) {
    super();
  }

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
    // Awaited so that the stored login is gone before the login screen replaces the others; if it
    // throws, the navigation is not reached.
    await this._authRepository.logoutUser();
    void pageStack.offAllNamed(Routes.LOGIN);
  }
}
