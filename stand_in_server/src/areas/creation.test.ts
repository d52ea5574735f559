import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standIn, type LooseReply as Reply } from '../test_client';
import type { StandInServer } from '../server';

let server: StandInServer;
let as: (id: number) => (path: string, body?: unknown) => Promise<Reply>;

beforeEach(async () => {
  const s = await standIn();
  server = s.server;
  as = s.as;
});
afterEach(() => server.close());

const CODE = '123456';

/** Posts as `actor` right after a code was sent to its own phone, as the form's code button does. */
const coded = (actor: number) => async (path: string, body?: unknown) => {
  const { prefix, mobile } = server.world.account(actor)!;
  await as(actor)('partner/user/sendMobileCode', { mobile, prefix });
  return as(actor)(path, body);
};

const merchant = (change: Record<string, unknown> = {}) => ({
  prefix: '86',
  mobile: '13911112222',
  remarkName: '老王',
  nickname: '王记烧腊',
  brokerage: 12.5,
  addrs: '南京路1号',
  category: '1',
  shopstart: '09:00',
  shopend: '22:00',
  competitorSituation: '无',
  sellerRemark: '',
  shopArea: '50',
  picture: null,
  allowWithdraw: 2,
  showSellerBrokerage: 2,
  sellerData: 2,
  rebateType: 0,
  creationSellerApportionMyDtoList: [{ brokerage: '5', rebateConditionId: 1, rebateTypeId: 1 }],
  latitude: 31.2,
  longitude: 121.5,
  ifCommunity: 2,
  ...change,
});

const person = { prefix: '86', mobile: '13922223333', remarkName: '新伙伴', realName: '赵六' };
const channel = (change: Record<string, unknown> = {}) => ({
  ...person, realNameCertificateType: 1, certificateNumber: 'C123', brokerage: 15, examineOrder: 2, allowWithdraw: 2, showRoleName: 2,
  noShowRentIncomeAndOrderSum: 2, verificationCode: CODE, ...change,
});
const facilitator = (change: Record<string, unknown> = {}) => ({
  ...person, realNameCertificateType: 1, certificateNumber: 'C123', brokerage: 30, allowWithdraw: 1, showRoleName: 0,
  equipmentAbnormalRemind: 0, verificationCode: CODE, ...change,
});
const agent = (change: Record<string, unknown> = {}) => ({
  ...person, realNameCertificateType: 1, certificateNumber: 'C123', brokerage: 50, name: 'agent_new', password: 'Pw123456',
  nickname: '赵代理', contacts: '赵六', avatar: '', verificationCode: CODE, ...change,
});
const market = (change: Record<string, unknown> = {}) => ({ ...person, certificateNumber: 'C123', brokerage: 5, verificationCode: CODE, ...change });
const maintenance = (change: Record<string, unknown> = {}) => ({ ...person, certificateNumber: 'C123', verificationCode: CODE, ...change });

describe('merchant creation', () => {
  it('adds the merchant to the picker lists, the creator counts and the accounts', async () => {
    const post = as(1001);
    const before = await post('partner/app/MyCompanion/agentParticulars', { id: 1001 });
    const created = await post('partner/app/CreationUser/creationSeller', merchant());
    expect(created).toMatchObject({ status: 1, info: true });

    const account = server.world.accounts.find((a) => a.mobile === '13911112222')!;
    expect(account).toMatchObject({ utype: 6, parentId: 1001, nickname: '王记烧腊' });
    for (const path of [
      'partner/app/PublicFunctionTowController/sellerList',
      'partner/app/MyCompanion/bindingSellerStaffList',
      'partner/app/MyCompanion/bindingSellerChannelList',
    ]) {
      const list = await post(path, { nickname: '王记', page: 0, size: 10 });
      expect(list.info.content).toEqual([{ nickname: '王记烧腊', remarkName: '老王', picture: null, rid: account.id }]);
    }
    const after = await post('partner/app/MyCompanion/agentParticulars', { id: 1001 });
    expect(after.info.sellerQuantity).toBe(before.info.sellerQuantity + 1);
    const detail = await post('partner/app/MyCompanion/sellerParticulars', { id: account.id });
    expect(detail.info).toMatchObject({ uid: account.id, sellerName: '王记烧腊', category: '餐饮', brokerage: 12.5, founderName: '张代理', allowWithdraw: 2 });
    const devices = await post('partner/app/MyCompanion/sellerParticularsEquipment', { id: account.id, page: 0, size: 10 });
    expect(devices.info).toEqual({ content: [], totalElements: 0 });
  });

  it('a merchant made by a channel provider is bound to it and counted in its detail', async () => {
    const before = await as(1001)('partner/app/MyCompanion/channelParticulars', { id: 1003 });
    expect(await as(1003)('partner/app/CreationUser/creationSeller', merchant({ brokerage: 20 }))).toMatchObject({ status: 1 });
    const after = await as(1001)('partner/app/MyCompanion/channelParticulars', { id: 1003 });
    expect(after.info.sellerQuantity).toBe(before.info.sellerQuantity + 1);
    const rows = await as(1003)('partner/app/MyCompanion/channelParticularsSeller', { id: 1003, page: 0, size: 100 });
    expect(rows.info.content.map((r: { sellerName: string }) => r.sellerName)).toContain('王记烧腊');
  });

  it('takes a whole-number ratio as given', async () => {
    expect(await as(1001)('partner/app/CreationUser/creationSeller', merchant({ brokerage: 30, rebateType: 1, creationSellerApportionMyDtoList: [] }))).toMatchObject({ status: 1 });
  });

  it.each<[string, number, Record<string, unknown>, string]>([
    ['a ratio above the creator own', 1003, { brokerage: 20.5 }, '分成比例不能超过20%'],
    ['a negative ratio', 1001, { brokerage: -1 }, '分成比例不能小于0'],
    ['no category', 1001, { category: '' }, '请选择商户类别'],
    ['an unknown category', 1001, { category: '99' }, '请选择商户类别'],
    ['a bad phone number', 1001, { mobile: '12ab' }, '请输入正确的手机号'],
    ['no name', 1001, { nickname: ' ' }, '请输入商户名称'],
    ['plans chosen but none given', 1001, { creationSellerApportionMyDtoList: [] }, '请添加分成方案'],
    ['a plan with an unknown type', 1001, { creationSellerApportionMyDtoList: [{ brokerage: '5', rebateConditionId: 1, rebateTypeId: 9 }] }, '请选择分成方式'],
    ['a plan without ratio', 1001, { creationSellerApportionMyDtoList: [{ brokerage: null, rebateConditionId: 1, rebateTypeId: 1 }] }, '请输入正确的分成比例'],
    ['a phone that already has a merchant', 1001, { mobile: '13800000001' }, '该手机号已注册商户'],
    ['a maintenance employee as creator', 1005, {}, '当前角色无权创建'],
    ['a missing key', 1001, { ifCommunity: undefined }, '请求参数错误: missing key "ifCommunity"'],
    ['a text ratio', 1001, { brokerage: '12.5' }, '请求参数错误: key "brokerage": expected num'],
  ])('refuses %s', async (_name, actor, change, message) => {
    const before = server.world.accounts.length;
    const reply = await as(actor)('partner/app/CreationUser/creationSeller', merchant(change));
    expect(reply).toMatchObject({ status: 0, info: null, message });
    expect(server.world.accounts.length).toBe(before);
  });
});

describe('partner creations', () => {
  it.each<[string, string, unknown, number, string, string]>([
    ['agent', 'partner/app/CreationUser/creationAgent', agent(), 1, 'partner/app/MyCompanion/agentParticulars', '赵代理'],
    ['service provider', 'partner/app/CreationUser/creationFacilitator', facilitator(), 2, 'partner/app/MyCompanion/agentParticulars', '赵六'],
    ['channel provider', 'partner/app/CreationUser/creationChannel', channel(), 3, 'partner/app/MyCompanion/channelParticulars', '赵六'],
    ['market employee', 'partner/app/CreationUser/creationMarketStaff', market(), 4, 'partner/app/MyCompanion/staffParticulars', '赵六'],
    ['maintenance employee', 'partner/app/CreationUser/creationMaintenanceStaff', maintenance(), 5, 'partner/app/MyCompanion/staffParticulars', '赵六'],
  ])('a new %s joins the network below its creator and has a detail', async (_kind, path, body, utype, detailPath, nickname) => {
    const before = server.world.accounts.length;
    const post = as(1001);
    expect(await coded(1001)(path, body)).toMatchObject({ status: 1, info: true });
    expect(server.world.accounts.length).toBe(before + 1);
    const account = server.world.accounts.at(-1)!;
    expect(account).toMatchObject({ utype, parentId: 1001, mobile: '13922223333', realName: '赵六', nickname });
    const detail = await post(detailPath, { id: account.id });
    expect(detail.info).toMatchObject({ uid: account.id, remarkName: '新伙伴', founderName: '张代理', sellerQuantity: 0, prefix: '86' });
    expect(typeof detail.info.createTime).toBe('number');
  });

  it('keeps the agent login and the flags as sent', async () => {
    await coded(1001)('partner/app/CreationUser/creationAgent', agent());
    expect(server.world.accounts.at(-1)).toMatchObject({ name: 'agent_new', password: 'Pw123456', brokerage: 50 });
    await coded(1001)('partner/app/CreationUser/creationFacilitator', facilitator({ mobile: '13933334444' }));
    const detail = await as(1001)('partner/app/MyCompanion/agentParticulars', { id: server.world.accounts.at(-1)!.id });
    expect(detail.info).toMatchObject({ allowWithdraw: 1, brokerage: 30 });
  });

  it('an agent made without nickname or contacts (null) is accepted, its name standing in for both', async () => {
    const reply = await coded(1001)('partner/app/CreationUser/creationAgent', agent({ nickname: null, contacts: null, remarkName: '' }));
    expect(reply).toMatchObject({ status: 1, info: true });
    const created = server.world.accounts.at(-1)!;
    expect(created).toMatchObject({ nickname: '赵六', name: 'agent_new' });
    const row = (await as(1001)('partner/app/MyCompanion/myCompanionList', { uType: 1, search: '13922223333', page: 0, size: 10, keyword: '13922223333' }))
      .info.content.myCompanionAuxiliaryListVos.find((r: { uid: number }) => r.uid === created.id);
    expect(row).toMatchObject({ remarkName: '赵六', status: 1, allowWithdraw: 1 });
  });

  it.each<[string, string, number, string, unknown, string]>([
    ['agent without remark', 'partner/app/CreationUser/creationAgent', 1, 'partner/app/MyCompanion/agentParticulars', agent({ remarkName: '' }), '赵代理'],
    ['channel provider', 'partner/app/CreationUser/creationChannel', 3, 'partner/app/MyCompanion/channelParticulars', channel(), '新伙伴'],
    ['market employee without remark', 'partner/app/CreationUser/creationMarketStaff', 4, 'partner/app/MyCompanion/staffParticulars', market({ remarkName: ' ' }), '赵六'],
  ])('a new %s shows the same remark and withdrawal in its list row and its detail', async (_kind, path, uType, detailPath, body, remark) => {
    const post = as(1001);
    await coded(1001)(path, body);
    const created = server.world.accounts.at(-1)!;
    const list = await post('partner/app/MyCompanion/myCompanionList', { uType, search: '13922223333', page: 0, size: 10, keyword: '13922223333' });
    const row = list.info.content.myCompanionAuxiliaryListVos.find((r: { uid: number }) => r.uid === created.id);
    const detail = (await post(detailPath, { id: created.id })).info;
    expect([row.remarkName, detail.remarkName]).toEqual([remark, remark]);
    expect(row.allowWithdraw === 1).toBe(detail.allowWithdraw === 1);
    expect(row.status).toBe(1);
  });

  it('a phone of an existing person keeps that person, so a phone sign-in offers the new role too', async () => {
    // 13800000002 holds the agent 2001; a service provider is a new role of that person.
    const reply = await coded(1001)('partner/app/CreationUser/creationFacilitator', facilitator({ mobile: '13800000002' }));
    expect(reply.status).toBe(1);
    expect(server.world.accounts.at(-1)).toMatchObject({ personId: 2, utype: 2, mobile: '13800000002' });
  });

  it.each<[string, number, string, unknown, string]>([
    ['a wrong code', 1001, 'partner/app/CreationUser/creationChannel', channel({ verificationCode: '000000' }), '验证码错误'],
    ['a ratio above the creator own', 1002, 'partner/app/CreationUser/creationChannel', channel({ brokerage: 41 }), '分成比例不能超过40%'],
    ['no certificate type', 1001, 'partner/app/CreationUser/creationFacilitator', facilitator({ realNameCertificateType: null }), '请选择证件类型'],
    ['no real name', 1001, 'partner/app/CreationUser/creationMarketStaff', market({ realName: '' }), '请输入真实姓名'],
    ['no certificate number', 1001, 'partner/app/CreationUser/creationMaintenanceStaff', maintenance({ certificateNumber: '' }), '请输入证件号码'],
    ['a flag outside its values', 1001, 'partner/app/CreationUser/creationChannel', channel({ examineOrder: 0 }), '开关参数错误'],
    ['a service-provider flag of 2', 1001, 'partner/app/CreationUser/creationFacilitator', facilitator({ showRoleName: 2 }), '开关参数错误'],
    ['a taken login name', 1001, 'partner/app/CreationUser/creationAgent', agent({ name: 'agent01' }), '账号已存在'],
    ['a short password', 1001, 'partner/app/CreationUser/creationAgent', agent({ password: '123' }), '密码至少6位'],
    ['the same phone in the same role', 1001, 'partner/app/CreationUser/creationAgent', agent({ mobile: '13800000001' }), '该手机号已存在此角色'],
    ['an agent made by a service provider', 1002, 'partner/app/CreationUser/creationAgent', agent(), '当前角色无权创建'],
    ['an employee made by a merchant', 1006, 'partner/app/CreationUser/creationMarketStaff', market(), '当前角色无权创建'],
    ['a ratio in a maintenance body', 1001, 'partner/app/CreationUser/creationMaintenanceStaff', { ...maintenance(), brokerage: 1 }, '请求参数错误: unexpected key "brokerage"'],
  ])('refuses %s', async (_name, actor, path, body, message) => {
    const before = server.world.accounts.length;
    expect(await coded(actor)(path, body)).toMatchObject({ status: 0, info: null, message });
    expect(server.world.accounts.length).toBe(before);
  });
});

describe('details stay inside the caller network', () => {
  it.each<[string, unknown, string]>([
    ['partner/app/MyCompanion/sellerParticulars', { id: 1006 }, '商户不存在'],
    ['partner/app/MyCompanion/channelParticulars', { id: 1003 }, '渠道商不存在'],
    ['partner/app/MyCompanion/staffParticulars', { id: 1004 }, '员工不存在'],
    ['partner/app/MyCompanion/agentParticulars', { id: 1002 }, '合伙人不存在'],
    ['partner/app/MyCompanion/examineOrder', { id: 1006, orderId: null, equipmentNumber: null, searchCriteria: null, page: 0, size: 10, sort: 'id,desc' }, '无权查看该用户的订单'],
  ])('%s from another network is refused', async (path, body, message) => {
    expect(await as(2001)(path, body)).toMatchObject({ status: 0, message });
  });

  it('a channel provider cannot open an employee of its service provider', async () => {
    expect(await as(1003)('partner/app/MyCompanion/staffParticulars', { id: 1004 })).toMatchObject({ status: 0, message: '员工不存在' });
  });
});
