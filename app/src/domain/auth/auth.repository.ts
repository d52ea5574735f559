import { KeyValueStore, TOKEN_KEY } from 'module_common';
import type { AuthService } from '../../infrastructure/dal/services/auth/auth.service';
import { AccountAuthBody } from '../../infrastructure/dal/services/auth/dto/account_auth.body';
import { MobileAuthBody } from '../../infrastructure/dal/services/auth/dto/mobile_auth.body';
import { RoleResponse } from '../../infrastructure/dal/services/auth/dto/role.response';
import { SendCodeBody } from '../../infrastructure/dal/services/auth/dto/send_code.body';
import type { UserService } from '../../infrastructure/dal/services/user/user.service';
import { UserModel } from '../user/models/user.model';
import type { Session } from '../user/session';

export const ROLE_LIST_KEY = 'role_list';
export const ROLE_CURRENT_LOGIN_KEY = 'role_current_login';
export const ROLE_LAST_LOGIN_KEY = 'role_last_login';

/** A phone number with its dial code and the SMS code sent to it. */
export interface PhoneCode {
  dialCode: string;
  mobile: string;
  code: string;
}
export { USER_KEY } from '../user/models/user.model';
import { USER_KEY } from '../user/models/user.model';

/**
 * The stored records that grant access or hold personal data (phone numbers, account and real names):
 * on a phone they live in the Keychain / Keystore, beside the token, not in the plain preferences.
 */
export const SECURE_STORE_KEYS: readonly string[] = [TOKEN_KEY, USER_KEY, ROLE_LIST_KEY, ROLE_CURRENT_LOGIN_KEY, ROLE_LAST_LOGIN_KEY];

/** Sign-in state in the key-value store. */
export class AuthRepository {
  constructor(
    private readonly _authService: AuthService,
    private readonly _userService: UserService,
    private readonly _store: KeyValueStore,
    readonly session: Session,
  ) {}

  /** Requests an SMS code for a dial code and a number. */
  async sendCode(dialCode: string, mobile: string): Promise<void> {
    await this._authService.sendCode(new SendCodeBody(mobile, dialCode));
  }

  /**
   * Checks the SMS code and stores the person's role accounts (without their secrets).
   * No token exists yet; completes with the holder's user as it was.
   */
  async mobileAuth({ dialCode, mobile, code }: PhoneCode): Promise<UserModel> {
    const reply = await this._authService.mobileAuth(new MobileAuthBody(mobile, dialCode, code));
    await this._store.write(ROLE_LIST_KEY, reply.payload?.map((role) => role.toJson()) ?? null);
    return this.session.user.value;
  }

  /** Stores the token of a role account. Prefer `signInRole`, which never leaves a mixed identity. */
  async login(roleId: number): Promise<void> {
    const reply = await this._authService.login(roleId);
    await this._store.write(TOKEN_KEY, reply.payload ?? null);
  }

  /**
   * The role sign-in: the token of the chosen account, then its user. When the user cannot be
   * read, the previous token and the holder's id come back, so the token of one account is never
   * left beside the user of another.
   */
  async signInRole(roleId: number): Promise<UserModel> {
    const previousToken = this._store.read<unknown>(TOKEN_KEY);
    const previousId = this.session.userId;
    const token = (await this._authService.login(roleId)).requirePayload();
    await this._store.write(TOKEN_KEY, token);
    try {
      this.session.update((user) => (user.id = roleId));
      return await this.getUserInfo();
    } catch (error) {
      await this._restoreToken(token, previousToken);
      if (this.session.userId !== previousId) this.session.update((user) => (user.id = previousId));
      throw error;
    }
  }

  /**
   * Signs in by account and password. Like `signInRole`, a reply without a token or a user
   * that cannot be read leaves the earlier token in place.
   */
  async accountAuth(account: string, password: string): Promise<UserModel> {
    const previousToken = this._store.read<unknown>(TOKEN_KEY);
    const token = (await this._authService.accountAuth(new AccountAuthBody(account, password))).requirePayload();
    await this._store.write(TOKEN_KEY, token);
    try {
      return await this.getUserInfo();
    } catch (error) {
      await this._restoreToken(token, previousToken);
      throw error;
    }
  }

  /**
   * Loads the signed-in user into the holder and the store. A reply without the user is a
   * failure: it must not become an empty signed-in user.
   */
  async getUserInfo(): Promise<UserModel> {
    const reply = await this._userService.getUserInfo();
    const user = UserModel.fromResponse(reply.requirePayload());
    this.session.replace(user);
    void user.save();
    return this.session.user.value;
  }

  /** The stored role accounts; an empty list when nothing usable is stored. */
  getUserRoleList(): RoleResponse[] {
    const stored = this._store.read<unknown>(ROLE_LIST_KEY);
    if (!Array.isArray(stored)) return [];
    try {
      return stored.map((row) => {
        if (typeof row !== 'object' || row === null || Array.isArray(row)) throw new Error('not an account');
        return RoleResponse.fromStored(row as Record<string, unknown>);
      });
    } catch {
      return [];
    }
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

  /** Puts the earlier token back, unless someone (a sign-out) has changed the key since. */
  private async _restoreToken(written: string, previous: unknown): Promise<void> {
    if (this._store.read<unknown>(TOKEN_KEY) !== written) return;
    await this._store.write(TOKEN_KEY, previous ?? null);
  }
}
