import type { EmployeeDetailResponse } from '../../../infrastructure/dal/services/employee/dto/employee_detail.response';
import { PartnerWithDevicesDetailModel } from '../../partner_kind/partner_detail.model';

/** An employee's detail; a missing remark shows "---", and whether it has a share at all. */
export class EmployeeDetailModel extends PartnerWithDevicesDetailModel {
  readonly hasShare: string;

  private constructor(r: EmployeeDetailResponse) {
    super(r, '---');
    this.hasShare = (r.brokerage ?? 0) > 0 ? '是' : '否';
  }

  static fromResponse(r: EmployeeDetailResponse): EmployeeDetailModel {
    return new EmployeeDetailModel(r);
  }
}
