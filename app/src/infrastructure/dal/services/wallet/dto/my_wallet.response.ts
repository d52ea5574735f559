/*
 * Holds the wallet totals as a read-only object built from JSON and able to go back to it.
 * fromJson collects the optional values into one Fields object, the constructor copies them over,
 * and toJson writes null for whatever is undefined.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

/**
 * A new key has to be added here, in the class, in fromJson and in toJson. Since all fields are
 * optional, the compiler does not report one that was forgotten in the class or in fromJson.
 */
type Fields = {
  alreadyWithdrawal?: number;
  createTime?: number;
  currencySymbol?: string;
  freezeMoney?: number;
  id?: number;
  mayWithdrawalMoney?: number;
  sumEarnings?: number;
  sumRent?: number;
  uid?: number;
  updateTime?: number;
  withdrawalNumber?: number;
};

/** The wallet summary; amounts in fen, every key may be missing. */
export class MyWalletResponse implements Fields {
  readonly alreadyWithdrawal?: number;
  readonly createTime?: number;
  readonly currencySymbol?: string;
  readonly freezeMoney?: number;
  readonly id?: number;
  readonly mayWithdrawalMoney?: number;
  readonly sumEarnings?: number;
  readonly sumRent?: number;
  readonly uid?: number;
  readonly updateTime?: number;
  readonly withdrawalNumber?: number;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Values are passed by name, so their order here does not matter.
   */
  static fromJson(json: JsonObject): MyWalletResponse {
    return new MyWalletResponse({
      alreadyWithdrawal: optInt(json, 'alreadyWithdrawal'),
      createTime: optInt(json, 'createTime'),
      currencySymbol: optStr(json, 'currencySymbol'),
      freezeMoney: optInt(json, 'freezeMoney'),
      id: optInt(json, 'id'),
      mayWithdrawalMoney: optInt(json, 'mayWithdrawalMoney'),
      sumEarnings: optInt(json, 'sumEarnings'),
      sumRent: optInt(json, 'sumRent'),
      uid: optInt(json, 'uid'),
      updateTime: optInt(json, 'updateTime'),
      withdrawalNumber: optInt(json, 'withdrawalNumber'),
    });
  }

  toJson(): JsonObject {
    // A total of 0 is written as 0; just undefined or null becomes null.
    return {
      alreadyWithdrawal: this.alreadyWithdrawal ?? null,
      createTime: this.createTime ?? null,
      currencySymbol: this.currencySymbol ?? null,
      freezeMoney: this.freezeMoney ?? null,
      id: this.id ?? null,
      mayWithdrawalMoney: this.mayWithdrawalMoney ?? null,
      sumEarnings: this.sumEarnings ?? null,
      sumRent: this.sumRent ?? null,
      uid: this.uid ?? null,
      updateTime: this.updateTime ?? null,
      withdrawalNumber: this.withdrawalNumber ?? null,
    };
  }
}
