/*
 * Request body that binds a list of merchants to one employee.
 */
import type { JsonObject } from 'module_common';

export class EmployeeBindMerchantBody {
  constructor(
    readonly staffId: number,
    readonly sellerIdList: number[],
  ) {}

  toJson(): JsonObject {
    return { staffId: this.staffId, sellerIdList: this.sellerIdList };
  }
}
