import { PAGE_SIZE } from 'module_common';

/** One page of the rental orders of a user or of a station. */
export class OrderListBody {
  readonly orderId = null;
  readonly size = PAGE_SIZE;
  readonly sort = 'id,desc';

  constructor(
    /** The owner whose orders are listed. */
    readonly id: number,
    /** The station's device number; null for a user's list. */
    readonly equipmentNumber: string | null,
    readonly searchCriteria: string | null,
    /** Counted from 0. */
    readonly page: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      orderId: this.orderId,
      equipmentNumber: this.equipmentNumber,
      searchCriteria: this.searchCriteria,
      page: this.page,
      size: this.size,
      sort: this.sort,
    };
  }
}
