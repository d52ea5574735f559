/*
 * Loads the application whose id was given at construction; loadData hands on the repository's
 * promise as it is, so a rejected request reaches its caller unchanged and every load asks for the
 * same id.
 */
import { BaseDataController } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { OrderMaintenanceDetailModel } from '../../../../domain/partner/models/order_maintenance_detail.model';

/** One maintenance application; a reply without payload is a failure. */
export class OrderMaintenanceDetailController extends BaseDataController<OrderMaintenanceDetailModel> {
  constructor(
    readonly id: number,
    readonly repository: PartnerRepository,
  ) {
    super();
  }

  loadData(): Promise<OrderMaintenanceDetailModel> {
    return this.repository.getOrderMaintenanceDetail(this.id);
  }
}
