import type { JsonObject } from 'module_common';
import { ApportionRecord, readApportionFields } from './apportion_type.response';

/** The condition that the creation form sets on every apportion plan. */
export class ApportionConditionResponse extends ApportionRecord {
  static fromJson(json: JsonObject): ApportionConditionResponse {
    return new ApportionConditionResponse(readApportionFields(json));
  }
}
