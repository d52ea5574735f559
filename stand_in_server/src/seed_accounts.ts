import type { Account } from './account';

/** Passwords of the seeded accounts (development only). */
export const SEED_PASSWORD = 'Aa123456';

const base = {
  password: SEED_PASSWORD,
  avatar: '',
  realName: '',
  prefix: '+86',
  contactNumber: 5,
};

/**
 * One person (13800000001) with an account per role, and a second person (13800000002).
 * The agent 1001 stands at the top of the first person's network.
 */
export function seedAccounts(): Account[] {
  const t = Date.UTC(2021, 8, 9, 9, 5);
  return [
    { ...base, id: 1001, personId: 1, utype: 1, name: 'agent01', nickname: '张代理', mobile: '13800000001', createTime: t, brokerage: 60, parentId: null },
    { ...base, id: 1002, personId: 1, utype: 2, name: 'service01', nickname: '张服务', mobile: '13800000001', createTime: t, brokerage: 40, parentId: 1001 },
    { ...base, id: 1003, personId: 1, utype: 3, name: 'channel01', nickname: '张渠道', mobile: '13800000001', createTime: t, brokerage: 20, parentId: 1002 },
    { ...base, id: 1004, personId: 1, utype: 4, name: 'market01', nickname: '张市场', mobile: '13800000001', createTime: t, brokerage: 0, parentId: 1001 },
    { ...base, id: 1005, personId: 1, utype: 5, name: 'maint01', nickname: '张维护', mobile: '13800000001', createTime: t, brokerage: 0, parentId: 1001 },
    { ...base, id: 1006, personId: 1, utype: 6, name: 'merchant01', nickname: '张商户', mobile: '13800000001', createTime: t, brokerage: 10, parentId: 1003 },
    { ...base, id: 2001, personId: 2, utype: 1, name: 'agentB', nickname: '李代理', mobile: '13800000002', createTime: t, brokerage: 50, parentId: null },
  ];
}
