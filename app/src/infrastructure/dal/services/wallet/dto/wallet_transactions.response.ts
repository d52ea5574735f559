/*
 * Reads a withdrawal record strictly, with the required readers for all its keys, and turns its
 * numeric type into a translated label. toJson therefore needs no null fallbacks.
 */
import { tr } from 'platform';
import { reqInt, reqStr, type JsonObject } from 'module_common';

/** One withdrawal record; every key is required. */
export class WalletTransactionsResponse {
  constructor(
    readonly createTime: number,
    readonly id: number,
    readonly isDelete: number,
    readonly payeeName: string,
    readonly payeeWechatNumber: string,
    readonly uid: number,
    readonly updateTime: number,
    /** Fen. */
    readonly withdrawalMoney: number,
    readonly withdrawalType: number,
  ) {}

  static fromJson(json: JsonObject): WalletTransactionsResponse {
    // Arguments are matched by position and seven of the nine are numbers, so two swapped lines
    // would still compile. Keep this order equal to the constructor's.
    return new WalletTransactionsResponse(
      reqInt(json, 'createTime'),
      reqInt(json, 'id'),
      reqInt(json, 'isDelete'),
      reqStr(json, 'payeeName'),
      reqStr(json, 'payeeWechatNumber'),
      reqInt(json, 'uid'),
      reqInt(json, 'updateTime'),
      reqInt(json, 'withdrawalMoney'),
      reqInt(json, 'withdrawalType'),
    );
  }

  /** The state of the withdrawal as the screens name it; "" for an unknown type. */
  getWithdrawType(): string {
    const t = this.withdrawalType;
    // The range check keeps unknown numbers away from the translator: 3 looks up
    // my_wallet_withdraw_type3, while 0 or 6 gives the empty string.
    return t >= 1 && t <= 5 ? tr(`my_wallet_withdraw_type${t}`) : '';
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      id: this.id,
      isDelete: this.isDelete,
      payeeName: this.payeeName,
      payeeWechatNumber: this.payeeWechatNumber,
      uid: this.uid,
      updateTime: this.updateTime,
      withdrawalMoney: this.withdrawalMoney,
      withdrawalType: this.withdrawalType,
    };
  }
}
