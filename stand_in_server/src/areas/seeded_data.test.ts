import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from '../../../app/src/infrastructure/navigation/route_names';
import { standIn, type LooseReply as Reply } from '../test_client';
import type { StandInServer } from '../server';

let server: StandInServer;
let as: (id: number) => (path: string, body?: unknown) => Promise<Reply>;

beforeAll(async () => {
  const s = await standIn();
  server = s.server;
  as = s.as;
});
afterAll(() => server.close());

const orders = (id: number, page: number, change: Record<string, unknown> = {}) =>
  as(id)('partner/app/MyCompanion/examineOrder', {
    id, orderId: null, equipmentNumber: null, searchCriteria: null, page, size: 10, sort: 'id,desc', ...change,
  });

const typesOf = (row: Record<string, unknown>) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, Number.isInteger(v) ? 'int' : typeof v]));

describe('home', () => {
  it('smart-assistant rows open real routes', async () => {
    const rows = (await as(1001)('partner/app/publicFunction/smartAssistantList', { id: 1001 })).info.content;
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      expect(ROUTE_NAMES).toContain(row.app_url);
      expect(row.remark).not.toBe('');
    }
  });

  it('gives growing figures for longer periods, the previous day while none is chosen', async () => {
    const post = as(1001);
    const figures = await Promise.all([null, 1, 7, 30].map((day) => post('partner/app/publicFunction/getHomePage', { day })));
    const [none, d1, d7, d30] = figures.map((f) => f.info);
    expect(none).toEqual(d1);
    expect(d1.orderQuantity).toBeGreaterThan(0);
    expect(d1.money).toBeLessThanOrEqual(d7.money);
    expect(d7.orderQuantity).toBeLessThan(d30.orderQuantity);
    expect(d30).toMatchObject({ nickname: '张代理', currencySymbol: '¥' });
  });

  it('analyses a merchant date range with its devices and ratio', async () => {
    const now = Date.now();
    const all = await as(1006)('partner/app/publicFunction/dataAnalysis', { betweenCreateTime: [now - 60 * 86_400_000, now] });
    expect(typesOf(all.info)).toEqual({ brokerage: 'int', currencySymbol: 'string', equipmentQuantity: 'int', money: 'int' });
    expect(all.info).toMatchObject({ brokerage: 10, equipmentQuantity: 3 });
    expect(all.info.money).toBeGreaterThan(0);
    const none = await as(1006)('partner/app/publicFunction/dataAnalysis', { betweenCreateTime: [0, 1] });
    expect(none.info.money).toBe(0);
    expect(await as(1006)('partner/app/publicFunction/dataAnalysis', { betweenCreateTime: [2, 1] })).toMatchObject({ status: 0 });
  });

  it("labels the merchant's earnings rows of the last week with their days", async () => {
    const now = Date.now();
    const week = [now - 7 * 86_400_000, now];
    const rows = (await as(1006)('partner/app/publicFunction/getEarnings', { betweenCreateTime: week, day: null })).info as Array<{
      label: string;
      commission: number;
      createTime: number;
    }>;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const d = new Date(row.createTime);
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      expect(row.label).toBe(day);
    }
    const totals = (await as(1006)('partner/app/publicFunction/dataAnalysis', { betweenCreateTime: week })).info;
    expect(rows.reduce((sum, r) => sum + r.commission, 0)).toBe(totals.money);
  });
});

describe('pick lists and merchants', () => {
  it.each([
    ['partner/app/CreationUser/selectSellerCategoryList', { createTime: 'int', id: 'int', isDelete: 'int', name: 'string', updateTime: 'int' }],
    ['partner/app/CreationUser/selectRebateType', { createTime: 'int', id: 'int', isDelete: 'int', updateTime: 'int', keyword: 'string', remark: 'string', sort: 'int', type: 'int' }],
    ['partner/app/CreationUser/selectRebateCondition', { createTime: 'int', id: 'int', isDelete: 'int', updateTime: 'int', keyword: 'string', remark: 'string', sort: 'int', type: 'int' }],
  ])('%s rows carry every key', async (path, types) => {
    const rows = (await as(1001)(path)).info;
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) expect(typesOf(row)).toEqual(types);
  });

  it('pages the merchant picker by 10 and searches names', async () => {
    const post = as(1001);
    const first = await post('partner/app/PublicFunctionTowController/sellerList', { nickname: null, page: 0, size: 10 });
    const third = await post('partner/app/PublicFunctionTowController/sellerList', { nickname: null, page: 2, size: 10 });
    expect(first.info.content).toHaveLength(10);
    expect(first.info.totalElements).toBe(26);
    expect(third.info.content.length).toBe(6);
    const found = await post('partner/app/PublicFunctionTowController/sellerList', { nickname: '面馆', page: 0, size: 10 });
    expect(found.info.content.map((r: { nickname: string }) => r.nickname)).toEqual(['老街面馆']);
    const unbound = await post('partner/app/MyCompanion/bindingSellerStaffList', { nickname: '', page: 0, size: 100 });
    expect(unbound.info.content.map((r: { rid: number }) => r.rid)).not.toContain(1006);
  });

  it('shows a merchant with its devices', async () => {
    const detail = await as(1003)('partner/app/MyCompanion/sellerParticulars', { id: 1006 });
    expect(detail.info).toMatchObject({ uid: 1006, sellerName: '张记小吃', equipmentQuantity: 3, founderName: '张渠道', allowWithdraw: 1 });
    const devices = (await as(1003)('partner/app/MyCompanion/sellerParticularsEquipment', { id: 1006, page: 0, size: 10 })).info;
    expect(devices.totalElements).toBe(3);
    expect(devices.content[0].qrcodeUrl).toBe(`${server.url}scan/${devices.content[0].equipmentNumber}`);
    expect(devices.content[0].operationDate).toBeGreaterThan(0);
  });
});

describe('orders and profit', () => {
  it('lists several pages of 10, newest first', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((p) => orders(1001, p)));
    expect(pages[0]!.info.totalElements).toBe(36);
    expect(pages.map((p) => p.info.content.length)).toEqual([10, 10, 10, 6]);
    const nos = pages.flatMap((p) => p.info.content.map((o: { orderNo: string }) => o.orderNo));
    expect(new Set(nos).size).toBe(36);
    const times = pages.flatMap((p) => p.info.content.map((o: { borrowTime: number }) => o.borrowTime));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await orders(1006, 0)).info.totalElements).toBeGreaterThanOrEqual(10);
  });

  it('filters by device number and by search text', async () => {
    const some = (await orders(1006, 0)).info.content[0];
    const byDevice = (await orders(1006, 0, { equipmentNumber: some.borrowEquipmentNo })).info.content;
    expect(byDevice.every((o: { borrowEquipmentNo: string; returnEquipmentNo: string }) => [o.borrowEquipmentNo, o.returnEquipmentNo].includes(some.borrowEquipmentNo))).toBe(true);
    const bySearch = (await orders(1001, 0, { searchCriteria: some.orderNo })).info.content;
    expect(bySearch.map((o: { orderNo: string }) => o.orderNo)).toEqual([some.orderNo]);
  });

  it('splits each order so the parts add up to the amount received', async () => {
    for (const o of (await orders(1001, 0)).info.content) {
      const split = (await as(1001)('partner/app/MyCompanion/orderDetail', { id: 1001, number: o.orderNo })).info;
      const parts = split.agentExamine + split.channelExamine + split.facilitatorExamine + split.marketStaffExamine + split.sellerExamine;
      expect(parts).toBe(split.orderPracticalExamine);
      expect(split.orderPracticalExamine).toBe(split.orderSum - split.discounts - split.serviceCharge);
      expect(split.myExamine).toBe(split.agentExamine);
      expect(o.myEarnings).toBe(split.agentExamine);
    }
  });

  it('sums the profit per period and ranks the partners below, without the caller', async () => {
    const post = as(1001);
    const [d1, d7, d30] = await Promise.all([1, 7, 30].map(async (date) => (await post('partner/app/MyCompanion/myEarnings', { date })).info));
    expect(d1.myEarnings).toBeLessThanOrEqual(d7.myEarnings);
    expect(d7.myEarnings).toBeLessThan(d30.myEarnings);
    expect(d30.agentEarnings).toBe(0);
    expect(d30.facilitatorThisAllyList[0]).toMatchObject({ remarkName: '城东服务商', top: 1 });
    for (const kind of ['agent', 'channel', 'facilitator', 'marketStaff', 'seller']) {
      const list = d30[`${kind}ThisAllyList`] as Array<{ earnings: number }>;
      expect(list.reduce((sum, r) => sum + r.earnings, 0)).toBe(d30[`${kind}Earnings`]);
      expect(list.map((r) => r.earnings)).toEqual(list.map((r) => r.earnings).sort((a, b) => b - a));
    }
    expect(await post('partner/app/MyCompanion/myEarnings', { date: 5 })).toMatchObject({ status: 0 });
  });
});

describe('wallet data', () => {
  it('gives earnings rows by period or range and finds WeChat users by nickname', async () => {
    const post = as(1001);
    const week = (await post('partner/app/publicFunction/getEarnings', { betweenCreateTime: null, day: 7 })).info;
    const month = (await post('partner/app/publicFunction/getEarnings', { betweenCreateTime: null, day: 30 })).info;
    expect(week.length).toBeGreaterThan(0);
    expect(month.length).toBeGreaterThan(week.length);
    expect(typesOf(week[0])).toEqual({
      commission: 'int', createTime: 'int', finishReconciliation: 'int', id: 'int', isDelete: 'int', label: 'string', uid: 'int', updateTime: 'int', currencySymbol: 'string',
    });
    // "最近7天": today and the six calendar days before it.
    const now = Date.now();
    const start = new Date(now);
    start.setHours(0, 0, 0, 0);
    start.setDate(start.getDate() - 6);
    const range = (await post('partner/app/publicFunction/getEarnings', { betweenCreateTime: [start.getTime(), now], day: null })).info;
    expect(range).toEqual(week);
    const users = (await post('partner/app/publicFunction/getUserByWechartName', { name: '明' })).info;
    expect(users.map((u: { nickname: string }) => u.nickname)).toEqual(['小明', '明天会更好', '晓明同学']);
  });

  it('has past withdrawals whose records carry every key', async () => {
    const records = (await as(1001)('partner/app/publicFunction/getWithdrawalRecords')).info;
    expect(records.map((r: { withdrawalType: number }) => r.withdrawalType).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    for (const r of records) {
      expect(typesOf(r)).toEqual({
        createTime: 'int', id: 'int', isDelete: 'int', payeeName: 'string', payeeWechatNumber: 'string', uid: 'int', updateTime: 'int', withdrawalMoney: 'int', withdrawalType: 'int',
      });
    }
  });
});

describe('messages and articles', () => {
  const messages = (id: number, messageType: number | null) =>
    as(id)('partner/app/publicFunction/getMyMessage', { messageType }).then((r) => r.info as { messageType: number; messageContent: string }[]);

  it('gives the agent 2001 system messages only, and others a message written like markup', async () => {
    const all = await messages(2001, null);
    expect(all.length).toBeGreaterThan(0);
    expect(new Set(all.map((m) => m.messageType))).toEqual(new Set([1]));
    expect(await messages(2001, 2)).toEqual([]);
    expect((await messages(1001, null))[0]!.messageContent).toMatch(/<img [^>]*onerror=/);
  });

  it('holds one hostile help article among the plain ones', async () => {
    const articles = (await as(1001)('partner/app/publicFunction/getHelpCenter')).info as { content: string }[];
    const hostile = articles.filter((a) => a.content.includes('<script>'));
    expect(hostile.length).toBeGreaterThan(0);
    expect(hostile[0]!.content).toMatch(/onerror=.*javascript:|javascript:.*onerror=/s);
  });
});

describe('partner details', () => {
  it('counts the merchants of a channel provider and lists them with the shares along the chain', async () => {
    const detail = (await as(1001)('partner/app/MyCompanion/channelParticulars', { id: 1003 })).info;
    expect(detail).toMatchObject({ uid: 1003, remarkName: '渠道商小张', brokerage: 20, founderName: '张服务', sellerQuantity: 11 });
    const rows = (await as(1001)('partner/app/MyCompanion/channelParticularsSeller', { id: 1003, page: 0, size: 10 })).info.content;
    expect(rows.find((r: { sellerId: number }) => r.sellerId === 1006)).toEqual({
      sellerName: '张记小吃', sellerRemarkName: '张记小吃老板', channelRemarkName: '渠道商小张', staffRemarkName: '市场专员小张',
      channelBrokerage: 20, sellerBrokerage: 10, staffBrokerage: 0, sellerId: 1006,
    });
  });

  it('lists the whole merchant list of a market employee without paging', async () => {
    const detail = (await as(1001)('partner/app/MyCompanion/staffParticulars', { id: 1004 })).info;
    const rows = (await as(1001)('partner/app/MyCompanion/staffParticularsSeller', { id: 1004 })).info.content;
    expect(rows).toHaveLength(detail.sellerQuantity);
    expect(detail).toMatchObject({ allowWithdraw: 2, distributionQuantity: 1, equipmentQuantity: 2 });
  });

  it('serves service providers and agents on one path', async () => {
    const provider = (await as(1001)('partner/app/MyCompanion/agentParticulars', { id: 1002 })).info;
    expect(Object.keys(provider)).toEqual([
      'brokerage', 'createTime', 'distributionQuantity', 'allowWithdraw', 'equipmentQuantity', 'founderName', 'mobile', 'prefix', 'remarkName', 'sellerQuantity', 'uid',
    ]);
    expect((await as(1001)('partner/app/MyCompanion/agentParticulars', { id: 1001 })).info).toMatchObject({ uid: 1001, founderName: '', sellerQuantity: 26 });
  });
});
