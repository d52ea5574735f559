/*
 * Sends the sign-in requests and decodes their replies. An account name and password give a token
 * in one request. Signing in by phone takes two: mobileAuth returns the person's role accounts,
 * then login trades the uid of the chosen one for a token.
 */
import { ApiClient, listOf, type BaseResponse } from 'module_common';
import { Payload } from '../payload.util';
import type { AccountAuthBody } from './dto/account_auth.body';
import type { MobileAuthBody } from './dto/mobile_auth.body';
import { RoleResponse } from './dto/role.response';
import type { SendCodeBody } from './dto/send_code.body';

export const SEND_CODE = 'partner/user/sendMobileCode';
export const ACCOUNT_LOGIN = 'partner/user/accountLogin';
export const USER_LIST = 'partner/user/userList';
export const USER_LIST_LOGIN = 'partner/user/userListLogin';

/** The sign-in requests. */
export class AuthService {
  sendCode(body: SendCodeBody): Promise<BaseResponse<unknown>> {
    // No reader is passed, so the payload stays unknown and callers have to go by the rest of the
    // reply.
    return ApiClient.to.post(SEND_CODE, body.toJson());
  }

  /** Payload: the sign-in token. */
  accountAuth(body: AccountAuthBody): Promise<BaseResponse<string>> {
    return ApiClient.to.post(ACCOUNT_LOGIN, body.toJson(), { fromJsonT: Payload.text });
  }

  /** Payload: the person's role accounts, in the server's order. */
  mobileAuth(body: MobileAuthBody): Promise<BaseResponse<RoleResponse[]>> {
    // Each element goes through the strict reader, so one malformed account fails the whole list.
    return ApiClient.to.post(USER_LIST, body.toJson(), { fromJsonT: (j) => listOf(j, RoleResponse.fromJson) });
  }

  /** Payload: the sign-in token of the chosen role account. */
  login(uid: number): Promise<BaseResponse<string>> {
    return ApiClient.to.post(USER_LIST_LOGIN, { uid }, { fromJsonT: Payload.text });
  }
}

