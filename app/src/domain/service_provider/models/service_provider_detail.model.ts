import { ref, type Ref } from 'vue';
import type { ServiceProviderDetailResponse } from '../../../infrastructure/dal/services/service_provider/dto/service_provider_detail.response';
import { DateFormat } from '../../core/format/date_format.util';
import { ShareRatioUtil } from '../../core/format/share_ratio.util';
import { orDash, phoneText, required, yesNo } from '../../core/format/text.util';

/** The detail of a service provider or an agent; remark and share change in place. */
export class ServiceProviderDetailModel {
  private constructor(
    readonly id: number,
    readonly idText: string,
    readonly remarkName: Ref<string>,
    readonly phone: string,
    readonly shareRatio: Ref<string>,
    readonly withdrawalAllowed: string,
    readonly merchantCount: string,
    readonly deviceCount: string,
    readonly placedDeviceCount: string,
    readonly founderName: string,
    readonly creationTime: string,
  ) {}

  static fromResponse(r: ServiceProviderDetailResponse): ServiceProviderDetailModel {
    const id = required(r.uid, 'uid');
    return new ServiceProviderDetailModel(
      id,
      String(id),
      ref(r.remarkName ?? ''),
      phoneText(r.prefix, r.mobile),
      ref(ShareRatioUtil.text(r.brokerage ?? 0)),
      yesNo(r.allowWithdraw),
      String(r.sellerQuantity ?? 0),
      String(r.equipmentQuantity ?? 0),
      String(r.distributionQuantity ?? 0),
      orDash(r.founderName),
      DateFormat.dateTime(required(r.createTime, 'createTime')),
    );
  }
}
