/*
 * Decodes the shipment shown for one waybill; each of its keys is required, so one missing value
 * fails the whole reply.
 */
import { reqInt, reqStr, type JsonObject } from 'module_common';

/** The shipment of one package. */
export class ShippingPackageDetailResponse {
  constructor(
    readonly detailedAddress: string,
    readonly equipmentName: string,
    /** The package's device numbers as one text. */
    readonly equipmentNumberString: string,
    readonly equipmentPicture: string,
    readonly equipmentQuantity: number,
    /** 1 received, any other value awaiting receipt. */
    readonly ifAccomplish: number,
    readonly shippingAddress: string,
    readonly waybillNumber: string,
  ) {}

  /**
   * The device numbers stay unsplit: a package of two may arrive as "CAB001,CAB002", with
   * equipmentQuantity 2 read from its own key and not compared with that text.
   */
  static fromJson(json: JsonObject): ShippingPackageDetailResponse {
    return new ShippingPackageDetailResponse(
      reqStr(json, 'detailedAddress'),
      reqStr(json, 'equipmentName'),
      reqStr(json, 'equipmentNumberString'),
      reqStr(json, 'equipmentPicture'),
      reqInt(json, 'equipmentQuantity'),
      reqInt(json, 'ifAccomplish'),
      reqStr(json, 'shippingAddress'),
      reqStr(json, 'waybillNumber'),
    );
  }
}
