/*
 * Holds one pop-up order and writes it under the server's snake_case keys. A null batteryid is
 * sent as null, and forcePopup also selects the endpoint in PartnerService.
 */
import type { JsonObject } from 'module_common';

export class PopupPowerBankBody {
  constructor(
    readonly batteryid: string | null,
    /** The device number. */
    readonly cabinetId: string,
    readonly rlSlot: number,
    /** The signed-in user. */
    readonly uid: number,
    readonly forcePopup: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      batteryid: this.batteryid,
      cabinet_id: this.cabinetId,
      rl_slot: this.rlSlot,
      uid: this.uid,
      force_popup: this.forcePopup,
    };
  }
}
