/*
 * Builds the body that hands devices to one partner; the number list is copied on output.
 */
import type { JsonObject } from 'module_common';

export class TransferDeviceBody {
  constructor(
    readonly equipmentNumberList: string[],
    /** The partner who receives the devices. */
    readonly uid: number,
  ) {}

  toJson(): JsonObject {
    return { equipmentNumberList: [...this.equipmentNumberList], uid: this.uid };
  }
}
