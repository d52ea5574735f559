/*
 * Covers the partner screen from its tabs down to the single row: which kind of partner is on
 * show, what each kind's list requests, which pages it opens and which texts its rows and cards
 * print. The numeric kind ties these together, since tab and segments resolve to it, the list
 * sends it as "uType", and the detail route and row lines are chosen by it. Lists run over the
 * real repository and a faked server, while navigation is a spy whose promise stands for the
 * opened page. Store, registrations and user model are shared state and are cleared after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Get, pageStack, translator } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../../../generated/locales.g';
import { USER_KEY, UserModel } from '../../../domain/user/models/user.model';
import { PartnerRepository } from '../../../domain/partner/partner.repository';
import { PartnerService, MY_PARTNER_LIST } from '../../../infrastructure/dal/services/partner/partner.service';
import { MyPartnerResponse, PartnerItemInfo } from '../../../infrastructure/dal/services/partner/dto/my_partner.response';
import { Routes } from '../../../infrastructure/navigation/routes';
import { fakeApi } from '../../../test_support/fake_api';
import { AgentDetailScreenArgs } from '../../agents/agent_detail/agent_detail.args';
import { ChannelProviderScreenArgs } from '../../channel_provider/channel_provider_detail/channel_provider_detail.args';
import { EmployeeDetailScreenArgs } from '../../employee/employee_detail/employee_detail.args';
import { MyPartnerSearchScreenArgs } from '../../my_partner_search/my_partner_search.args';
import { ServiceProviderDetailScreenArgs } from '../../service_provider/service_provider_detail/service_provider_detail.args';
import { EmployeeViewController, MyPartnerController, PartnerViewController } from './my_partner.controller';
import {
  AgentsViewController,
  ChannelsViewController,
  LIST_CONTROLLER_OF,
  MaintenanceEmployeeController,
  MarketEmployeeController,
  MerchantViewController,
  ServicesViewController,
  openDetailThenReload,
} from './partner_list.controller';
import { partnerCard, partnerRowLines, partnerStatusTag } from './partner_row';
import { holderSession } from '../../../test_support/session';

/**
 * Must run before the controller under test is built, because its tabs and kinds depend on the
 * role of the stored user.
 */
function signIn(roleType: number): void {
  Get.put(KeyValueStore, new MemoryKeyValueStore({ [USER_KEY]: new UserModel({ id: 1001, roleType }).toJson() }), { permanent: true });
  UserModel.resetForTests();
}

/**
 * The given fields are spread last, so a test can override the default id and name.
 */
const row = (fields: Record<string, unknown> = {}) => PartnerItemInfo.fromJson({ uid: 7001, remarkName: '老王', ...fields });
/**
 * The counts sit next to the rows inside `content`, so a single reply feeds both the list and its
 * card.
 */
const page = (rows: unknown[], counts: Record<string, unknown> = {}) => ({ content: { ...counts, myCompanionAuxiliaryListVos: rows } });
/**
 * `onReady` gives back nothing to await, so a few timer turns let its chained promises finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

// The expected hints and titles are Chinese, so the locale has to be in place before the first
// test.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  UserModel.resetForTests();
});

describe('MyPartnerController', () => {
  // For role 1 the partner segments 0, 1 and 2 mean kinds 2, 3 and 1, while the rows for roles 2
  // and 4 give kind 3 whether the segment is 2 or 0. A segment or tab outside the known ones, such
  // as segment 7 or tab 3, gives kind 0 and an empty hint.
  it.each([
    // role, tab, employee segment, partner segment, kind, hint
    [1, 0, 0, 0, 6, '商户备注名称/手机号/用户ID'],
    [1, 1, 0, 0, 4, '员工备注名称/手机号/用户ID'],
    [1, 1, 1, 0, 5, '员工备注名称/手机号/用户ID'],
    [1, 1, 7, 0, 0, ''],
    [1, 2, 0, 0, 2, '服务商备注名称/手机号/用户ID'],
    [1, 2, 0, 1, 3, '渠道商备注名称/手机号/用户ID'],
    [1, 2, 0, 2, 1, '代理商备注名称/手机号/用户ID'],
    [2, 2, 0, 2, 3, '渠道商备注名称/手机号/用户ID'],
    [4, 2, 0, 0, 3, '渠道商备注名称/手机号/用户ID'],
    [1, 3, 0, 0, 0, ''],
  ])('role %i, tab %i, segments %i/%i: kind %i, hint "%s"', (role, tab, employee, partner, kind, hint) => {
    signIn(role);
    Get.lazyPut(MyPartnerController, () => new MyPartnerController(new PartnerRepository(new PartnerService(), holderSession())));
    // Registered so that the segments selected below are those of the instances the screen's
    // controller looks up.
    Get.lazyPut(EmployeeViewController, () => new EmployeeViewController());
    Get.lazyPut(PartnerViewController, () => new PartnerViewController());
    const c = Get.find(MyPartnerController);
    // Before any tab is chosen, the hint is already the one for merchants.
    expect(c.searchHint.value).toBe('商户备注名称/手机号/用户ID');
    c.tabIndex.value = tab;
    Get.find(EmployeeViewController).select(employee);
    Get.find(PartnerViewController).select(partner);
    // The hint is a stored value, so it is refreshed explicitly after the tab and segments are
    // set.
    c.updateSearchHint();
    expect(c.getCurrentTabViewType()).toBe(kind);
    expect(c.searchHint.value).toBe(hint);
  });

  // The third tab is named 合伙人 for role 1 but 渠道商 for roles 2 and 3. The segment titles checked
  // below are the same for each of these roles.
  it.each([
    [1, ['商户', '员工', '合伙人']],
    [2, ['商户', '员工', '渠道商']],
    [3, ['商户', '员工', '渠道商']],
  ])('role %i has the tabs %j', (role, titles) => {
    signIn(role);
    expect(new MyPartnerController(new PartnerRepository(new PartnerService(), holderSession())).titles).toEqual(titles);
    expect(new EmployeeViewController().titles).toEqual(['市场员工', '维护员工']);
    expect(new PartnerViewController().titles).toEqual(['服务商', '渠道商', '代理商']);
  });

  it('opens the search for the kind and hint on screen, without waiting for it', () => {
    signIn(1);
    // This promise never resolves, so the test also shows that opening the search does not depend
    // on the page coming back.
    const open = vi.spyOn(pageStack, 'toNamed').mockReturnValue(new Promise(() => {}));
    Get.lazyPut(EmployeeViewController, () => new EmployeeViewController());
    const c = new MyPartnerController(new PartnerRepository(new PartnerService(), holderSession()));
    // The controller is made with `new` rather than through Get, so its start-up hook is called by
    // hand.
    c.onInit();
    c.tabIndex.value = 1;
    Get.find(EmployeeViewController).select(1);
    c.updateSearchHint();
    c.doSearch();
    expect(open).toHaveBeenCalledWith(Routes.MY_PARTNER_SEARCH, {
      arguments: new MyPartnerSearchScreenArgs(5, '员工备注名称/手机号/用户ID'),
    });
  });
});

describe('partner lists', () => {
  const repository = () => new PartnerRepository(new PartnerService(), holderSession());

  it('asks for its kind page by page and keeps the counts of the first page only', async () => {
    // Replies given as an array are used in order: the first answers page 0, the second page 1.
    const api = fakeApi([
      { status: 1, info: page([{ uid: 1 }], { sellerQuantity: 15, currencySymbol: '¥' }), message: null },
      { status: 1, info: null, message: null },
    ]);
    const c = new MerchantViewController(repository());
    expect(await c.loadListData(0)).toHaveLength(1);
    expect(api.last.path).toBe(MY_PARTNER_LIST);
    expect(api.last.json).toBe('{"uType":6,"search":null,"page":0,"size":10,"keyword":null}');
    expect(c.cardData?.sellerQuantity).toBe(15);
    // A later page without payload has no rows, and the card stays.
    expect(await c.loadListData(1)).toEqual([]);
    expect(c.cardData?.sellerQuantity).toBe(15);
  });

  // The cases come from the map itself, so a kind added there is tested without a change here.
  // Object keys are texts, hence the conversion back to a number.
  it.each(Object.entries(LIST_CONTROLLER_OF).map(([kind, type]) => [Number(kind), type] as const))(
    'kind %i sends its own "uType"',
    async (kind, Type) => {
      // No reply is prepared because only the request body matters.
      const api = fakeApi();
      await new Type(repository()).loadListData(0);
      expect(api.last.body.uType).toBe(kind);
    },
  );

  // Both employee lists open the same page and differ only in `roleType`, which is 4 or 5 like
  // their own kind.
  it.each([
    [MerchantViewController, Routes.CREATE_MERCHANT, undefined],
    [MarketEmployeeController, Routes.CREATE_EMPLOYEE, { arguments: { roleType: 4 } }],
    [MaintenanceEmployeeController, Routes.CREATE_EMPLOYEE, { arguments: { roleType: 5 } }],
    [ServicesViewController, Routes.CREATE_SERVICES, undefined],
    [ChannelsViewController, Routes.CREATE_CHANNELS, undefined],
    [AgentsViewController, Routes.CREATE_AGENTS, undefined],
  ] as const)('%o: the add button opens %s and reloads on its return', async (Type, route, options) => {
    fakeApi();
    let close!: (v: unknown) => void;
    // Keeps the promise's resolver, so the test decides when the opened page returns.
    const open = vi.spyOn(pageStack, 'toNamed').mockReturnValue(new Promise((r) => (close = r)));
    const c = new Type(repository());
    const reload = vi.spyOn(c, 'reload');
    const done = c.doCreate();
    // Comparing the whole argument list also checks that a route without options is called with
    // the route alone.
    expect(open.mock.calls[0]).toEqual(options ? [route, options] : [route]);
    // The page is still open here; a reload at this point would come too early to include what is
    // created on it.
    expect(reload).not.toHaveBeenCalled();
    close(undefined);
    await done;
    expect(reload).toHaveBeenCalledOnce();
  });

  // A merchant's page takes the bare user id, while the other kinds take an argument object of
  // their own class.
  it.each([
    [6, Routes.MERCHANT_DETAIL, 7001],
    [2, Routes.SERVICE_PROVIDER_DETAIL, new ServiceProviderDetailScreenArgs(7001, '服务商', '老王')],
    [1, Routes.AGENT_DETAIL, new AgentDetailScreenArgs(7001, '代理商', '老王')],
    [3, Routes.CHANNEL_PROVIDER_DETAIL, new ChannelProviderScreenArgs(7001)],
    [4, Routes.EMPLOYEE_DETAIL, new EmployeeDetailScreenArgs(7001, 4, '市场员工')],
    [5, Routes.EMPLOYEE_DETAIL, new EmployeeDetailScreenArgs(7001, 5, '维护员工')],
  ])('a row of kind %i opens %s, then reloads that kind\'s list only, whatever the result', async (kind, route, args) => {
    fakeApi();
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(true);
    // Each list is registered with a stubbed reload, so the loop at the end can tell the one that
    // reloads from those that must not.
    const reloads = Object.values(LIST_CONTROLLER_OF).map((Type) => {
      Get.lazyPut(Type, () => new Type(repository()));
      return [Type, vi.spyOn(Get.find(Type), 'reload').mockResolvedValue()] as const;
    });
    await openDetailThenReload(kind, row());
    expect(open).toHaveBeenCalledWith(route, { arguments: args });
    // The call matcher compares fields but not classes, so the class is checked separately. The
    // plain id of kind 6 has none and is skipped.
    if (typeof args === 'object') expect(open.mock.calls[0][1]?.arguments).toBeInstanceOf(args.constructor);
    for (const [Type, reload] of reloads) expect(reload).toHaveBeenCalledTimes(Type === LIST_CONTROLLER_OF[kind] ? 1 : 0);
  });

  it('a row without its user id opens nothing, reloads nothing and says the reply was faulty', async () => {
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(true);
    const shown = vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
    Get.lazyPut(MerchantViewController, () => new MerchantViewController(repository()));
    const reload = vi.spyOn(Get.find(MerchantViewController), 'reload').mockResolvedValue();
    // Built without the `row` helper, which would fill in the default user id.
    await openDetailThenReload(6, PartnerItemInfo.fromJson({ remarkName: '老王' }));
    // The three values are pages opened, reloads run and toasts shown.
    expect([open.mock.calls.length, reload.mock.calls.length, shown.mock.calls]).toEqual([0, 0, [['服务器数据异常，请稍后再试']]]);
  });

  // No list is registered for kind 3 here, and the lookup must cope with that instead of throwing.
  it('a row whose list is not registered (search without the screen) reloads nothing', async () => {
    vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    await expect(openDetailThenReload(3, row())).resolves.toBeUndefined();
  });

  it('a failed later page keeps the rows and the card, and says why', async () => {
    // Ten rows fill a page of the requested size 10.
    const rows = Array.from({ length: 10 }, (_, i) => ({ uid: i + 1 }));
    fakeApi([
      { status: 1, info: page(rows, { channelQuantity: 12 }), message: null },
      { status: 0, info: null, message: '忙' },
    ]);
    const error = vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
    const c = new ChannelsViewController(repository());
    c.onReady();
    await settle();
    expect(c.list.value).toHaveLength(10);
    // Marks the next reload as a pull-up, so it takes the second, failing reply as a later page
    // and leaves the loaded rows alone.
    c.refreshController.footerLoading.value = true;
    await c.reload();
    expect(c.list.value).toHaveLength(10);
    expect(c.cardData?.channelQuantity).toBe(12);
    expect(error).toHaveBeenCalledWith('忙 (0)');
  });
});

describe('row and card texts', () => {
  // Both the set of lines and their order depend on the kind: kind 5 prints no ratio even though
  // 12.5 is given, and the unknown kind 9 prints nothing. A missing ratio reads "0.0%" and a
  // missing count "0". Only `allowWithdraw` 1 reads 是; 2 and a missing value both read 否.
  it.each([
    [6, {}, [['用户ID', '7001'], ['能否提现', '否'], ['分成比例', '0.0%'], ['设备数量', '0'], ['手机号码', '']]],
    [
      6,
      { brokerage: 10, allowWithdraw: 1, equipmentQuantity: 3, mobile: '138' },
      [['用户ID', '7001'], ['能否提现', '是'], ['分成比例', '10.0%'], ['设备数量', '3'], ['手机号码', '138']],
    ],
    [
      4,
      { brokerage: 12.5, equipmentQuantity: 3, distributionQuantity: 2 },
      [['用户ID', '7001'], ['分成比例', '12.5%'], ['设备数量', '3'], ['已铺设备', '2'], ['手机号码', '']],
    ],
    [5, { brokerage: 12.5 }, [['用户ID', '7001'], ['设备数量', '0'], ['已铺设备', '0'], ['手机号码', '']]],
    [
      3,
      { allowWithdraw: 2, bindingSellerQuantity: 4 },
      [['用户ID', '7001'], ['分成比例', '0.0%'], ['能否提现', '否'], ['已绑定商户', '4'], ['手机号码', '']],
    ],
    [9, {}, []],
  ])('kind %i, row %j', (kind, fields, lines) => {
    expect(partnerRowLines(kind, row(fields)).map((l) => [l.label, l.value])).toEqual(lines);
    // The first line is the user id, which can be copied. The guard is for the unknown kind, which
    // has no first line.
    if (lines.length) expect(partnerRowLines(kind, row(fields))[0].copy).toBe(true);
  });

  // Status 0 stands for the values outside the two named ones and falls back to 未知.
  it.each([
    [1, '有效'],
    [2, '禁用'],
    [0, '未知'],
  ])('status %i shows %s', (status, text) => {
    expect(partnerStatusTag(status).text).toBe(text);
  });

  it('cards show the record\'s counts, and 0 without one', () => {
    const record = page([], { facilitatorQuantity: 3, equipmentQuantity: 9, distributionQuantity: 4, noDistributionQuantity: 5 });
    const services = partnerCard(2, MyPartnerResponse.fromJson(record.content));
    // A card item holds either a count or an amount of money, and the presence of `count` tells
    // them apart.
    expect(services.first.map((i) => ('count' in i ? [i.label, i.count] : [i.label, 'money']))).toEqual([
      ['服务商数量', '3'],
      ['服务商收益', 'money'],
    ]);
    // An item without a count would map to false here and fail the comparison, so this also proves
    // that the second row holds counts only.
    expect(services.second.map((i) => 'count' in i && [i.label, i.count])).toEqual([
      ['设备数量', '9'],
      ['已铺设备', '4'],
      ['未铺设备', '5'],
    ]);
    // Without a record the labels still appear, each with the text "0", so the card keeps its
    // layout before the first load.
    expect(partnerCard(1, undefined).second.map((i) => 'count' in i && [i.label, i.count])).toEqual([
      ['服务商数量', '0'],
      ['关联商户', '0'],
      ['已铺设备', '0'],
    ]);
    expect(partnerCard(5, undefined).first.map((i) => i.label)).toEqual(['维护员工']);
  });
});
