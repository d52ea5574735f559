import type { JsonObject } from 'module_common';

export class StationInfoBody {
  constructor(
    /** The device number. */
    readonly cabinetId: string,
    /** True asks the station for a fresh inventory. */
    readonly isTimely: boolean,
  ) {}

  toJson(): JsonObject {
    return { cabinetId: this.cabinetId, isTimely: this.isTimely };
  }
}
