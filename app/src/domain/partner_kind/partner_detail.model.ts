import { ref, type Ref } from 'vue';
import { DateFormat } from '../core/format/date_format.util';
import { ShareRatioUtil } from '../core/format/share_ratio.util';
import { orDash, phoneText, required, yesNo } from '../core/format/text.util';

/** The keys of a detail reply that every partner kind's view model reads. */
export interface PartnerDetailReply {
  readonly allowWithdraw?: number;
  readonly brokerage?: number;
  readonly createTime?: number;
  readonly founderName?: string;
  readonly mobile?: string;
  readonly prefix?: string;
  readonly remarkName?: string;
  readonly sellerQuantity?: number;
  readonly uid?: number;
}

export interface DeviceCountsReply {
  readonly distributionQuantity?: number;
  readonly equipmentQuantity?: number;
}

/**
 * What every partner detail shows; remark and share change in place after an edit. A kind's
 * model is a thin class over it that names what its reply shows for a missing remark.
 */
export abstract class PartnerDetailModel {
  readonly id: number;
  readonly idText: string;
  readonly remarkName: Ref<string>;
  readonly phone: string;
  readonly shareRatio: Ref<string>;
  readonly withdrawalAllowed: string;
  readonly merchantCount: string;
  readonly founderName: string;
  readonly creationTime: string;

  protected constructor(r: PartnerDetailReply, missingRemark: string) {
    this.id = required(r.uid, 'uid');
    this.idText = String(this.id);
    this.remarkName = ref(r.remarkName ?? missingRemark);
    this.phone = phoneText(r.prefix, r.mobile);
    this.shareRatio = ref(ShareRatioUtil.text(r.brokerage ?? 0));
    this.withdrawalAllowed = yesNo(r.allowWithdraw);
    this.merchantCount = String(r.sellerQuantity ?? 0);
    this.founderName = orDash(r.founderName);
    this.creationTime = DateFormat.dateTime(required(r.createTime, 'createTime'));
  }
}

/** A partner that holds devices: the counts of its devices and of those placed. */
export abstract class PartnerWithDevicesDetailModel extends PartnerDetailModel {
  readonly deviceCount: string;
  readonly placedDeviceCount: string;

  protected constructor(r: PartnerDetailReply & DeviceCountsReply, missingRemark: string) {
    super(r, missingRemark);
    this.deviceCount = String(r.equipmentQuantity ?? 0);
    this.placedDeviceCount = String(r.distributionQuantity ?? 0);
  }
}
