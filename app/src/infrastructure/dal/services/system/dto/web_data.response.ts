import { reqInt, reqStr, type JsonObject } from 'module_common';

/** One text page (service agreement, privacy policy). */
export class WebDataResponse {
  constructor(
    /** The page body, HTML. */
    readonly content: string,
    /** The page title. */
    readonly remark: string,
    readonly id: number,
  ) {}

  static fromJson(json: JsonObject): WebDataResponse {
    return new WebDataResponse(reqStr(json, 'content'), reqStr(json, 'remark'), reqInt(json, 'id'));
  }
}
