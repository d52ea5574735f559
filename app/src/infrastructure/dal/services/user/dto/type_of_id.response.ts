import { reqInt, reqStr, type JsonObject } from 'module_common';

/** One ID-document type of the pick lists. */
export class TypeOfIDResponse {
  constructor(
    readonly id: number,
    readonly remark: string,
  ) {}

  static fromJson(json: JsonObject): TypeOfIDResponse {
    return new TypeOfIDResponse(reqInt(json, 'id'), reqStr(json, 'remark'));
  }

  toJson(): JsonObject {
    return { id: this.id, remark: this.remark };
  }
}
