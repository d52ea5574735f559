/*
 * Carries a WeChat user from JSON and back, with absent values undefined in the object and null in
 * the output.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

/** A WeChat user found by nickname, a payee of withdrawals. */
export class WechatInfoResponse {
  constructor(
    readonly avatarUrl: string | undefined,
    readonly id: number | undefined,
    readonly nickname: string | undefined,
    readonly openId: string | undefined,
  ) {}

  static fromJson(json: JsonObject): WechatInfoResponse {
    // Three of the four positional arguments are optional strings, so a swapped pair would compile
    // unnoticed.
    return new WechatInfoResponse(optStr(json, 'avatarUrl'), optInt(json, 'id'), optStr(json, 'nickname'), optStr(json, 'openId'));
  }

  toJson(): JsonObject {
    return {
      avatarUrl: this.avatarUrl ?? null,
      id: this.id ?? null,
      nickname: this.nickname ?? null,
      openId: this.openId ?? null,
    };
  }
}
