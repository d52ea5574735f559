/*
 * Turns one article of a help list into a typed object, refusing a reply with a missing or
 * mistyped key.
 */
import { reqInt, reqStr, type JsonObject } from 'module_common';

/** One help-centre article. */
export class HelpCenterResponse {
  constructor(
    /** The article body, HTML. */
    readonly content: string,
    readonly createTime: number,
    readonly headline: string,
    readonly id: number,
    readonly isDelete: number,
    readonly updateTime: number,
  ) {}

  static fromJson(json: JsonObject): HelpCenterResponse {
    // Passed by position: swapping two of the numbers would still compile.
    return new HelpCenterResponse(
      reqStr(json, 'content'),
      reqInt(json, 'createTime'),
      reqStr(json, 'headline'),
      reqInt(json, 'id'),
      reqInt(json, 'isDelete'),
      reqInt(json, 'updateTime'),
    );
  }
}
