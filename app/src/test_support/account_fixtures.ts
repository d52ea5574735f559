import type { JsonObject } from 'module_common';

/** A role account as the server sends it: the 27 keys in the server's order. */
export function roleJson(overrides: JsonObject = {}): JsonObject {
  return {
    authentication: 1,
    avatar: 'http://img.test/a.png',
    brokerage: 12.5,
    certificateNumber: '110***1234',
    certificateType: 1,
    certificateUrl: '',
    contacts: '张三',
    createTime: 1631178300000,
    disableTime: 0,
    founderId: 1000,
    founderUtype: 1,
    id: 1001,
    isDelete: 0,
    mobile: '13800000001',
    name: 'agent01',
    nationality: '中国',
    nickname: '张代理',
    password: 'secret-hash',
    prefix: '+86',
    realName: '张三',
    realNameCertificateType: 1,
    remarkName: '总部',
    salt: 'secret-salt',
    status: 1,
    token: 'secret-token',
    updateTime: 1631178300000,
    utype: 1,
    ...overrides,
  };
}

/** The personal-information reply: a role account and "contactNumber". */
export function userInfoJson(overrides: JsonObject = {}): JsonObject {
  return { ...roleJson(), contactNumber: 3, ...overrides };
}
