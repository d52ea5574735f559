import { optStr, type JsonObject } from 'module_common';

/** One suggested action of the home tab: a route name of the app and its title. */
export class SmartAssistantResponse {
  constructor(
    readonly appUrl: string | undefined,
    readonly remark: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SmartAssistantResponse {
    return new SmartAssistantResponse(optStr(json, 'app_url'), optStr(json, 'remark'));
  }

  toJson(): JsonObject {
    return { app_url: this.appUrl ?? null, remark: this.remark ?? null };
  }
}
