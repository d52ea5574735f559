import { KeyValueStore, TOKEN_KEY } from 'module_common';
import type { AuthService } from '../../infrastructure/dal/services/auth/auth.service';
import type { UserService } from '../../infrastructure/dal/services/user/user.service';

export const ROLE_LIST_KEY = 'role_list';
export { USER_KEY } from '../user/models/user.model';
import { USER_KEY } from '../user/models/user.model';

/** Sign-in state in the key-value store. */
export class AuthRepository {
  constructor(
    private readonly _authService: AuthService,
    private readonly _userService: UserService,
    private readonly _store: KeyValueStore,
  ) {}

  /** Requests an SMS code for a dial code and a number. */
  async sendCode(_dialCode: string, _mobile: string): Promise<void> {
    throw new Error('not built yet');
  }

  /** True when both a token and a user are stored. */
  async isAuthenticated(): Promise<boolean> {
    return this._store.hasData(TOKEN_KEY) && this._store.hasData(USER_KEY);
  }

  async logoutUser(): Promise<void> {
    await this._store.remove(TOKEN_KEY);
    await this._store.remove(ROLE_LIST_KEY);
    await this._store.remove(USER_KEY);
  }
}
