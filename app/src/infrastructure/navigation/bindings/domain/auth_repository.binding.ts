/*
 * Builds an auth repository on new services and the shared session. The key-value store is looked
 * up during construction, so it has to be registered beforehand.
 */
import { Get } from 'platform';
import { KeyValueStore } from 'module_common';
import { AuthRepository } from '../../../../domain/auth/auth.repository';
import { AuthService } from '../../../dal/services/auth/auth.service';
import { UserService } from '../../../dal/services/user/user.service';
import { signedInSession } from './session';

export class AuthRepositoryBinding {
  readonly repository: AuthRepository;

  constructor() {
    this.repository = new AuthRepository(new AuthService(), new UserService(), Get.find(KeyValueStore), signedInSession());
  }
}
