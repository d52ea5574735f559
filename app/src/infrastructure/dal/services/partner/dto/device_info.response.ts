import { intOr, reqValues, strOr, type JsonObject } from 'module_common';

const STATION_STATUS: Record<number, string> = { 0: '损坏', 1: '正常', 2: '测试', 3: '异常' };
const ONLINE: Record<number, string> = { 1: '在线', 2: '离线' };

/** One row of the device list. */
export class DeviceInfoResponse {
  constructor(
    /** Places free for a return. */
    readonly canAlso: number,
    /** Power banks ready to lend. */
    readonly canBorrow: number,
    readonly equipmentNumber: string,
    /** The device state; -1 when the server sent none. */
    readonly equipmentType: number,
    readonly ifDistribution: number,
    /** 1 online, 2 offline. */
    readonly isOnline: number,
    readonly operationDate: number,
    readonly powerBankNumber: string[],
    /** The merchant the device is placed at. */
    readonly sellerName: string,
    readonly qrcodeUrl: string,
  ) {}

  static fromJson(json: JsonObject): DeviceInfoResponse {
    return new DeviceInfoResponse(
      intOr(json, 'canAlso', 0),
      intOr(json, 'canBorrow', 0),
      strOr(json, 'equipmentNumber', ''),
      intOr(json, 'equipmentType', -1),
      intOr(json, 'ifDistribution', 1),
      intOr(json, 'isOnline', 2),
      intOr(json, 'operationDate', 0),
      json['powerBankNumber'] == null ? [] : reqValues<string>(json, 'powerBankNumber', 'text'),
      strOr(json, 'sellerName', ''),
      strOr(json, 'qrcodeUrl', ''),
    );
  }

  /** The device state's text; another state shows its number. */
  static getStationStatus(state: number): string {
    return STATION_STATUS[state] ?? String(state);
  }

  /** The online state's text; another state shows its number. */
  static getOnlineText(online: number): string {
    return ONLINE[online] ?? String(online);
  }

  get stationStatusText(): string {
    return DeviceInfoResponse.getStationStatus(this.equipmentType);
  }

  get onlineText(): string {
    return DeviceInfoResponse.getOnlineText(this.isOnline);
  }

  toJson(): JsonObject {
    return {
      canAlso: this.canAlso,
      canBorrow: this.canBorrow,
      equipmentNumber: this.equipmentNumber,
      equipmentType: this.equipmentType,
      ifDistribution: this.ifDistribution,
      isOnline: this.isOnline,
      operationDate: this.operationDate,
      powerBankNumber: [...this.powerBankNumber],
      sellerName: this.sellerName,
      qrcodeUrl: this.qrcodeUrl,
    };
  }
}
