import { optInt, type JsonObject } from 'module_common';

export class AddPowerBankInfoResponse {
  constructor(
    /** How many power banks the user may still apply for. */
    readonly canSupplementQuantity: number | undefined,
  ) {}

  static fromJson(json: JsonObject): AddPowerBankInfoResponse {
    return new AddPowerBankInfoResponse(optInt(json, 'canSupplementQuantity'));
  }

  toJson(): JsonObject {
    return { canSupplementQuantity: this.canSupplementQuantity ?? null };
  }
}
