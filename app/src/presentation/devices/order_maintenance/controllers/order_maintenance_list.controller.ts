import { BaseListController } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { OrderMaintenanceListItemModel } from '../../../../domain/partner/models/order_maintenance_list_item.model';

/** The signed-in partner's maintenance applications under the screen's filters and search. */
export class OrderMaintenanceListController extends BaseListController<OrderMaintenanceListItemModel> {
  /** 0: every type. */
  type = 0;
  /** 0: every state. */
  maintenanceState = 0;
  // The header shows the ascending entry from the start, so the first loads ask for it too.
  sortDirection: 'asc' | 'desc' = 'asc';
  /** The last submitted order number; null until the first search. */
  searchText: string | null = null;

  constructor(readonly repository: PartnerRepository) {
    super();
  }

  updateFilterParams(state: number, type: number, sortDirection: 'asc' | 'desc'): void {
    this.maintenanceState = state;
    this.type = type;
    this.sortDirection = sortDirection;
  }

  loadListData(page: number): Promise<OrderMaintenanceListItemModel[]> {
    return this.repository.getOrderMaintenanceList({
      orderNumber: this.searchText,
      page,
      sortDirection: this.sortDirection,
      state: this.maintenanceState,
      maintenanceType: this.type,
    });
  }
}
