/*
 * Models how one order's money is divided, with a value in every field. `fromJson` replaces
 * missing numbers with 0 and a missing currency symbol with an empty string, so readers need no
 * null checks and `toJson` needs no fallback. The five role amounts are read in a loop over
 * `AMOUNT_KEYS`, the remaining keys one by one.
 */
import { intOr, strOr, type JsonObject } from 'module_common';

type Fields = {
  agentExamine: number;
  channelExamine: number;
  facilitatorExamine: number;
  marketStaffExamine: number;
  sellerExamine: number;
  currencySymbol: string;
  discounts: number;
  createTime: number;
  myExamine: number;
  orderPracticalExamine: number;
  orderSum: number;
  serviceCharge: number;
};

/**
 * `as const` keeps the literal names, from which the type of `amounts` is built. Dropping a name
 * makes `fromJson` fail to compile, because `Fields` requires it.
 */
const AMOUNT_KEYS = [
  'agentExamine',
  'channelExamine',
  'facilitatorExamine',
  'marketStaffExamine',
  'sellerExamine',
] as const;

/** The split of one order among the roles, in fen; missing amounts are 0. */
export class OrderProfitDetailResponse implements Fields {
  /**
   * The `!` marks are needed because the compiler does not see that `Object.assign` sets these
   * fields.
   */
  readonly agentExamine!: number;
  readonly channelExamine!: number;
  readonly facilitatorExamine!: number;
  readonly marketStaffExamine!: number;
  readonly sellerExamine!: number;
  readonly currencySymbol!: string;
  readonly discounts!: number;
  readonly createTime!: number;
  readonly myExamine!: number;
  readonly orderPracticalExamine!: number;
  readonly orderSum!: number;
  readonly serviceCharge!: number;

  constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderProfitDetailResponse {
    // Given only `agentExamine` 120, this yields 120 for that key and 0 for the other four. The
    // cast restores the exact key names, which `Object.fromEntries` loses.
    const amounts = Object.fromEntries(AMOUNT_KEYS.map((k) => [k, intOr(json, k, 0)])) as Record<(typeof AMOUNT_KEYS)[number], number>;
    return new OrderProfitDetailResponse({
      ...amounts,
      currencySymbol: strOr(json, 'currencySymbol', ''),
      discounts: intOr(json, 'discounts', 0),
      createTime: intOr(json, 'createTime', 0),
      myExamine: intOr(json, 'myExamine', 0),
      orderPracticalExamine: intOr(json, 'orderPracticalExamine', 0),
      orderSum: intOr(json, 'orderSum', 0),
      serviceCharge: intOr(json, 'serviceCharge', 0),
    });
  }

  toJson(): JsonObject {
    return {
      agentExamine: this.agentExamine,
      channelExamine: this.channelExamine,
      facilitatorExamine: this.facilitatorExamine,
      marketStaffExamine: this.marketStaffExamine,
      sellerExamine: this.sellerExamine,
      currencySymbol: this.currencySymbol,
      discounts: this.discounts,
      createTime: this.createTime,
      myExamine: this.myExamine,
      orderPracticalExamine: this.orderPracticalExamine,
      orderSum: this.orderSum,
      serviceCharge: this.serviceCharge,
    };
  }
}
