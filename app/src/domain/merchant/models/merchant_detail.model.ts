/*
 * Turns a merchant detail reply into texts that can be shown without further checks. fromResponse
 * is the only way to build the model, and it fills each gap in the reply with a placeholder. All
 * fields are fixed after that except the share ratio, a ref whose text can change while the model
 * stays the same.
 */
import { ref, type Ref } from 'vue';
import type { MerchantDetailResponse } from '../../../infrastructure/dal/services/merchant/dto/merchant_detail.response';
import { DateFormat } from '../../core/format/date_format.util';
import { ShareRatioUtil } from '../../core/format/share_ratio.util';
import { orDash, yesNo } from '../../core/format/text.util';

/** A merchant's detail as the detail screen shows it. */
export class MerchantDetailModel {
  /** Replaced by the detail screen after a share change. */
  readonly shareRatio: Ref<string> = ref('');

  private constructor(
    readonly merchantName: string,
    readonly idText: string,
    readonly id: number,
    readonly phone: string,
    readonly withdrawalAllowed: string,
    readonly deviceCount: string,
    readonly address: string,
    readonly category: string,
    readonly businessHours: string,
    readonly competitorSituation: string,
    readonly founderName: string,
    readonly creationTime: string,
    readonly remarkName: string,
    shareRatio: number,
  ) {
    // The field initialiser has already created the ref by now, so only its value is set. A ratio
    // of 12 is stored as "12.0".
    this.shareRatio.value = ShareRatioUtil.text(shareRatio);
  }

  /**
   * A missing uid gives the text "---" but the number 0, so a caller must not take id 0 for a real
   * merchant. The opening hours are filled in one by one, so a reply with neither gives "--- -
   * ---".
   */
  static fromResponse(r: MerchantDetailResponse): MerchantDetailModel {
    return new MerchantDetailModel(
      orDash(r.sellerName),
      r.uid === undefined ? '---' : String(r.uid),
      r.uid ?? 0,
      orDash(r.mobile),
      yesNo(r.allowWithdraw),
      String(r.equipmentQuantity ?? 0),
      orDash(r.addrs),
      orDash(r.category),
      `${orDash(r.shopstart)} - ${orDash(r.shopend)}`,
      orDash(r.competitorSituation),
      orDash(r.founderName),
      DateFormat.dateTimeOr(r.createTime),
      orDash(r.remarkName),
      r.brokerage ?? 0,
    );
  }
}
