/*
 * Thin layer over the general-function service that strips the reply envelope from the reads. A
 * missing payload comes out as undefined and does not throw, so callers must handle it. Confirming
 * a receipt is the exception and keeps the envelope.
 */
import type { BaseResponse } from 'module_common';
import type { ConfirmReceiptResponse } from '../../infrastructure/dal/services/general_function/dto/confirm_receipt.response';
import type { ShippingAddressResponse } from '../../infrastructure/dal/services/general_function/dto/shipping_address.response';
import type { ShippingPackageDetailResponse } from '../../infrastructure/dal/services/general_function/dto/shipping_package_detail.response';
import type { GeneralFunctionService } from '../../infrastructure/dal/services/general_function/general_function.service';

export class GeneralFunctionRepository {
  constructor(private readonly _service: GeneralFunctionService) {}

  async fetchShippingAddress(): Promise<ShippingAddressResponse[] | undefined> {
    return (await this._service.fetchShippingAddress()).payload;
  }

  /** The rows of one page of 10; the total is dropped. */
  async fetchGoodsOrderList(orderType: number, page: number): Promise<ConfirmReceiptResponse[] | undefined> {
    // The optional chaining covers a reply without payload, which gives undefined; a page without
    // rows gives whatever its content holds.
    return (await this._service.fetchGoodsOrderList(orderType, page)).payload?.content;
  }

  async fetchShippingPackageDetail(waybillNumber: string): Promise<ShippingPackageDetailResponse | undefined> {
    return (await this._service.fetchShippingPackageDetail(waybillNumber)).payload;
  }

  /**
   * Returns the whole reply, so the caller can look at more than the boolean payload.
   */
  confirmReceipt(id: number): Promise<BaseResponse<boolean>> {
    return this._service.confirmReceipt(id);
  }
}
