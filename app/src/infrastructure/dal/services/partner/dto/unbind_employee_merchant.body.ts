/*
 * Builds the body that releases one merchant from a market employee; staffId comes first.
 */
import type { JsonObject } from 'module_common';

export class UnBindEmployeeMerchantBody {
  constructor(
    readonly staffId: number,
    readonly sellerId: number,
  ) {}

  toJson(): JsonObject {
    return { staffId: this.staffId, sellerId: this.sellerId };
  }
}
