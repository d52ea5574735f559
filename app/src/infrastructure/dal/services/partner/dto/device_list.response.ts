/*
 * Holds one page of devices and the total count, delegating each row to `DeviceInfoResponse`.
 */
import { optInt, reqList, type JsonObject } from 'module_common';
import { DeviceInfoResponse } from './device_info.response';

/** One page of the device list. */
export class DeviceListResponse {
  constructor(
    readonly content: DeviceInfoResponse[] | undefined,
    readonly totalElements: number | undefined,
  ) {}

  /**
   * Null or absent `content` becomes undefined, not an empty list, and `toJson` turns it back into
   * null.
   */
  static fromJson(json: JsonObject): DeviceListResponse {
    return new DeviceListResponse(
      json['content'] == null ? undefined : reqList(json, 'content', DeviceInfoResponse.fromJson),
      optInt(json, 'totalElements'),
    );
  }

  toJson(): JsonObject {
    return { content: this.content?.map((d) => d.toJson()) ?? null, totalElements: this.totalElements ?? null };
  }
}
