import { optInt, optNum, optStr, type JsonObject } from 'module_common';

/** Every key a partner's or an employee's detail reply may carry, with its reader. */
const READERS = {
  allowWithdraw: optInt,
  brokerage: optNum,
  createTime: optInt,
  distributionQuantity: optInt,
  equipmentQuantity: optInt,
  founderName: optStr,
  mobile: optStr,
  prefix: optStr,
  remarkName: optStr,
  sellerQuantity: optInt,
  uid: optInt,
} as const;

type DetailKey = keyof typeof READERS;
type AllFields = { -readonly [K in DetailKey]?: ReturnType<(typeof READERS)[K]> & {} };
export type DetailFields<K extends DetailKey> = Pick<AllFields, K>;

const WITH_DEVICES = ['distributionQuantity', 'equipmentQuantity'] as const;

/** Each kind's keys, in the order its record writes them back. */
export const DETAIL_KEYS = {
  channelProvider: ['allowWithdraw', 'brokerage', 'createTime', 'founderName', 'mobile', 'prefix', 'remarkName', 'sellerQuantity', 'uid'],
  serviceProvider: ['brokerage', 'createTime', 'distributionQuantity', 'allowWithdraw', 'equipmentQuantity', 'founderName', 'mobile', 'prefix', 'remarkName', 'sellerQuantity', 'uid'],
  employee: ['allowWithdraw', 'brokerage', 'createTime', ...WITH_DEVICES, 'founderName', 'mobile', 'prefix', 'remarkName', 'sellerQuantity', 'uid'],
} as const satisfies Record<string, readonly DetailKey[]>;

interface DetailRecord {
  toJson(): JsonObject;
}

/**
 * The base of one kind's detail reply: the kind's keys, every one of which may be missing here
 * (the view model needs some). `read` gives the fields for its `fromJson`.
 */
export function partnerDetailResponse<const K extends DetailKey>(keys: readonly K[]) {
  class Detail {
    constructor(fields: DetailFields<K> = {} as DetailFields<K>) {
      Object.assign(this, fields);
    }

    static read(json: JsonObject): DetailFields<K> {
      const fields: Record<string, unknown> = {};
      for (const key of keys) fields[key] = READERS[key](json, key);
      return fields as DetailFields<K>;
    }

    toJson(): JsonObject {
      const own = this as Record<string, unknown>;
      return Object.fromEntries(keys.map((key) => [key, own[key] ?? null])) as JsonObject;
    }
  }
  return Detail as {
    new (fields?: DetailFields<K>): Readonly<DetailFields<K>> & DetailRecord;
    read(json: JsonObject): DetailFields<K>;
  };
}
