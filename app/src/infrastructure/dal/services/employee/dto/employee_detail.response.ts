import type { JsonObject } from 'module_common';
import { DETAIL_KEYS, partnerDetailResponse } from '../../partner_kind/partner_detail.response';

/** An employee's detail; every key may be missing here, the view model needs some. */
export class EmployeeDetailResponse extends partnerDetailResponse(DETAIL_KEYS.employee) {
  static fromJson(json: JsonObject): EmployeeDetailResponse {
    return new EmployeeDetailResponse(EmployeeDetailResponse.read(json));
  }
}
