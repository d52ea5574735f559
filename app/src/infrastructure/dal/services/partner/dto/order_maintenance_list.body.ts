import type { JsonObject } from 'module_common';

export class OrderMaintenanceListBody {
  constructor(
    /** Null lists every type. */
    readonly maintainType: number | null,
    /** The submitted search text; null before the first search. */
    readonly orderNumber: string | null,
    /** Null lists every state. */
    readonly state: number | null,
    /** The signed-in user. */
    readonly uid: number,
    readonly page: number,
    readonly size: number,
    /** "createTime," followed by "asc" or "desc". */
    readonly sort: string,
  ) {}

  toJson(): JsonObject {
    return {
      maintainType: this.maintainType,
      orderNumber: this.orderNumber,
      state: this.state,
      uid: this.uid,
      page: this.page,
      size: this.size,
      sort: this.sort,
    };
  }
}
