import { Controller, pageStack } from 'platform';
import { Routes } from '../../../../infrastructure/navigation/routes';

/** A sample order detail with fixed content. */
export class ShippingOrderDetailController extends Controller {
  /** The sample package has no waybill number: the detail asks for "" and shows the server's answer. */
  openPackage(): void {
    void pageStack.toNamed(Routes.SHIPPING_PACKAGE_DETAIL, { arguments: '' });
  }
}
