/*
 * Carries one device record of a merchant between JSON and a typed object. `fromJson` gathers the
 * keys into a `Fields` object, the constructor copies them onto the instance, and `toJson` writes
 * the same keys with `null` in place of what was unset.
 */
import { optInt, optStr, type JsonObject } from 'module_common';

type Fields = {
  equipmentNumber?: string;
  qrcodeUrl?: string;
  /** Power banks that can be returned (the row's "可还"). */
  canAlso?: number;
  /** Power banks that can be rented (the row's "可借"). */
  canBorrow?: number;
  equipmentType?: number;
  /** Days in operation. */
  operationDate?: number;
  isOnline?: number;
  rlLvl?: number;
  rlIndex?: number;
};

/** One device of a merchant; every key may be missing. */
export class MerchantDetailDeviceInfoResponse implements Fields {
  readonly equipmentNumber?: string;
  readonly qrcodeUrl?: string;
  readonly canAlso?: number;
  readonly canBorrow?: number;
  readonly equipmentType?: number;
  readonly operationDate?: number;
  readonly isOnline?: number;
  readonly rlLvl?: number;
  readonly rlIndex?: number;

  /**
   * Copies whatever properties the argument has at run time; calling it without one gives a record
   * with no values.
   */
  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /**
   * `isOnline` stays the integer that was received; it is not turned into a boolean here.
   */
  static fromJson(json: JsonObject): MerchantDetailDeviceInfoResponse {
    return new MerchantDetailDeviceInfoResponse({
      equipmentNumber: optStr(json, 'equipmentNumber'),
      qrcodeUrl: optStr(json, 'qrcodeUrl'),
      canAlso: optInt(json, 'canAlso'),
      canBorrow: optInt(json, 'canBorrow'),
      equipmentType: optInt(json, 'equipmentType'),
      operationDate: optInt(json, 'operationDate'),
      isOnline: optInt(json, 'isOnline'),
      rlLvl: optInt(json, 'rlLvl'),
      rlIndex: optInt(json, 'rlIndex'),
    });
  }

  /**
   * Zero counts survive: `canBorrow` 0 is written as 0, and only an unset count becomes null.
   */
  toJson(): JsonObject {
    return {
      equipmentNumber: this.equipmentNumber ?? null,
      qrcodeUrl: this.qrcodeUrl ?? null,
      canAlso: this.canAlso ?? null,
      canBorrow: this.canBorrow ?? null,
      equipmentType: this.equipmentType ?? null,
      operationDate: this.operationDate ?? null,
      isOnline: this.isOnline ?? null,
      rlLvl: this.rlLvl ?? null,
      rlIndex: this.rlIndex ?? null,
    };
  }
}
