import { reqInt, type JsonObject } from 'module_common';
import { readAccountFields, type AccountFields } from '../../auth/dto/role.response';

/** The personal information: the role account's keys, then the contacts with the superior still allowed. */
export class UserInfoResponse {
  constructor(
    readonly account: AccountFields,
    readonly contactNumber: number,
  ) {}

  static fromJson(json: JsonObject): UserInfoResponse {
    return new UserInfoResponse(readAccountFields(json), reqInt(json, 'contactNumber'));
  }
}
