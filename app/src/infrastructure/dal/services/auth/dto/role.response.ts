/*
 * Reads, holds and stores the account data that the server sends for a role. JSON passes through
 * readAccountFields, which checks each key, into a RoleResponse; toJson writes the account back
 * through fieldsOf, minus the secrets, and fromStored reads that reduced form again. The key set
 * is spelled out in the interface, the reader, the class and fieldsOf, and the interface ties them
 * together: a required key added there does not compile until the other three have it.
 */
import { reqInt, reqNum, reqStr, type JsonObject } from 'module_common';

/** The account keys the server sends for a role account and for the personal information, in its order. */
export interface AccountFields {
  authentication: number;
  avatar: string;
  /**
   * Read with reqNum where the other numbers use reqInt, so do not assume a whole number.
   */
  brokerage: number;
  certificateNumber: string;
  certificateType: number;
  certificateUrl: string;
  contacts: string;
  createTime: number;
  disableTime: number;
  founderId: number;
  founderUtype: number;
  id: number;
  isDelete: number;
  mobile: string;
  name: string;
  nationality: string;
  nickname: string;
  /**
   * Empty for an account read back from the store; the same goes for salt and token.
   */
  password: string;
  prefix: string;
  realName: string;
  realNameCertificateType: number;
  remarkName: string;
  salt: string;
  status: number;
  token: string;
  updateTime: number;
  utype: number;
}

/** Never kept on the device. */
export const SECRET_KEYS = ['password', 'salt', 'token'] as const;

/** Reads the account keys strictly; `withSecrets` false skips the secrets and gives "" for them. */
export function readAccountFields(json: JsonObject, withSecrets = true): AccountFields {
  // With withSecrets false the key is not looked up at all, so its absence from stored JSON raises
  // no error.
  const secret = (key: string) => (withSecrets ? reqStr(json, key) : '');
  return {
    authentication: reqInt(json, 'authentication'),
    avatar: reqStr(json, 'avatar'),
    brokerage: reqNum(json, 'brokerage'),
    certificateNumber: reqStr(json, 'certificateNumber'),
    certificateType: reqInt(json, 'certificateType'),
    certificateUrl: reqStr(json, 'certificateUrl'),
    contacts: reqStr(json, 'contacts'),
    createTime: reqInt(json, 'createTime'),
    disableTime: reqInt(json, 'disableTime'),
    founderId: reqInt(json, 'founderId'),
    founderUtype: reqInt(json, 'founderUtype'),
    id: reqInt(json, 'id'),
    isDelete: reqInt(json, 'isDelete'),
    mobile: reqStr(json, 'mobile'),
    name: reqStr(json, 'name'),
    nationality: reqStr(json, 'nationality'),
    nickname: reqStr(json, 'nickname'),
    password: secret('password'),
    prefix: reqStr(json, 'prefix'),
    realName: reqStr(json, 'realName'),
    realNameCertificateType: reqInt(json, 'realNameCertificateType'),
    remarkName: reqStr(json, 'remarkName'),
    salt: secret('salt'),
    status: reqInt(json, 'status'),
    token: secret('token'),
    updateTime: reqInt(json, 'updateTime'),
    utype: reqInt(json, 'utype'),
  };
}

/** One account of the person who signs in by phone; one per role. */
export class RoleResponse implements AccountFields {
  /** Local sort rank of the role page; never sent or stored. */
  sortRank = 0;
  /**
   * The "!" on these fields tells the compiler they are set elsewhere: the constructor fills them
   * in one go, so a missing one would not be reported here.
   */
  readonly authentication!: number;
  readonly avatar!: string;
  readonly brokerage!: number;
  readonly certificateNumber!: string;
  readonly certificateType!: number;
  readonly certificateUrl!: string;
  readonly contacts!: string;
  readonly createTime!: number;
  readonly disableTime!: number;
  readonly founderId!: number;
  readonly founderUtype!: number;
  readonly id!: number;
  readonly isDelete!: number;
  readonly mobile!: string;
  readonly name!: string;
  readonly nationality!: string;
  readonly nickname!: string;
  readonly password!: string;
  readonly prefix!: string;
  readonly realName!: string;
  readonly realNameCertificateType!: number;
  readonly remarkName!: string;
  readonly salt!: string;
  readonly status!: number;
  readonly token!: string;
  readonly updateTime!: number;
  readonly utype!: number;

  constructor(fields: AccountFields) {
    // Copies whatever properties the object has, extra ones too. The readers pass exactly the
    // account keys, so sortRank keeps its 0.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RoleResponse {
    // Throws on the first key that is missing or of the wrong type, so no half-filled account is
    // created.
    return new RoleResponse(readAccountFields(json));
  }

  /** An account read back from the store, which never holds the secrets. */
  static fromStored(json: JsonObject): RoleResponse {
    return new RoleResponse(readAccountFields(json, false));
  }

  /** The stored form: the server's keys in its order, without the secrets. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // Goes through fieldsOf and not over the instance itself, which keeps sortRank out and fixes
    // the key order.
    for (const [key, value] of Object.entries(fieldsOf(this))) {
      // The cast is needed because the constant's type admits only its three literal names, while
      // key is any string.
      if (!(SECRET_KEYS as readonly string[]).includes(key)) out[key] = value;
    }
    return out;
  }
}

/**
 * Lists the account keys one by one in the server's order. The order of this literal becomes the
 * order of the stored JSON, so a new key belongs at its server position and not at the end.
 */
function fieldsOf(r: AccountFields): AccountFields {
  return {
    authentication: r.authentication,
    avatar: r.avatar,
    brokerage: r.brokerage,
    certificateNumber: r.certificateNumber,
    certificateType: r.certificateType,
    certificateUrl: r.certificateUrl,
    contacts: r.contacts,
    createTime: r.createTime,
    disableTime: r.disableTime,
    founderId: r.founderId,
    founderUtype: r.founderUtype,
    id: r.id,
    isDelete: r.isDelete,
    mobile: r.mobile,
    name: r.name,
    nationality: r.nationality,
    nickname: r.nickname,
    password: r.password,
    prefix: r.prefix,
    realName: r.realName,
    realNameCertificateType: r.realNameCertificateType,
    remarkName: r.remarkName,
    salt: r.salt,
    status: r.status,
    token: r.token,
    updateTime: r.updateTime,
    utype: r.utype,
  };
}
