import { BaseDataController, LoadingUtil, errorText, hideLoading, logger, showError, showLoading, showSuccess } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { PowerBankInfo, StationInfoModel } from '../../../../domain/partner/models/station_info.model';

export interface PopupOptions {
  /** Re-read the station from the station itself afterwards. */
  autoReload?: boolean;
  forcePopup?: boolean;
}

/** One station's slots: re-read its inventory and pop power banks out. */
export class SlotManagementController extends BaseDataController<StationInfoModel> {
  /** Sent as "isTimely": true reads from the station, false the server's last copy. Kept as last set. */
  isTimely = false;

  constructor(
    readonly repository: PartnerRepository,
    readonly deviceNumber: string,
  ) {
    super();
  }

  loadData(): Promise<StationInfoModel> {
    return this.repository.getStationInfo(this.isTimely, this.deviceNumber);
  }

  /** "刷新": the server's last known inventory. A failure goes on after the error view is set. */
  loadCacheInfo(): Promise<void> {
    return this._read(false, '刷新机柜库存...');
  }

  /** "更新": a fresh inventory from the station. */
  refreshCacheInfo(): Promise<void> {
    return this._read(true, '更新机柜库存...');
  }

  private async _read(isTimely: boolean, status: string): Promise<void> {
    showLoading({ status });
    this.isTimely = isTimely;
    try {
      await this.reload();
    } finally {
      hideLoading();
    }
  }

  /** The slot card's buttons: an empty slot sends an empty power-bank id. */
  popupSlot(slot: PowerBankInfo, forcePopup: boolean): Promise<boolean> {
    return this.popup(slot.slotNumber, slot.hasBattery.value ? slot.batteryId : '', { forcePopup });
  }

  /** Resolves true when the power bank popped out. */
  async popup(slotNumber: number | null | undefined, batteryId: string | null, options: PopupOptions = {}): Promise<boolean> {
    const { autoReload = true, forcePopup = false } = options;
    // -1 is how a slot without a number is read.
    if (slotNumber === null || slotNumber === undefined || slotNumber < 0) {
      showError('槽位号异常，无法弹出');
      return false;
    }
    showLoading({ status: `${forcePopup ? '正在强制弹出第' : '正在弹出第'}${slotNumber}槽充电宝` });
    try {
      await this.repository.popupPowerBank(forcePopup, batteryId, slotNumber, this.deviceNumber);
    } catch (error) {
      LoadingUtil.showError(errorText(error));
      hideLoading();
      return false;
    }
    try {
      if (autoReload) {
        // The power bank is out either way; a failed re-read shows in the error view with "重试".
        await this.refreshCacheInfo().catch((error: unknown) => logger().e(error));
      }
      showSuccess();
      return true;
    } finally {
      hideLoading();
    }
  }

  /** "弹出所有": one slot after another in slot order, then one fresh read. */
  async popupAll(): Promise<void> {
    const slots = this.data.value?.slots.value ?? [];
    let any = false;
    for (const slot of slots) {
      if (!slot.hasBattery.value) continue;
      any = true;
      await this.popup(slot.slotNumber, slot.batteryId, { autoReload: false });
    }
    if (any) this.refreshCacheInfo().catch((error: unknown) => logger().e(error));
    else showError('没有可弹出的充电宝');
  }
}
