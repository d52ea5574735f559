/*
 * Supplies the choices for filtering the device list: states and device types, each parsed by its
 * own small class and collected in one response. Missing numbers become 0 and missing texts empty
 * strings.
 */
import { intOr, reqList, strOr, type JsonObject } from 'module_common';

/** A device state to filter by. */
export class DeviceStatus {
  constructor(
    readonly key: number,
    readonly name: string,
  ) {}

  /**
   * The label arrives under `value` but is held as `name`; `toJson` has to write `value` again.
   */
  static fromJson(json: JsonObject): DeviceStatus {
    return new DeviceStatus(intOr(json, 'key', 0), strOr(json, 'value', ''));
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.name };
  }
}

/** A device type to filter by; its sku goes back as "productType". */
export class DeviceType {
  constructor(
    readonly id: number,
    readonly sku: string,
    readonly name: string,
  ) {}

  /**
   * Here `name` comes from `equipmentName`, unlike in `DeviceStatus`.
   */
  static fromJson(json: JsonObject): DeviceType {
    return new DeviceType(intOr(json, 'id', 0), strOr(json, 'sku', ''), strOr(json, 'equipmentName', ''));
  }

  toJson(): JsonObject {
    return { id: this.id, sku: this.sku, equipmentName: this.name };
  }
}

export class MyDevicesFilterInfoResponse {
  constructor(
    readonly equipmentTypeVos: DeviceStatus[],
    readonly lanyueEquipmentDtos: DeviceType[],
  ) {}

  /**
   * Both lists are read as required, with no fallback to an empty list as the single values have.
   */
  static fromJson(json: JsonObject): MyDevicesFilterInfoResponse {
    return new MyDevicesFilterInfoResponse(
      reqList(json, 'equipmentTypeVos', DeviceStatus.fromJson),
      reqList(json, 'lanyueEquipmentDtos', DeviceType.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      equipmentTypeVos: this.equipmentTypeVos.map((s) => s.toJson()),
      lanyueEquipmentDtos: this.lanyueEquipmentDtos.map((t) => t.toJson()),
    };
  }
}
