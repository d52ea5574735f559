/*
 * Supplies the receipt screen's tabs and opens a package's detail page by waybill number.
 */
import { Controller, pageStack } from 'platform';
import { Routes } from '../../../../infrastructure/navigation/routes';

export interface OrderTypeTab {
  name: string;
  id: number;
}

/** The receipt screen: one tab per goods-order type. */
export class ConfirmReceiptController extends Controller {
  /**
   * Display order is the array's own and does not follow the ids.
   */
  readonly tabs: readonly OrderTypeTab[] = [
    { name: '盟友转移', id: 3 },
    { name: '平台转移', id: 4 },
    { name: '采购', id: 1 },
    { name: '售后', id: 2 },
    { name: '补宝', id: 5 },
  ];

  openPackage(waybillNumber: string): void {
    void pageStack.toNamed(Routes.SHIPPING_PACKAGE_DETAIL, { arguments: waybillNumber });
  }
}
