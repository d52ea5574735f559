/*
 * Serves the address list and the receipt flow of goods orders. A page of orders supplies the
 * values for the later calls: a row's waybillNumber fetches its shipment, and its id confirms the
 * receipt. Decoding happens inside the request, so a malformed reply rejects the returned promise
 * with a DecodeException.
 */
import { ApiClient, PAGE_SIZE, listOf, type BaseResponse } from 'module_common';
import { Payload } from '../payload.util';
import { GoodsOrderPageResponse } from './dto/goods_order_page.response';
import { ShippingAddressResponse } from './dto/shipping_address.response';
import { ShippingPackageDetailResponse } from './dto/shipping_package_detail.response';

export const SELECT_SHIPPING_ADDRESS_LIST = 'partner/app/PublicFunctionTowController/selectShippingAddressList';
export const GET_EQUIPMENT_ORDER_LIST = 'partner/app/PublicFunctionTowController/getEquipmentOrderList';
export const GET_ORDERS_SHIPMENTS = 'partner/app/PublicFunctionTowController/getOrdersShipments';
export const CONFIRM_GATHER_GOODS = 'partner/app/PublicFunctionTowController/confirmGatherGoods';

/** Shipping addresses and the goods orders awaiting receipt. */
export class GeneralFunctionService {
  fetchShippingAddress(): Promise<BaseResponse<ShippingAddressResponse[]>> {
    return ApiClient.to.post(SELECT_SHIPPING_ADDRESS_LIST, {}, {
      // The payload here is the bare array, unlike the goods orders, whose rows sit under
      // "content". One bad address fails the whole list.
      fromJsonT: (j) => listOf(j, ShippingAddressResponse.fromJson),
    });
  }

  /** Always pages of 10, from page 0. */
  fetchGoodsOrderList(orderType: number, page: number): Promise<BaseResponse<GoodsOrderPageResponse>> {
    return ApiClient.to.post(
      GET_EQUIPMENT_ORDER_LIST,
      { orderType, page, size: PAGE_SIZE },
      { fromJsonT: Payload.record(GoodsOrderPageResponse.fromJson) },
    );
  }

  fetchShippingPackageDetail(waybillNumber: string): Promise<BaseResponse<ShippingPackageDetailResponse>> {
    return ApiClient.to.post(
      GET_ORDERS_SHIPMENTS,
      { waybillNumber },
      { fromJsonT: Payload.record(ShippingPackageDetailResponse.fromJson) },
    );
  }

  /**
   * Resolves to the server's boolean and changes no local row; the caller updates ifAccomplish on
   * the order it holds.
   */
  confirmReceipt(id: number): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(CONFIRM_GATHER_GOODS, { id }, { fromJsonT: Payload.boolean });
  }
}
