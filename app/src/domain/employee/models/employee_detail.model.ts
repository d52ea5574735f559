import { ref, type Ref } from 'vue';
import type { EmployeeDetailResponse } from '../../../infrastructure/dal/services/employee/dto/employee_detail.response';
import { DateFormat } from '../../core/format/date_format.util';
import { ShareRatioUtil } from '../../core/format/share_ratio.util';
import { orDash, phoneText, required, yesNo } from '../../core/format/text.util';

/** An employee's detail; remark and share change in place after an edit. */
export class EmployeeDetailModel {
  private constructor(
    readonly id: number,
    readonly remarkName: Ref<string>,
    readonly idText: string,
    readonly phone: string,
    readonly hasShare: string,
    readonly shareRatio: Ref<string>,
    readonly withdrawalAllowed: string,
    readonly merchantCount: string,
    readonly deviceCount: string,
    readonly placedDeviceCount: string,
    readonly founderName: string,
    readonly creationTime: string,
  ) {}

  static fromResponse(r: EmployeeDetailResponse): EmployeeDetailModel {
    const id = required(r.uid, 'uid');
    const brokerage = r.brokerage ?? 0;
    return new EmployeeDetailModel(
      id,
      ref(orDash(r.remarkName)),
      String(id),
      phoneText(r.prefix, r.mobile),
      brokerage > 0 ? '是' : '否',
      ref(ShareRatioUtil.text(brokerage)),
      yesNo(r.allowWithdraw),
      String(r.sellerQuantity ?? 0),
      String(r.equipmentQuantity ?? 0),
      String(r.distributionQuantity ?? 0),
      orDash(r.founderName),
      DateFormat.dateTime(required(r.createTime, 'createTime')),
    );
  }
}
