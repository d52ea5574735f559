/*
 * Turns an earnings reply into a summary object with its ranking rows, and writes both back to
 * JSON. The constructor, `fromJson` and `toJson` of the summary loop over the same two key arrays,
 * so an amount or list is set, read and written only if its name stands in one of them. Rows
 * convert themselves through `RankInfo`, in both directions.
 */
import { intOr, listOr, strOr, type JsonObject } from 'module_common';

/** One ranking row of a partner kind. */
export class RankInfo {
  constructor(
    /** Fen. */
    readonly earnings: number,
    readonly remarkName: string,
    /** The server's rank; the screens number rows by position instead. */
    readonly top: number,
  ) {}

  static fromJson(json: JsonObject): RankInfo {
    return new RankInfo(intOr(json, 'earnings', 0), strOr(json, 'remarkName', ''), intOr(json, 'top', 0));
  }

  toJson(): JsonObject {
    return { earnings: this.earnings, remarkName: this.remarkName, top: this.top };
  }
}

type Fields = {
  inAllEarnings: number;
  myEarnings: number;
  agentEarnings: number;
  channelEarnings: number;
  facilitatorEarnings: number;
  marketStaffEarnings: number;
  sellerEarnings: number;
  agentThisAllyList: RankInfo[];
  channelThisAllyList: RankInfo[];
  facilitatorThisAllyList: RankInfo[];
  marketStaffThisAllyList: RankInfo[];
  sellerThisAllyList: RankInfo[];
};

/**
 * The order here is the order `toJson` writes, amounts before lists; the round-trip test compares
 * it as text.
 */
const AMOUNTS = [
  'inAllEarnings',
  'myEarnings',
  'agentEarnings',
  'channelEarnings',
  'facilitatorEarnings',
  'marketStaffEarnings',
  'sellerEarnings',
] as const;
const LISTS = [
  'agentThisAllyList',
  'channelThisAllyList',
  'facilitatorThisAllyList',
  'marketStaffThisAllyList',
  'sellerThisAllyList',
] as const;

/** The earnings summary of a period (the wallet has another record of this name). */
export class MyProfitResponse implements Fields {
  /**
   * The `!` is needed because the constructor assigns through a cast; a field left out of both
   * arrays would stay undefined without a type error.
   */
  readonly inAllEarnings!: number;
  readonly myEarnings!: number;
  readonly agentEarnings!: number;
  readonly channelEarnings!: number;
  readonly facilitatorEarnings!: number;
  readonly marketStaffEarnings!: number;
  readonly sellerEarnings!: number;
  readonly agentThisAllyList!: RankInfo[];
  readonly channelThisAllyList!: RankInfo[];
  readonly facilitatorThisAllyList!: RankInfo[];
  readonly marketStaffThisAllyList!: RankInfo[];
  readonly sellerThisAllyList!: RankInfo[];

  constructor(fields: Partial<Fields> = {}) {
    for (const k of AMOUNTS) (this as Record<string, unknown>)[k] = fields[k] ?? 0;
    for (const k of LISTS) (this as Record<string, unknown>)[k] = fields[k] ?? [];
  }

  static fromJson(json: JsonObject): MyProfitResponse {
    const fields: Partial<Fields> = {};
    for (const k of AMOUNTS) fields[k] = intOr(json, k, 0);
    // A missing or null list becomes empty, but a null row fails with its place, as in
    // `sellerThisAllyList[0]`.
    for (const k of LISTS) fields[k] = listOr(json, k, RankInfo.fromJson);
    return new MyProfitResponse(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const k of AMOUNTS) json[k] = this[k];
    for (const k of LISTS) json[k] = this[k].map((r) => r.toJson());
    return json;
  }
}
