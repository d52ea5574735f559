import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import type { Detail, StationInfoResponse } from '../../../infrastructure/dal/services/partner/dto/station_info.response';
import { DateFormat } from '../../core/format/date_format.util';

const POWER: Record<number, string> = {
  0: '0%-20%',
  1: '20%-40%',
  2: '40%-60%',
  3: '60%-80%',
  4: '80%-100%',
  5: '100%',
};
const SLOT_STATUS: Record<number, string> = { 1: '正常', 2: '禁用' };

/** One slot of a station as the slot screen shows it. */
export class PowerBankInfo {
  constructor(
    /** -1 when the server sent none. */
    readonly slotNumber: number,
    readonly batteryId: string,
    readonly powerText: string,
    readonly statusText: string,
    /** Cleared by the screen once the power bank has popped out. */
    readonly hasBattery: Ref<boolean>,
  ) {}

  static fromResponse(detail: Detail): PowerBankInfo {
    return new PowerBankInfo(
      detail.rlSlot ?? -1,
      detail.batteryid ?? '---',
      PowerBankInfo._getPower(detail.power),
      PowerBankInfo._getPowerBankStatus(detail.status),
      ref(detail.batteryid !== undefined && detail.batteryid !== ''),
    );
  }

  static _getPower(power: number | undefined): string {
    if (power === undefined) return '---';
    return POWER[power] ?? String(power);
  }

  static _getPowerBankStatus(status: number | undefined): string {
    if (status === undefined) return '---';
    return SLOT_STATUS[status] ?? String(status);
  }
}

/** One station with its slots, in slot order. */
export class StationInfoModel {
  constructor(
    readonly stationNumber: string,
    readonly slots: ShallowRef<PowerBankInfo[]>,
    readonly imei: string,
    readonly networkText: string,
    readonly softwareVersion: string,
    readonly physicalAdapter: string,
    readonly updateTime: string,
  ) {}

  static fromResponse(station: StationInfoResponse): StationInfoModel {
    // Stable sort: a slot without a number counts as -1 and comes first.
    const slots = (station.detail ?? []).map(PowerBankInfo.fromResponse).sort((a, b) => a.slotNumber - b.slotNumber);
    return new StationInfoModel(
      station.cabinetId ?? '--',
      shallowRef(slots),
      station.iMEI ?? '---',
      station.network === 1 ? '在线' : '不在线',
      station.softwareVersion ?? '---',
      station.thePhysicalAdapter ?? '---',
      DateFormat.dateTimeOr(station.updateTime),
    );
  }
}
