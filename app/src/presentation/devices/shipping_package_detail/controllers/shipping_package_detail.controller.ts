/*
 * Loads a shipment for the waybill number given at construction, turning an empty answer into an
 * exception so that the base class receives either a record or a failure.
 */
import { BaseDataController, DefaultException } from 'module_common';
import type { GeneralFunctionRepository } from '../../../../domain/general_function/general_function.repository';
import type { ShippingPackageDetailResponse } from '../../../../infrastructure/dal/services/general_function/dto/shipping_package_detail.response';

/** One shipment by its waybill number; a reply without payload shows as a failure. */
export class ShippingPackageDetailController extends BaseDataController<ShippingPackageDetailResponse> {
  constructor(
    readonly repository: GeneralFunctionRepository,
    readonly waybillNumber: string,
  ) {
    super();
  }

  async loadData(): Promise<ShippingPackageDetailResponse> {
    const detail = await this.repository.fetchShippingPackageDetail(this.waybillNumber);
    // Without this throw an empty reply would count as a successful load with no record to show.
    if (!detail) throw new DefaultException('暂无包裹信息');
    return detail;
  }
}
