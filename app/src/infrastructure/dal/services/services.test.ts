/*
 * Checks which request a service call sends and how its reply is decoded, with a fake API standing
 * in for the server. A table of calls, paths and body texts drives the request checks: a row runs
 * its call, then the recorded request is compared with the row. The second group queues raw
 * replies and looks at the payloads, where the same odd input is read leniently by one list and
 * refused by another. The signed-in user is static state and the API client is reached statically,
 * so tests set up what they need themselves and a shared hook resets it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { fakeApi } from '../../../test_support/fake_api';
import { expectNoPersonalDataInQuery } from '../../../test_support/query_privacy';
import { UserModel } from '../../../domain/user/models/user.model';
import { AgentService } from './agent/agent.service';
import { CreateAgentBody } from './agent/dto/create_agent.body';
import { ChannelProviderService } from './channel_provider/channel_provider.service';
import { CreateChannelBody } from './channel_provider/dto/create_channel.body';
import { CreateMaintenanceEmployeeBody } from './employee/dto/create_maintenance_employee.body';
import { CreateMarketEmployeeBody } from './employee/dto/create_market_employee.body';
import { EmployeeService } from './employee/employee.service';
import { DataAnalysisBody } from './home/dto/data_analysis.body';
import { HomeService } from './home/home.service';
import { CreateMerchantBody, CreationSellerApportionMyDtoList } from './merchant/dto/create_merchant.body';
import { MerchantService } from './merchant/merchant.service';
import { OrderListBody } from './order/dto/order_list.body';
import { OrderProfitDetailBody } from './order/dto/order_profit_detail.body';
import { OrderService } from './order/order.service';
import { MerchantListType } from './partner/merchant_list_type';
import { ProfitService } from './profit/profit.service';
import { CreateServiceProviderBody } from './service_provider/dto/create_service_provider.body';
import { ServiceProviderService } from './service_provider/service_provider.service';
import { MyProfitBody } from './wallet/dto/my_profit.body';
import { WithdrawBody } from './wallet/dto/withdraw.body';
import { WalletService } from './wallet/wallet.service';

// Runs after every test, failed ones included, so that no fake API, spy or signed-in user is
// carried into the next test.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  // rxUserInfo is static and the endpoint rows overwrite it, so it needs a reset of its own.
  UserModel.resetForTests();
});

/**
 * One instance serves both the endpoint table and the boolean reply table, so no test may change
 * it. The nested apportion entry is built by position: ('5', 2, 1) goes out as brokerage "5",
 * rebateConditionId 2 and rebateTypeId 1. The null picture stays in the sent text as
 * "picture":null. A new value here also needs the expected text of the createMerchant row changed.
 */
const merchantBody = new CreateMerchantBody({
  prefix: '86',
  mobile: '13900000000',
  remarkName: '老王',
  nickname: '王记',
  brokerage: 12.5,
  addrs: '南京路1号',
  category: '3',
  shopstart: '09:00',
  shopend: '22:00',
  competitorSituation: '无',
  sellerRemark: '备注',
  shopArea: '50',
  picture: null,
  allowWithdraw: 2,
  showSellerBrokerage: 2,
  sellerData: 2,
  rebateType: 0,
  creationSellerApportionMyDtoList: [new CreationSellerApportionMyDtoList('5', 2, 1)],
  latitude: 31.2,
  longitude: 121.5,
  ifCommunity: 2,
});

/**
 * Spread into the creation bodies of channel, market employee, maintenance employee, agent and
 * service provider. A change to a value here must be repeated in the five expected texts of those
 * rows.
 */
const person = { prefix: '86', mobile: '13900000001', remarkName: '小李', realName: '李四' };

/** [operation, call, path, body as sent]. */
const endpoints: Array<[string, () => Promise<unknown>, string, string]> = [
  ['HomeService.getOrderInfo', () => new HomeService().getOrderInfo(7), 'partner/app/publicFunction/getHomePage', '{"day":7}'],
  ['HomeService.getOrderInfo before a period is chosen', () => new HomeService().getOrderInfo(null), 'partner/app/publicFunction/getHomePage', '{"day":null}'],
  ['HomeService.getDataAnalysis', () => new HomeService().getDataAnalysis(new DataAnalysisBody(10, 20)), 'partner/app/publicFunction/dataAnalysis', '{"betweenCreateTime":[10,20]}'],
  ['HomeService.getSmartAssistant', () => new HomeService().getSmartAssistant(1001), 'partner/app/publicFunction/smartAssistantList', '{"id":1001}'],
  ['MerchantService.fetchMerchantList bindEmployee', () => new MerchantService().fetchMerchantList(MerchantListType.bindEmployee, '王', 1), 'partner/app/MyCompanion/bindingSellerStaffList', '{"nickname":"王","page":1,"size":10}'],
  ['MerchantService.fetchMerchantList bindAgent', () => new MerchantService().fetchMerchantList(MerchantListType.bindAgent, null, 0), 'partner/app/MyCompanion/bindingSellerChannelList', '{"nickname":null,"page":0,"size":10}'],
  ['MerchantService.fetchMerchantList distribution', () => new MerchantService().fetchMerchantList(MerchantListType.distribution, '', 2), 'partner/app/PublicFunctionTowController/sellerList', '{"nickname":"","page":2,"size":10}'],
  ['MerchantService.getApportionCondition', () => new MerchantService().getApportionCondition(), 'partner/app/CreationUser/selectRebateCondition', '{}'],
  ['MerchantService.getApportionType', () => new MerchantService().getApportionType(), 'partner/app/CreationUser/selectRebateType', '{}'],
  ['MerchantService.getMerchantType', () => new MerchantService().getMerchantType(), 'partner/app/CreationUser/selectSellerCategoryList', '{}'],
  ['MerchantService.getMerchantDetail', () => new MerchantService().getMerchantDetail(5), 'partner/app/MyCompanion/sellerParticulars', '{"id":5}'],
  ['MerchantService.getMerchantDetailDeviceList', () => new MerchantService().getMerchantDetailDeviceList(5, 2), 'partner/app/MyCompanion/sellerParticularsEquipment', '{"id":5,"page":2,"size":10}'],
  [
    'MerchantService.createMerchant',
    () => new MerchantService().createMerchant(merchantBody),
    'partner/app/CreationUser/creationSeller',
    '{"prefix":"86","mobile":"13900000000","remarkName":"老王","nickname":"王记","brokerage":12.5,"addrs":"南京路1号",' +
      '"category":"3","shopstart":"09:00","shopend":"22:00","competitorSituation":"无","sellerRemark":"备注","shopArea":"50",' +
      '"picture":null,"allowWithdraw":2,"showSellerBrokerage":2,"sellerData":2,"rebateType":0,' +
      '"creationSellerApportionMyDtoList":[{"brokerage":"5","rebateConditionId":2,"rebateTypeId":1}],' +
      '"latitude":31.2,"longitude":121.5,"ifCommunity":2}',
  ],
  [
    'OrderService.getOrderList',
    () => new OrderService().getOrderList(new OrderListBody(1006, 'D001', 'P12', 3)),
    'partner/app/MyCompanion/examineOrder',
    '{"id":1006,"orderId":null,"equipmentNumber":"D001","searchCriteria":"P12","page":3,"size":10,"sort":"id,desc"}',
  ],
  ['OrderService.getOrderProfitDetail', () => new OrderService().getOrderProfitDetail(new OrderProfitDetailBody(1001, 'NO1')), 'partner/app/MyCompanion/orderDetail', '{"id":1001,"number":"NO1"}'],
  ['ProfitService.getProfit', () => new ProfitService().getProfit(30), 'partner/app/MyCompanion/myEarnings', '{"date":30}'],
  ['WalletService.getMyProfitList by period', () => new WalletService().getMyProfitList(new MyProfitBody(null, 7)), 'partner/app/publicFunction/getEarnings', '{"betweenCreateTime":null,"day":7}'],
  ['WalletService.getMyProfitList by range', () => new WalletService().getMyProfitList(new MyProfitBody([10, 20], null)), 'partner/app/publicFunction/getEarnings', '{"betweenCreateTime":[10,20],"day":null}'],
  ['WalletService.getWechatUserList', () => new WalletService().getWechatUserList('小'), 'partner/app/publicFunction/getUserByWechartName', '{"name":"小"}'],
  [
    'WalletService.withdraw',
    () => new WalletService().withdraw(new WithdrawBody('王五', 'wx_w5', '123456', 12.5, 'oid-1')),
    'partner/app/publicFunction/withdraw',
    '{"payeeName":"王五","payeeWechatNumber":"wx_w5","verificationCode":"123456","withdrawalMoney":12.5,"openid":"oid-1"}',
  ],
  ['WalletService.getTransactions', () => new WalletService().getTransactions(), 'partner/app/publicFunction/getWithdrawalRecords', '{}'],
  ['WalletService.getWalletInfo', () => new WalletService().getWalletInfo(), 'partner/app/publicFunction/getMyWallet', '{}'],
  ['ChannelProviderService.getMyPartnerDetail', () => new ChannelProviderService().getMyPartnerDetail(1003), 'partner/app/MyCompanion/channelParticulars', '{"id":1003}'],
  ['ChannelProviderService.getMyPartnerDetailList', () => new ChannelProviderService().getMyPartnerDetailList(1003, 1), 'partner/app/MyCompanion/channelParticularsSeller', '{"id":1003,"page":1,"size":10}'],
  [
    'ChannelProviderService.createChannelProvider',
    () =>
      new ChannelProviderService().createChannelProvider(
        new CreateChannelBody({
          ...person,
          realNameCertificateType: 1,
          certificateNumber: 'C1',
          brokerage: 20,
          examineOrder: 2,
          allowWithdraw: 2,
          showRoleName: 2,
          noShowRentIncomeAndOrderSum: 2,
          verificationCode: '123456',
        }),
      ),
    'partner/app/CreationUser/creationChannel',
    '{"prefix":"86","mobile":"13900000001","remarkName":"小李","realName":"李四","realNameCertificateType":1,"certificateNumber":"C1",' +
      '"brokerage":20,"examineOrder":2,"allowWithdraw":2,"showRoleName":2,"noShowRentIncomeAndOrderSum":2,"verificationCode":"123456"}',
  ],
  ['EmployeeService.getEmployeeDetail', () => new EmployeeService().getEmployeeDetail(1004), 'partner/app/MyCompanion/staffParticulars', '{"id":1004}'],
  ['EmployeeService.getEmployeeDetailMerchantList', () => new EmployeeService().getEmployeeDetailMerchantList(1004), 'partner/app/MyCompanion/staffParticularsSeller', '{"id":1004}'],
  [
    'EmployeeService.createMarketEmployee',
    () =>
      new EmployeeService().createMarketEmployee(
        new CreateMarketEmployeeBody({ ...person, certificateNumber: 'C1', brokerage: 12.5, verificationCode: '123456' }),
      ),
    'partner/app/CreationUser/creationMarketStaff',
    '{"prefix":"86","mobile":"13900000001","remarkName":"小李","realName":"李四","certificateNumber":"C1","brokerage":12.5,"verificationCode":"123456"}',
  ],
  [
    'EmployeeService.createMaintenanceEmployee',
    () =>
      new EmployeeService().createMaintenanceEmployee(
        new CreateMaintenanceEmployeeBody({ ...person, certificateNumber: 'C1', verificationCode: '123456' }),
      ),
    'partner/app/CreationUser/creationMaintenanceStaff',
    '{"prefix":"86","mobile":"13900000001","remarkName":"小李","realName":"李四","certificateNumber":"C1","verificationCode":"123456"}',
  ],
  [
    'AgentService.createAgent',
    () =>
      new AgentService().createAgent(
        new CreateAgentBody({
          ...person,
          realNameCertificateType: null,
          certificateNumber: 'C1',
          brokerage: 30,
          name: 'agent02',
          password: 'Pw123456',
          nickname: '李代理',
          contacts: '李四',
          avatar: '',
          verificationCode: '123456',
        }),
      ),
    'partner/app/CreationUser/creationAgent',
    '{"prefix":"86","mobile":"13900000001","remarkName":"小李","realName":"李四","realNameCertificateType":null,"certificateNumber":"C1",' +
      '"brokerage":30,"name":"agent02","password":"Pw123456","nickname":"李代理","contacts":"李四","avatar":"","verificationCode":"123456"}',
  ],
  ['ServiceProviderService.getServiceProviderDetail', () => new ServiceProviderService().getServiceProviderDetail(1002), 'partner/app/MyCompanion/agentParticulars', '{"id":1002}'],
  [
    'ServiceProviderService.createServiceProvider',
    () =>
      new ServiceProviderService().createServiceProvider(
        new CreateServiceProviderBody({
          ...person,
          realNameCertificateType: 2,
          certificateNumber: 'C1',
          brokerage: 0,
          allowWithdraw: 0,
          showRoleName: 0,
          equipmentAbnormalRemind: 0,
          verificationCode: '123456',
        }),
      ),
    'partner/app/CreationUser/creationFacilitator',
    '{"prefix":"86","mobile":"13900000001","remarkName":"小李","realName":"李四","realNameCertificateType":2,"certificateNumber":"C1",' +
      '"brokerage":0,"allowWithdraw":0,"showRoleName":0,"equipmentAbnormalRemind":0,"verificationCode":"123456"}',
  ],
];

// Each row is a closure, so its service and request are created only when its own test runs, after
// the fake API is in place. Building the requests while the table is set up would send them before
// that.
describe('request of every endpoint', () => {
  // The first element of a row becomes the test's title, which is why rows that call the same
  // method add a distinction such as "by period" or "by range".
  it.each(endpoints)('%s', async (_name, call, path, body) => {
    const api = fakeApi();
    // Signs in user 1001 for the duration of the row. Rows whose body shows 1001 as id pass it as
    // an argument, so the expected text does not depend on this line for them.
    UserModel.rxUserInfo.value = new UserModel({ id: 1001 });
    // Awaiting matters twice: the request is recorded by the time it is examined, and a reply that
    // cannot be decoded rejects here and fails the row.
    await call();
    // With exactly one request, api.last is certain to be the one this call made; a method that
    // fetched something extra would be caught here too.
    expect(api.calls).toHaveLength(1);
    expect(api.last.path).toBe(path);
    // Compares the serialised text and not a parsed object, so the order of keys counts, and so
    // does the difference between 5 and "5". A key whose value is null must be present:
    // getOrderInfo(null) has to send {"day":null}, whereas undefined would drop the key and send
    // {}.
    expect(api.last.text).toBe(body);
    // Several rows carry mobile numbers, real names, codes or a password in the body; the same
    // request is checked for such data in its query.
    expectNoPersonalDataInQuery(api.last);
  });

  // Guards the table against a lost or mistyped row. It counts distinct paths, not rows: there are
  // 32 rows, but getHomePage and getEarnings each appear twice, which leaves 30. Adding an
  // endpoint means adding its row and raising the number.
  it('covers the thirty paths', () => {
    expect(new Set(endpoints.map(([, , path]) => path)).size).toBe(30);
  });
});

// Here the replies matter and the requests are not examined. Replies passed as an array are used
// up one per call, so the calls in a test must follow the order of its array.
describe('payloads that are not records', () => {
  // Arguments are fillers, since no body is compared in this table. The empty agent body is cast
  // to never only to satisfy the compiler.
  const creations: Array<[string, () => Promise<{ payload: unknown }>]> = [
    ['createMerchant', () => new MerchantService().createMerchant(merchantBody)],
    ['withdraw', () => new WalletService().withdraw(new WithdrawBody('a', 'b', 'c', 1, 'd'))],
    ['createAgent', () => new AgentService().createAgent(new CreateAgentBody({} as never))],
  ];

  // The same closure is called four times, once for each queued reply, and each call creates a new
  // service and sends a new request.
  it.each(creations)('%s takes true, false or null and fails on anything else', async (_name, call) => {
    fakeApi([
      { status: 1, info: true },
      { status: 1, info: false },
      { status: 1, info: null },
      { status: 1, info: 'ok' },
    ]);
    // The first two replies show that false is kept as a value and is not confused with a missing
    // payload.
    expect((await call()).payload).toBe(true);
    expect((await call()).payload).toBe(false);
    // A null info does not reach the caller as null: the payload is undefined, so a caller must
    // tell three results apart, true, false and undefined.
    expect((await call()).payload).toBeUndefined();
    // The text 'ok' is not turned into true just because it is truthy. The call rejects, and
    // toThrow with a string only asks that the message contain it.
    await expect(call()).rejects.toThrow('expected boolean');
  });

  // An empty list and an absent payload are different results, and callers can rely on the
  // difference. The three replies are read in the order they are queued.
  it('smart assistant: a "content" of null gives an empty list; an "info" of null no payload', async () => {
    fakeApi([
      { status: 1, info: { content: null } },
      { status: 1, info: null },
      { status: 1, info: { content: [{ app_url: '/my-partner', remark: '看看' }, {}] } },
    ]);
    const home = new HomeService();
    // The object is there but its content is null, which counts as a list with no rows.
    expect((await home.getSmartAssistant(1001)).payload).toEqual([]);
    // Without an info object there is nothing to take a content from, so the payload itself is
    // undefined and a caller needs a check before using it as a list.
    expect((await home.getSmartAssistant(1001)).payload).toBeUndefined();
    const rows = (await home.getSmartAssistant(1001)).payload!;
    // The server key app_url is read into appUrl. An empty object still gives a row, with both
    // fields undefined, so the number of rows stays at two.
    expect(rows.map((r) => [r.appUrl, r.remark])).toEqual([
      ['/my-partner', '看看'],
      [undefined, undefined],
    ]);
  });

  // A row gives a title, the raw info, the text expected in the error or null for success, and the
  // expected records. In the failing row the empty list is never compared, because the test ends
  // at the error. That row sends rid as the text '3', which is refused and not converted to the
  // number 3.
  it.each<[string, unknown, string | null, unknown[]]>([
    [
      'null rows read as empty records',
      { content: [null, { rid: 3, nickname: '甲' }] },
      null,
      [
        { nickname: null, remarkName: null, picture: null, rid: null },
        { nickname: '甲', remarkName: null, picture: null, rid: 3 },
      ],
    ],
    ['a missing "content" lists nothing', {}, null, []],
    ['a null "content" lists nothing', { content: null }, null, []],
    ['a bad row fails the list', { content: [{ rid: '3' }] }, 'rid', []],
  ])('merchant picker: %s', async (_name, info, error, expected) => {
    fakeApi([{ status: 1, info }]);
    const call = new MerchantService().fetchMerchantList(MerchantListType.distribution, null, 0);
    // A failing row ends here, since there is no payload to compare. The void makes the early
    // return yield undefined like the normal end of the test.
    if (error) return void (await expect(call).rejects.toThrow(error));
    const rows = (await call).payload!;
    // Compares through toJson, where absent fields appear as null: the null row becomes a record
    // with all four keys null, and the second keeps its rid of 3 and nickname while the other two
    // are null.
    expect(rows.map((r) => r.toJson())).toEqual(expected);
  });

  // Stricter than the merchant picker above, which takes an object without content as an empty
  // list. These three lists reject it, so a reply of a different shape cannot pass for a partner
  // without merchants or devices.
  it.each<[string, () => Promise<unknown>]>([
    ['merchant devices', () => new MerchantService().getMerchantDetailDeviceList(1, 0)],
    ['channel merchants', () => new ChannelProviderService().getMyPartnerDetailList(1, 0)],
    ['employee merchants', () => new EmployeeService().getEmployeeDetailMerchantList(1)],
  ])('%s: an object without "content" fails instead of passing as a list', async (_name, call) => {
    // The list sits under a wrong key, rows, and is empty, so only the missing content can cause
    // the failure.
    fakeApi([{ status: 1, info: { rows: [] } }]);
    // Matching on the key's name makes sure the call fails for this reason and not because of some
    // unrelated error.
    await expect(call()).rejects.toThrow('content');
  });

  // These replies hold the list directly in info, without a content object around it. A null
  // element is neither skipped nor read as an empty record, unlike in the merchant picker.
  it.each<[string, () => Promise<unknown>]>([
    ['apportion conditions', () => new MerchantService().getApportionCondition()],
    ['apportion types', () => new MerchantService().getApportionType()],
    ['merchant types', () => new MerchantService().getMerchantType()],
    ['withdrawal records', () => new WalletService().getTransactions()],
  ])('%s: a null element fails the list', async (_name, call) => {
    fakeApi([{ status: 1, info: [null] }]);
    // The message has to name the position of the bad element, here index 0, so that a decoding
    // error can be traced to its row.
    await expect(call()).rejects.toThrow('info[0]');
  });

  // The lenient counterpart of the test before: the same null element is accepted in this list and
  // keeps its place, so the row after it is still the second one.
  it('earnings rows: a null element reads as a row with every key missing', async () => {
    fakeApi([{ status: 1, info: [null, { commission: 5, label: '收益' }] }]);
    const rows = (await new WalletService().getMyProfitList(new MyProfitBody(null, 1))).payload!;
    // Missing keys read as undefined and not as 0 or an empty text; code that adds up commissions
    // has to allow for that.
    expect(rows.map((r) => [r.commission, r.label])).toEqual([
      [undefined, undefined],
      [5, '收益'],
    ]);
  });
});
