import type { Account, World } from '../world';

/** What real-name verification adds to an account. */
export interface Identity {
  nationality: string;
  certificateNumber: string;
  realNameCertificateType: number;
}

export function identities(world: World): Map<number, Identity> {
  return world.slice('identities', () => new Map<number, Identity>());
}

/** Only the ends of an ID number ever leave the server. */
function masked(number: string): string {
  if (number.length <= 4) return '*'.repeat(number.length);
  return `${number.slice(0, 3)}${'*'.repeat(Math.max(number.length - 7, 1))}${number.slice(-4)}`;
}

/**
 * A role account as the server sends it, keys in its order. Password, salt and token
 * are always sent empty: the client never needs them.
 */
export function accountRecord(world: World, a: Account): Record<string, unknown> {
  const identity = identities(world).get(a.id);
  const parent = a.parentId === null ? undefined : world.account(a.parentId);
  return {
    authentication: identity ? 1 : 0,
    avatar: a.avatar,
    brokerage: a.brokerage,
    certificateNumber: identity ? masked(identity.certificateNumber) : '',
    certificateType: identity?.realNameCertificateType ?? 0,
    certificateUrl: '',
    contacts: a.realName || a.nickname,
    createTime: a.createTime,
    disableTime: 0,
    founderId: parent?.id ?? 0,
    founderUtype: parent?.utype ?? 0,
    id: a.id,
    isDelete: 0,
    mobile: a.mobile,
    name: a.name,
    nationality: identity?.nationality ?? '',
    nickname: a.nickname,
    password: '',
    prefix: a.prefix,
    realName: a.realName,
    realNameCertificateType: identity?.realNameCertificateType ?? 0,
    remarkName: a.nickname,
    salt: '',
    status: 1,
    token: '',
    updateTime: a.createTime,
    utype: a.utype,
  };
}

/** The personal information: the account record and the contacts with the superior left. */
export function userInfoRecord(world: World, a: Account): Record<string, unknown> {
  return { ...accountRecord(world, a), contactNumber: a.contactNumber };
}
