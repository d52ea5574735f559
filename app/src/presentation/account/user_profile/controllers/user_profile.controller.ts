import { Controller, pageStack } from 'platform';
import { logger } from 'module_common';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import { Routes } from '../../../../infrastructure/navigation/routes';

/** The signed-in user's profile; it follows the app-wide user, so returning needs no reload. */
export class UserProfileController extends Controller {
  constructor(private readonly _repository: AuthRepository) {
    super();
  }

  get userInfo() {
    return this._repository.session.user;
  }

  override onReady(): void {
    super.onReady();
    // The stored user stays shown when the refresh fails.
    this.reload().catch((error: unknown) => logger().e(error));
  }

  async reload(): Promise<void> {
    await this._repository.getUserInfo();
  }

  async doEditNickName(): Promise<void> {
    await pageStack.toNamed(Routes.MODIFY_NICK_NAME);
  }

  async doModifyPhoneNumber(): Promise<void> {
    await pageStack.toNamed(Routes.MODIFY_PHONE_NUMBER);
  }

  doEditAvatar(): void {}
}
