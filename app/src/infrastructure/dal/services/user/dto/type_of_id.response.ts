import { reqInt, reqStr, type JsonObject } from 'module_common';

/** One kind of ID document. */
export class TypeOfIDResponse {
  constructor(
    readonly id: number,
    /** Its name in pick lists. */
    readonly remark: string,
  ) {}

  static fromJson(json: JsonObject): TypeOfIDResponse {
    return new TypeOfIDResponse(reqInt(json, 'id'), reqStr(json, 'remark'));
  }

  toJson(): JsonObject {
    return { id: this.id, remark: this.remark };
  }
}
