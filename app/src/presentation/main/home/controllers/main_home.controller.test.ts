/*
 * Runs the real home controller, repository and service over a fake API, and checks the channels
 * per role, the order and content of the requests, the texts of the figures and which suggested
 * routes may open. A test first calls signIn, which puts a store with the wanted role in place,
 * and then controller(), which builds the controller through Get so that its channels and
 * visibility are read from that store. Loads started by a tap return no promise, so such tests
 * wait with settle before looking at the result. The cleanup drops the registered objects and the
 * user, so no role leaks into the next test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Navigator, pageStack, translator } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { AppTranslation } from '../../../../generated/locales.g';
import { Assets } from '../../../../generated/assets.gen';
import { fakeApi } from '../../../../test_support/fake_api';
import { USER_KEY, UserModel } from '../../../../domain/user/models/user.model';
import { HomeRepository } from '../../../../domain/home/home.repository';
import { HomeService, HOME_PAGE_PATH, SMART_ASSISTANT_PATH } from '../../../../infrastructure/dal/services/home/home.service';
import { MerchantHomeResponse } from '../../../../infrastructure/dal/services/home/dto/merchant_home.response';
import { SmartAssistantResponse } from '../../../../infrastructure/dal/services/home/dto/smart_assistant.response';
import { Nav } from '../../../../infrastructure/navigation/navigation';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { HOME_DATA_VISIBLE_KEY } from './base_home.controller';
import { MainHomeController, homeFigures } from './main_home.controller';
import { canOpenServerRoute } from './server_route';
import { holderSession } from '../../../../test_support/session';
import { screenHarness } from '../../../../test_support/screen_harness';

const icons = Assets.modules.home;
/**
 * Money is given in hundredths of the displayed unit, so 12345 reads as 123.45.
 */
const figures = (money: number, orderQuantity = 3) => ({ money, nickname: '张代理', orderQuantity, currencySymbol: '¥' });
/**
 * Remarks are numbered from 1, so assistant(5) gives 建议1 to 建议5 and a test can check both count
 * and order.
 */
const assistant = (n: number) => ({ content: Array.from({ length: n }, (_, i) => ({ app_url: '/my-restock', remark: `建议${i + 1}` })) });

/**
 * Kept outside signIn so a test can look at what the controller wrote; it is unset until signIn
 * has run.
 */
let store: MemoryKeyValueStore;

/**
 * Must run before controller(), because the controller looks up KeyValueStore while it is being
 * constructed. The user is reset after the new store is registered, so the next one comes from
 * this store. Extra entries in stored are laid over the user entry.
 */
function signIn(roleType: number, stored: Record<string, unknown> = {}): void {
  store = new MemoryKeyValueStore({ [USER_KEY]: new UserModel({ id: 1001, roleType, name: '张代理' }).toJson(), ...stored });
  Get.put(KeyValueStore, store, { permanent: true });
  UserModel.resetForTests();
}

/**
 * Get.find builds the controller on first use and returns the same one until it is deleted. It
 * does not start the first load here, so tests call onReady, refresh or reload themselves.
 */
function controller(): MainHomeController {
  Get.lazyPut(MainHomeController, () => new MainHomeController(new HomeRepository(new HomeService(), holderSession())));
  return Get.find(MainHomeController);
}

/**
 * Gives pending promise chains five turns of the event loop. A load awaits several steps in a row,
 * so a single turn might not reach its end.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
beforeEach(() => {
  screenHarness();
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
  UserModel.resetForTests();
});

describe('channels', () => {
  // The order counts as well as the content: roles 1 and 2 have the same five channels, but
  // confirm receipt and order maintenance change places. Roles 3 and 9 match no case in
  // initChannels, so their lists stay empty.
  it.each([
    [
      1,
      [
        ['铺货', icons.icChannelDistribution],
        ['我的进货', icons.icChannelConfirmReceipt],
        ['确认收货', icons.icChannelConfirmReceipt],
        ['订单维护', icons.icChannelOrderMaintain],
        ['我要补宝', icons.icChannelAddPowerBank],
      ],
    ],
    [
      2,
      [
        ['铺货', icons.icChannelDistribution],
        ['我的进货', icons.icChannelConfirmReceipt],
        ['订单维护', icons.icChannelOrderMaintain],
        ['确认收货', icons.icChannelConfirmReceipt],
        ['我要补宝', icons.icChannelAddPowerBank],
      ],
    ],
    [3, []],
    [
      4,
      [
        ['铺货', icons.icChannelDistribution],
        ['我的设备', icons.icChannelDeductionRecord],
      ],
    ],
    [5, [['铺货', icons.icChannelDistribution]]],
    [6, [['数据分析', icons.icChannelDataAnalysis]]],
    [9, []],
  ])('role type %i has its channel table', (roleType, expected) => {
    signIn(roleType);
    expect(controller().channelList.map((c) => [c.title, c.icon])).toEqual(expected);
  });

  it.each([
    [1, ['scan', Routes.MY_RESTOCK, Routes.CONFIRM_RECEIPT, Routes.ORDER_MAINTENANCE, Routes.ADD_POWER_BANK]],
    [2, ['scan', Routes.MY_RESTOCK, Routes.ORDER_MAINTENANCE, Routes.CONFIRM_RECEIPT, Routes.ADD_POWER_BANK]],
    [4, ['scan', 'scan']],
    [5, ['scan']],
    [6, [Routes.MERCHANT_DATA_ANALYSIS]],
  ])('role type %i channels open their routes without arguments', (roleType, expected) => {
    signIn(roleType);
    const c = controller();
    // Scanning is stubbed so that a tap on a scan channel does not add its own page calls to the
    // list of opened routes.
    const scan = vi.spyOn(c, 'scanThenBind').mockResolvedValue();
    const opened: string[] = [];
    // A channel that passes options fails the check before its name is pushed, so the final
    // comparison would miss that route as well.
    vi.spyOn(pageStack, 'toNamed').mockImplementation(async (name, options) => {
      expect(options).toBeUndefined();
      opened.push(name);
      return undefined;
    });
    for (const channel of c.channelList) {
      // A tap returns nothing, so a scan channel is recognised by the rise in the stub's call
      // count. Role 4 gives 'scan' twice, because its device channel scans too.
      const before = scan.mock.calls.length;
      channel.onTap();
      if (scan.mock.calls.length > before) opened.push('scan');
    }
    expect(opened).toEqual(expected);
  });

  // A string from the scanner leads on to the bind page, while undefined stands for leaving the
  // scanner, after which nothing more may open.
  it.each([
    ['A0001', [Routes.QR_SCANNER, Routes.BIND_DEVICE]],
    [undefined, [Routes.QR_SCANNER]],
  ])('scan then bind with scanner result %j', async (result, expected) => {
    signIn(4);
    const calls: Array<[string, unknown]> = [];
    vi.spyOn(pageStack, 'toNamed').mockImplementation(async (name, options) => {
      calls.push([name, options]);
      return name === Routes.QR_SCANNER ? result : undefined;
    });
    await controller().scanThenBind();
    expect(calls.map(([name]) => name)).toEqual(expected);
    // The second call exists in the scanned case alone, so its arguments are checked just there.
    if (result) expect(calls[1]?.[1]).toEqual({ parameters: { id: 'A0001' } });
  });
});

describe('loading', () => {
  it('sends null first although "昨天" shows selected, then 1, 7 and 30 by tab', async () => {
    signIn(2);
    const api = fakeApi({ [HOME_PAGE_PATH]: { info: figures(100) } });
    const c = controller();
    c.onReady();
    await settle();
    // Index 0 is tapped first and last: the first tap turns null into 1, and the last shows that
    // going back to a tab loads again. With the load from onReady that makes five requests: null,
    // 1, 7, 30, 1.
    for (const index of [0, 1, 2, 0]) {
      c.onDateTapped(index);
      await settle();
    }
    expect(api.calls.map((call) => [call.path, call.json])).toEqual(
      [null, 1, 7, 30, 1].map((day) => [HOME_PAGE_PATH, JSON.stringify({ day })]),
    );
  });

  it('an agent asks for the assistant first, and again only while the list is empty', async () => {
    signIn(1);
    // The replies are used up in the order of the requests. The first reload gets an empty list
    // and the figures 100, the second asks again and gets five suggestions and 200, and the third
    // skips the assistant and takes 300 directly.
    const api = fakeApi([
      { status: 1, info: { content: [] }, message: null },
      { status: 1, info: figures(100), message: null },
      { status: 1, info: assistant(5), message: null },
      { status: 1, info: figures(200), message: null },
      { status: 1, info: figures(300), message: null },
    ]);
    const c = controller();
    await c.reload();
    await c.reload();
    await c.reload();
    expect(api.calls.map((call) => call.path)).toEqual([
      SMART_ASSISTANT_PATH,
      HOME_PAGE_PATH,
      SMART_ASSISTANT_PATH,
      HOME_PAGE_PATH,
      HOME_PAGE_PATH,
    ]);
    expect(c.smartAssistantList.value.map((e) => e.remark)).toEqual(['建议1', '建议2', '建议3', '建议4', '建议5']);
  });

  it.each([2, 3, 4, 5, 6])('role type %i never asks for the assistant', async (roleType) => {
    signIn(roleType);
    const api = fakeApi({ [HOME_PAGE_PATH]: { info: figures(100) } });
    await controller().reload();
    expect(api.calls.map((call) => call.path)).toEqual([HOME_PAGE_PATH]);
  });

  it('a failed assistant request fails the load before the figures are asked for', async () => {
    signIn(1);
    // The agent's load awaits the assistant before the figures, so a failure there ends it early.
    // The refresh call still resolves, because it catches the error and shows it.
    const api = fakeApi({ [SMART_ASSISTANT_PATH]: { status: 0, message: '服务繁忙' } });
    const c = controller();
    await c.refresh();
    expect(api.calls.map((call) => call.path)).toEqual([SMART_ASSISTANT_PATH]);
    expect(LoadingUtil.showError).toHaveBeenCalledWith(expect.stringContaining('服务繁忙'));
  });

  it('a failed load says so and keeps the last figures', async () => {
    signIn(2);
    const api = fakeApi([{ status: 1, info: figures(12345), message: null }]);
    const c = controller();
    await c.refresh();
    // From here the home request fails. The money stays at 12345 because orderInfo reads the data
    // of the last load that succeeded, and the refresh indicator must still come to rest.
    api.reply(HOME_PAGE_PATH, { http: 500 });
    c.onDateTapped(1);
    await settle();
    expect(LoadingUtil.showError).toHaveBeenCalledTimes(1);
    expect(c.orderInfo?.money).toBe(12345);
    expect(c.refreshController.isRefreshing).toBe(false);
  });

  it('shows the figures of the period tapped last, whatever order the replies come in', async () => {
    signIn(2);
    fakeApi();
    const c = controller();
    // Holds the resolver of each open request under its period, so the test decides which reply
    // arrives first.
    const pending = new Map<number | null, (r: MerchantHomeResponse) => void>();
    vi.spyOn(HomeRepository.prototype, 'getOrderInfo').mockImplementation(
      (day) => new Promise((resolve) => pending.set(day, (info) => resolve({ payload: info } as never))),
    );
    c.onDateTapped(1); // 最近7天
    c.onDateTapped(2); // 最近30天
    // Needed before the resolvers are used: the load awaits the assistant step first, so
    // getOrderInfo has not been called right after the taps and the map would still be empty.
    await settle();
    pending.get(30)!(MerchantHomeResponse.fromJson(figures(3000)));
    await settle();
    // The older request for 7 days is answered last. Its 700 must not overwrite the 3000 already
    // shown, and being overtaken must not be reported as an error.
    pending.get(7)!(MerchantHomeResponse.fromJson(figures(700)));
    await settle();
    expect(c.orderInfo?.money).toBe(3000);
    expect(LoadingUtil.showError).not.toHaveBeenCalled();
  });

  it('a reply without payload leaves no figures', async () => {
    signIn(2);
    fakeApi({ [HOME_PAGE_PATH]: { info: null } });
    const c = controller();
    await c.refresh();
    expect(c.orderInfo).toBeNull();
    // With null the amount falls back to 0, which formats as "0.00" and splits into '0' and '00';
    // the symbol is empty and the count is '0'.
    expect(homeFigures(c.orderInfo)).toEqual({ currencySymbol: '', integer: '0', decimal: '00', count: '0' });
  });
});

describe('figures', () => {
  // 12345 becomes "123.45" and splits at the point. An amount of 5 becomes "0.05", so the leading
  // zero of the decimals must survive.
  it.each([
    [figures(12345, 0), { currencySymbol: '¥', integer: '123', decimal: '45', count: '0' }],
    [figures(5, 12), { currencySymbol: '¥', integer: '0', decimal: '05', count: '12' }],
    [null, { currencySymbol: '', integer: '0', decimal: '00', count: '0' }],
  ])('%j reads %j', (json, expected) => {
    expect(homeFigures(json && MerchantHomeResponse.fromJson(json))).toEqual(expected);
  });

  // Nothing but a stored false hides the figures; a missing value counts as shown.
  it.each([
    [{}, true],
    [{ [HOME_DATA_VISIBLE_KEY]: true }, true],
    [{ [HOME_DATA_VISIBLE_KEY]: false }, false],
  ])('with %j stored the figures are shown: %s', (stored, visible) => {
    signIn(1, stored);
    expect(controller().dataVisible.value).toBe(visible);
  });

  it('the eye stores every new value, and a new controller reads it back', () => {
    signIn(1);
    const c = controller();
    c.onDataVisibleChange();
    expect(c.dataVisible.value).toBe(false);
    expect(store.read(HOME_DATA_VISIBLE_KEY)).toBe(false);
    // Deleting the controller makes the next controller() call build a new one, while the store
    // stays, so the false it reads can have come from storage alone.
    Get.delete(MainHomeController);
    expect(controller().dataVisible.value).toBe(false);
    // This finds the second controller, not c. It starts from the stored false, so one tap writes
    // true.
    Get.find(MainHomeController).onDataVisibleChange();
    expect(store.read(HOME_DATA_VISIBLE_KEY)).toBe(true);
  });
});

describe('smart assistant routes', () => {
  // Confirm receipt is left out of this set, so the stack below does not know it. The other
  // refused pages are in the set, which shows that being registered is not enough to be opened.
  const table = new Set<string>([Routes.MY_RESTOCK, Routes.MERCHANT_DETAIL, Routes.MAIN_NAV, Routes.LOGIN, Routes.MY_DEVICES]);
  // The app's own route table, cut to these pages: the argument kinds are the real ones.
  const stack = new Navigator();
  stack.configure(Nav.routes.filter((route) => table.has(route.name)));
  const argumentOf = (n: string) => stack.argumentKind(n);

  // Names are matched exactly, so upper case is refused, as are an empty name and text that is no
  // route.
  it.each([
    [Routes.MY_RESTOCK, true],
    [Routes.MY_DEVICES, true],
    [Routes.CONFIRM_RECEIPT, false], // no screen yet
    [Routes.MERCHANT_DETAIL, false], // needs the merchant id
    [Routes.MAIN_NAV, false],
    [Routes.LOGIN, false],
    ['', false],
    ['javascript:alert(1)', false],
    ['/MY-RESTOCK', false],
  ])('"%s" opens: %s', (name, opens) => {
    expect(canOpenServerRoute(name, argumentOf)).toBe(opens);
  });

  it('opens an entry by name without arguments, and ignores one it may not open', () => {
    signIn(1);
    const c = controller();
    // The controller asks the global page stack for argument kinds, so that question is passed on
    // to the small stack built above.
    vi.spyOn(pageStack, 'argumentKind').mockImplementation(argumentOf);
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    c.openSmartAssistant(new SmartAssistantResponse('/my-restock', '去看看'));
    c.openSmartAssistant(new SmartAssistantResponse('/merchant-detail', '商户'));
    c.openSmartAssistant(new SmartAssistantResponse(undefined, undefined));
    // One call with a single argument: the merchant page is refused, the entry without a route is
    // treated as an empty name, and the opened page gets no options.
    expect(open.mock.calls).toEqual([['/my-restock']]);
  });
});
