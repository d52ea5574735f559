/*
 * Turns one merchant row of an employee's reply into display values, replacing whatever is missing
 * instead of failing.
 */
import type { EmployeeDetailMerchantResponse } from '../../../infrastructure/dal/services/employee/dto/employee_detail_merchant.response';
import { orDash, yesNo } from '../../core/format/text.util';

/** One merchant row of an employee. */
export class EmployeeDetailMerchantModel {
  private constructor(
    /** -1 when the reply lacks it. */
    readonly merchantId: number,
    readonly merchantName: string,
    readonly boundDeviceCount: string,
    readonly withdrawalAllowed: string,
    readonly phone: string,
  ) {}

  static fromResponse(r: EmployeeDetailMerchantResponse): EmployeeDetailMerchantModel {
    // An empty reply gives -1, '---', '0', '否' and '---'. The phone is the mobile number alone,
    // without a dial code.
    return new EmployeeDetailMerchantModel(
      r.sellerId ?? -1,
      orDash(r.sellerName),
      String(r.bindingEquipmentQuantity ?? 0),
      yesNo(r.allowWithdraw),
      orDash(r.mobile),
    );
  }
}
