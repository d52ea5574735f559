/*
 * Request body for a power bank top-up: who applies and how many.
 */
import type { JsonObject } from 'module_common';

export class AddPowerBankBody {
  constructor(
    /** The applicant. */
    readonly backendId: number,
    readonly quantity: number,
  ) {}

  /**
   * `quantity` travels under a longer key.
   */
  toJson(): JsonObject {
    return { backendId: this.backendId, notarizeSupplementPowerBankMyQuantity: this.quantity };
  }
}
