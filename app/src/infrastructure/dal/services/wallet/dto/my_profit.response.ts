/*
 * Carries one earnings row between its JSON form and a read-only object. Reading tolerates missing
 * keys, and writing puts null in their place, so the output has the same nine keys whatever came
 * in.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

type Fields = {
  /** Fen. */
  commission?: number;
  createTime?: number;
  finishReconciliation?: number;
  id?: number;
  isDelete?: number;
  label?: string;
  uid?: number;
  updateTime?: number;
  currencySymbol?: string;
};

/** One earnings row of the wallet (not the profit tab's record of the same name). */
export class MyProfitResponse implements Fields {
  readonly commission?: number;
  readonly createTime?: number;
  readonly finishReconciliation?: number;
  readonly id?: number;
  readonly isDelete?: number;
  readonly label?: string;
  readonly uid?: number;
  readonly updateTime?: number;
  readonly currencySymbol?: string;

  constructor(fields: Fields = {}) {
    // Runs after the field declarations, so the copied values are the ones that stay. Without an
    // argument every field is left undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MyProfitResponse {
    return new MyProfitResponse({
      commission: optInt(json, 'commission'),
      createTime: optInt(json, 'createTime'),
      finishReconciliation: optInt(json, 'finishReconciliation'),
      id: optInt(json, 'id'),
      isDelete: optInt(json, 'isDelete'),
      label: optStr(json, 'label'),
      uid: optInt(json, 'uid'),
      updateTime: optInt(json, 'updateTime'),
      currencySymbol: optStr(json, 'currencySymbol'),
    });
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined but keeps null, hence the fallback on each key. With ?? a
    // commission of 0 stays 0; || would turn it into null.
    return {
      commission: this.commission ?? null,
      createTime: this.createTime ?? null,
      finishReconciliation: this.finishReconciliation ?? null,
      id: this.id ?? null,
      isDelete: this.isDelete ?? null,
      label: this.label ?? null,
      uid: this.uid ?? null,
      updateTime: this.updateTime ?? null,
      currencySymbol: this.currencySymbol ?? null,
    };
  }
}
