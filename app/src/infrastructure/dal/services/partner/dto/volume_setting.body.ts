import type { JsonObject } from 'module_common';

export class VolumeSettingBody {
  constructor(
    readonly equipmentNumber: string,
    /** The voice language: 0 Chinese, 100 English. */
    readonly rlIndex: number,
    /** The volume, 0 to 15. */
    readonly rlLvl: number,
  ) {}

  toJson(): JsonObject {
    return { equipmentNumber: this.equipmentNumber, rlIndex: this.rlIndex, rlLvl: this.rlLvl };
  }
}
