import { optBool, optInt, reqValues, type JsonObject } from 'module_common';

function optIds(json: JsonObject, key: string): number[] | undefined {
  return json[key] == null ? undefined : reqValues<number>(json, key, 'integer');
}

/**
 * The reply of a share-ratio change. When `ifExceed` is true the change waits for the
 * forced second step, which sends this record back whole; the lists are only carried.
 */
export class ModifyShareRatioResponse {
  constructor(
    readonly agentAndFacilitatorRoleBaseDtosExceedIds: number[] | undefined,
    readonly allErrorRoleBaseListIds: number[] | undefined,
    readonly brokerage: number | undefined,
    readonly id: number | undefined,
    readonly ifExceed: boolean | undefined,
    readonly issueSellerListIds: number[] | undefined,
  ) {}

  static fromJson(json: JsonObject): ModifyShareRatioResponse {
    return new ModifyShareRatioResponse(
      optIds(json, 'agentAndFacilitatorRoleBaseDtosExceedIds'),
      optIds(json, 'allErrorRoleBaseListIds'),
      optInt(json, 'brokerage'),
      optInt(json, 'id'),
      optBool(json, 'ifExceed'),
      optIds(json, 'issueSellerListIds'),
    );
  }

  toJson(): JsonObject {
    return {
      agentAndFacilitatorRoleBaseDtosExceedIds: this.agentAndFacilitatorRoleBaseDtosExceedIds ?? null,
      allErrorRoleBaseListIds: this.allErrorRoleBaseListIds ?? null,
      brokerage: this.brokerage ?? null,
      id: this.id ?? null,
      ifExceed: this.ifExceed ?? null,
      issueSellerListIds: this.issueSellerListIds ?? null,
    };
  }
}
