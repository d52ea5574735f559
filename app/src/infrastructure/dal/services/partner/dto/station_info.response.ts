/*
 * Decodes the state of a station together with the slots inside it. StationInfoResponse.fromJson
 * hands Detail.fromJson to reqList for the slots, and its toJson calls toJson on each slot in
 * turn. Absent values are undefined in memory and null in JSON, at both levels.
 */
import { optInt, optStr, reqList, type JsonObject } from 'module_common';

/** One slot of a station. */
export class Detail {
  constructor(
    /** The power bank in the slot. */
    readonly batteryid: string | undefined,
    /** Charge level 0 to 5. */
    readonly power: number | undefined,
    readonly rlSlot: number | undefined,
    /** 1 normal, 2 disabled. */
    readonly status: number | undefined,
  ) {}

  /**
   * Passed to reqList as a bare function, so it names Detail and does not rely on "this". An empty
   * slot object gives a Detail with four undefined fields.
   */
  static fromJson(json: JsonObject): Detail {
    return new Detail(optStr(json, 'batteryid'), optInt(json, 'power'), optInt(json, 'rlSlot'), optInt(json, 'status'));
  }

  /**
   * A power of 0 is a real charge level and is kept, since ?? replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      batteryid: this.batteryid ?? null,
      power: this.power ?? null,
      rlSlot: this.rlSlot ?? null,
      status: this.status ?? null,
    };
  }
}

/** The state of one station with its slots. */
export class StationInfoResponse {
  constructor(
    readonly cabinetId: string | undefined,
    readonly detail: Detail[] | undefined,
    readonly id: string | undefined,
    readonly iMEI: string | undefined,
    /** 1 online. */
    readonly network: number | undefined,
    readonly powernum: number | undefined,
    readonly qrcodeUrl: string | undefined,
    readonly softwareVersion: string | undefined,
    readonly stocknum: number | undefined,
    readonly thePhysicalAdapter: string | undefined,
    /** Milliseconds since the epoch. */
    readonly updateTime: number | undefined,
  ) {}

  /**
   * The loose == null test covers both a missing and a null detail, and only another value reaches
   * reqList. One bad slot fails the whole station: a text rlSlot in the first slot is reported as
   * detail[0]. The arguments must follow the constructor's order.
   */
  static fromJson(json: JsonObject): StationInfoResponse {
    return new StationInfoResponse(
      optStr(json, 'cabinetId'),
      json['detail'] == null ? undefined : reqList(json, 'detail', Detail.fromJson),
      optStr(json, 'id'),
      optStr(json, 'iMEI'),
      optInt(json, 'network'),
      optInt(json, 'powernum'),
      optStr(json, 'qrcodeUrl'),
      optStr(json, 'softwareVersion'),
      optInt(json, 'stocknum'),
      optStr(json, 'thePhysicalAdapter'),
      optInt(json, 'update_time'),
    );
  }

  /**
   * An undefined detail becomes null, while an empty list stays an empty list. updateTime goes
   * back under update_time, the key it was read from.
   */
  toJson(): JsonObject {
    return {
      cabinetId: this.cabinetId ?? null,
      detail: this.detail?.map((d) => d.toJson()) ?? null,
      id: this.id ?? null,
      iMEI: this.iMEI ?? null,
      network: this.network ?? null,
      powernum: this.powernum ?? null,
      qrcodeUrl: this.qrcodeUrl ?? null,
      softwareVersion: this.softwareVersion ?? null,
      stocknum: this.stocknum ?? null,
      thePhysicalAdapter: this.thePhysicalAdapter ?? null,
      update_time: this.updateTime ?? null,
    };
  }
}
