/*
 * Represents one rental order as optional readonly values. `fromJson` picks the known keys out of
 * the JSON, the constructor copies them onto the instance, and `toJson` writes them back under the
 * same names. Whatever was not given is `undefined` in memory and `null` in JSON, which keeps it
 * apart from a real 0.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

/**
 * Lets the constructor take its values by name; an order can be built from just the ones at hand.
 */
type Fields = {
  orderSum?: number;
  /** The signed-in user's share, fen. */
  myEarnings?: number;
  orderNo?: string;
  borrowSellerName?: string;
  returnSellerName?: string;
  borrowTime?: number;
  /** 0 while the power bank is out. */
  returnTime?: number;
  orderDuration?: number;
  chargeStrategy?: string;
  currencySymbol?: string;
  borrowEquipmentNo?: string;
  powerBankNo?: string;
  returnEquipmentNo?: string;
  status?: number;
};

/** One rental order; every key may be missing. */
export class OrderInfoResponse implements Fields {
  readonly orderSum?: number;
  readonly myEarnings?: number;
  readonly orderNo?: string;
  readonly borrowSellerName?: string;
  readonly returnSellerName?: string;
  readonly borrowTime?: number;
  readonly returnTime?: number;
  readonly orderDuration?: number;
  readonly chargeStrategy?: string;
  readonly currencySymbol?: string;
  readonly borrowEquipmentNo?: string;
  readonly powerBankNo?: string;
  readonly returnEquipmentNo?: string;
  readonly status?: number;

  /**
   * The assignment runs after the class fields are set up, so the copied values are the ones that
   * remain. It is a shallow copy, which suffices for numbers and strings.
   */
  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /**
   * No defaults are filled in. An unset `returnTime` stays undefined and must not be taken for 0,
   * which says that the power bank is still out.
   */
  static fromJson(json: JsonObject): OrderInfoResponse {
    return new OrderInfoResponse({
      orderSum: optInt(json, 'orderSum'),
      myEarnings: optInt(json, 'myEarnings'),
      orderNo: optStr(json, 'orderNo'),
      borrowSellerName: optStr(json, 'borrowSellerName'),
      returnSellerName: optStr(json, 'returnSellerName'),
      borrowTime: optInt(json, 'borrowTime'),
      returnTime: optInt(json, 'returnTime'),
      orderDuration: optInt(json, 'orderDuration'),
      chargeStrategy: optStr(json, 'chargeStrategy'),
      currencySymbol: optStr(json, 'currencySymbol'),
      borrowEquipmentNo: optStr(json, 'borrowEquipmentNo'),
      powerBankNo: optStr(json, 'powerBankNo'),
      returnEquipmentNo: optStr(json, 'returnEquipmentNo'),
      status: optInt(json, 'status'),
    });
  }

  /**
   * `??` is needed rather than `||`: with `||`, a `returnTime` of 0 would turn into null and the
   * mark for a running rental would be lost.
   */
  toJson(): JsonObject {
    return {
      orderSum: this.orderSum ?? null,
      myEarnings: this.myEarnings ?? null,
      orderNo: this.orderNo ?? null,
      borrowSellerName: this.borrowSellerName ?? null,
      returnSellerName: this.returnSellerName ?? null,
      borrowTime: this.borrowTime ?? null,
      returnTime: this.returnTime ?? null,
      orderDuration: this.orderDuration ?? null,
      chargeStrategy: this.chargeStrategy ?? null,
      currencySymbol: this.currencySymbol ?? null,
      borrowEquipmentNo: this.borrowEquipmentNo ?? null,
      powerBankNo: this.powerBankNo ?? null,
      returnEquipmentNo: this.returnEquipmentNo ?? null,
      status: this.status ?? null,
    };
  }
}
