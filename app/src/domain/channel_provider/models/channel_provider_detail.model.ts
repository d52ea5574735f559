import { ref, type Ref } from 'vue';
import type { ChannelProviderDetailResponse } from '../../../infrastructure/dal/services/channel_provider/dto/channel_provider_detail.response';
import { DateFormat } from '../../core/format/date_format.util';
import { ShareRatioUtil } from '../../core/format/share_ratio.util';
import { orDash, phoneText, required, yesNo } from '../../core/format/text.util';

/** A channel provider's detail; remark and share change in place after an edit. */
export class ChannelProviderDetailModel {
  private constructor(
    readonly id: number,
    readonly idText: string,
    readonly remarkName: Ref<string>,
    readonly phone: string,
    readonly shareRatio: Ref<string>,
    readonly withdrawalAllowed: string,
    readonly merchantCount: string,
    readonly founderName: string,
    readonly creationTime: string,
  ) {}

  static fromResponse(r: ChannelProviderDetailResponse): ChannelProviderDetailModel {
    const id = required(r.uid, 'uid');
    return new ChannelProviderDetailModel(
      id,
      String(id),
      ref(r.remarkName ?? ''),
      phoneText(r.prefix, r.mobile),
      ref(ShareRatioUtil.text(r.brokerage ?? 0)),
      yesNo(r.allowWithdraw),
      String(r.sellerQuantity ?? 0),
      orDash(r.founderName),
      DateFormat.dateTime(required(r.createTime, 'createTime')),
    );
  }
}
