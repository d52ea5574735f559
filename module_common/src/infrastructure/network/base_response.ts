import { DecodeException, asObject, optStr, reqInt } from '../../domain/core/json/json_reader';

/** The envelope of every reply: "status" (1 is success), "info" (the payload), "message". */
export class BaseResponse<T> {
  constructor(
    readonly status: number,
    readonly payload: T | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson<T>(value: unknown, fromJsonT?: (json: unknown) => T | undefined): BaseResponse<T> {
    const json = asObject(value, 'envelope');
    const status = reqInt(json, 'status');
    const message = optStr(json, 'message');
    const info = json['info'];
    let payload: T | undefined;
    if (info !== undefined && info !== null) {
      payload = (fromJsonT ? fromJsonT(info) : undefined) ?? (info as T);
    }
    return new BaseResponse<T>(status, payload, message);
  }

  /** The payload, or a failure when the server sent none. */
  requirePayload(): T {
    if (this.payload === undefined) throw new DecodeException('missing key "info"');
    return this.payload;
  }

  toString(): string {
    return `BaseResponse{status: ${this.status}, payload: ${this.payload}, message: ${this.message}}`;
  }
}
