import type { MerchantDetailDeviceInfoResponse } from '../../../infrastructure/dal/services/merchant/dto/merchant_detail_device_info.response';

const DEVICE_STATES: Record<number, string> = { 0: '损坏', 1: '正常', 2: '测试', 3: '异常' };

/** The state text of a device; an unknown or missing value shows "未知" with the value. */
export function deviceStateText(state: number | undefined): string {
  if (state === undefined) return '未知';
  return DEVICE_STATES[state] ?? `未知${state}`;
}

/** One device row of the merchant detail. */
export class MerchantDetailListItemModel {
  private constructor(
    readonly deviceNumber: string,
    readonly qrcodeUrl: string,
    readonly returnableCount: string,
    readonly rentableCount: string,
    readonly deviceState: string,
    readonly operatingDays: string,
    readonly onlineState: string,
  ) {}

  static fromResponse(r: MerchantDetailDeviceInfoResponse): MerchantDetailListItemModel {
    return new MerchantDetailListItemModel(
      r.equipmentNumber ?? '',
      r.qrcodeUrl ?? '',
      String(r.canAlso ?? 0),
      String(r.canBorrow ?? 0),
      deviceStateText(r.equipmentType),
      `已运营${r.operationDate ?? 0}天`,
      r.isOnline === 1 ? '在线' : '离线',
    );
  }
}
