/*
 * Runs the merchant creation form from loading its lists to posting the request, with fake sheets
 * in place of the real ones and a fake API under the real repository. setUp() builds the
 * controller, runs its lifecycle calls and waits for the lists; fill() then enters a complete form
 * without apportion. Tests queue the answers the sheets will give before calling the method that
 * opens them. Error toasts are collected in `errors`, which shows both their text and their order.
 * The groups cover loading, validation, competitor text, business hours, apportion plans and
 * submission.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, translator } from 'platform';
import { AppTranslation } from '../../../../generated/locales.g';
import { LoadingUtil } from 'module_common';
import { MerchantRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/merchant_repository.binding';
import {
  APPORTION_CONDITION_PATH,
  APPORTION_TYPE_PATH,
  CREATE_MERCHANT_PATH,
  MERCHANT_TYPE_PATH,
} from '../../../../infrastructure/dal/services/merchant/merchant.service';
import { SHARE_RATIO_LIMIT } from '../../../../infrastructure/dal/services/partner/partner.service';
import { fakeApi, type FakeReply } from '../../../../test_support/fake_api';
import { CreateMerchantController, type CreateMerchantPickers } from './create_merchant.controller';

/**
 * The tests tell records apart by id and remark alone; the other fields just complete the shape.
 */
const record = (id: number, remark: string) => ({ createTime: 1, id, isDelete: 0, keyword: 'k', remark, sort: id, type: 1, updateTime: 1 });
/**
 * The fake item picker confirms position 1, so a filled form carries the second type and sends
 * category '9'.
 */
const TYPES = [
  { createTime: 1, id: 7, isDelete: 0, name: '餐饮', updateTime: 1 },
  { createTime: 1, id: 9, isDelete: 0, name: '酒店', updateTime: 1 },
];
/**
 * Successful replies for each path the form calls. setUp() spreads a test's own replies over
 * these, so a test names just the one it changes.
 */
const LISTS: Record<string, FakeReply> = {
  [SHARE_RATIO_LIMIT]: { info: 60 },
  [MERCHANT_TYPE_PATH]: { info: TYPES },
  [APPORTION_TYPE_PATH]: { info: [record(31, '电费'), record(32, '租金')] },
  [APPORTION_CONDITION_PATH]: { info: [record(41, '按月'), record(42, '按季')] },
  [CREATE_MERCHANT_PATH]: { info: true, message: '创建成功' },
};

/** Pickers that answer from queues, as a user would in the sheets. */
function fakePickers() {
  // Queues are read from the front at each opening. An empty time or wheel queue answers null, the
  // same as a dismissed sheet.
  const times: Array<string | null> = [];
  const wheels: Array<number | null> = [];
  const competitorAnswers: Array<{ taps: number[]; other?: string; confirm: boolean }> = [];
  const pickers: CreateMerchantPickers = {
    pickLocation: vi.fn(async () => ({ address: '北京市东城区1号', name: '甲店', latLng: { latitude: 39.9, longitude: 116.4 } })),
    chooseItems: vi.fn(async (o) => o.onConfirm([1])),
    chooseCompetitors: vi.fn(async (o) => {
      // Unlike the other queues this one has no fallback: a test must push one answer for each
      // time the sheet opens.
      const answer = competitorAnswers.shift()!;
      o.liveChoice.value = answer.taps;
      // The typed name has to be in the shared ref before onConfirm runs, because the controller
      // builds the competitor text at that moment.
      if (answer.other !== undefined) o.otherCompetitor.value = answer.other;
      // Without a confirmation the taps remain in liveChoice, which is the state the controller
      // has to undo after the sheet closes.
      if (answer.confirm) o.onConfirm(answer.taps);
    }),
    pickTime: vi.fn(async () => times.shift() ?? null),
    pickWheel: vi.fn(async () => wheels.shift() ?? null),
    showExamplePhoto: vi.fn(async () => {}),
  };
  return { pickers, times, wheels, competitorAnswers };
}

/**
 * `lastList` is the last path the loading will reach. A test that makes a list fail must name that
 * list, since the ones after it are never requested and waiting for them would time out.
 */
async function setUp(replies: Record<string, FakeReply> = {}, lastList = APPORTION_CONDITION_PATH) {
  const api = fakeApi({ ...LISTS, ...replies });
  const { pickers, times, wheels, competitorAnswers } = fakePickers();
  const close = vi.fn();
  const controller = new CreateMerchantController(new MerchantRepositoryBinding().repository, pickers, close);
  controller.onInit();
  controller.onReady();
  await vi.waitFor(() => expect(api.calls.map((c) => c.path)).toContain(lastList));
  // The wait above ends when the last call is recorded, which is before its reply is stored. One
  // timer turn lets the pending promises finish, so the lists are in their refs.
  await new Promise((r) => setTimeout(r));
  return { api, controller, close, pickers, times, wheels, competitorAnswers };
}

/** Everything filled, as a user would, without apportion. */
async function fill(c: CreateMerchantController, times: Array<string | null>) {
  c.phone.value = '13900000009';
  c.remarkName.value = '王老板';
  // A single map pick fills the address, the merchant name and both coordinates.
  await c.showMapPicker();
  c.shareRatio.value = '30';
  await c.showMerchantType();
  // Both times are queued before the call because it opens the two pickers one after the other.
  times.push('09:00', '22:30');
  await c.startPickBusinessHours();
}

// The real Chinese texts are loaded so that toasts can be compared by what the user reads rather
// than by translation key.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

let errors: string[];
beforeEach(() => {
  errors = [];
  // Collects instead of just silencing, so a test can also prove that no error was shown.
  vi.spyOn(LoadingUtil, 'showError').mockImplementation((m) => void errors.push(m ?? ''));
  vi.spyOn(LoadingUtil, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('loads the maximum, then the three lists in turn', async () => {
    const { api, controller } = await setUp();
    // The first path is the share limit requested by loadData; the other three are the pick lists,
    // requested in sequence after onReady.
    expect(api.calls.map((c) => c.path)).toEqual([SHARE_RATIO_LIMIT, MERCHANT_TYPE_PATH, APPORTION_TYPE_PATH, APPORTION_CONDITION_PATH]);
    expect(controller.data.value).toBe(60);
    expect(controller.apportionConditions.value.map((c) => c.remark)).toEqual(['按月', '按季']);
  });

  it('a failed list leaves it and the later ones empty, quietly', async () => {
    // The apportion types are second in line: the merchant types before them are already stored,
    // and the conditions after them are never asked for.
    const { api, controller } = await setUp({ [APPORTION_TYPE_PATH]: { status: 0, message: '失败' } }, APPORTION_TYPE_PATH);
    expect(api.calls.map((c) => c.path)).not.toContain(APPORTION_CONDITION_PATH);
    expect(controller.merchantTypes.value).toHaveLength(2);
    expect(controller.apportionTypes.value).toEqual([]);
    expect(controller.apportionConditions.value).toEqual([]);
    // A failed list is logged, not shown, so the user sees no toast.
    expect(errors).toEqual([]);
  });
});

describe('validate', () => {
  // Each step fills one more entry; the message is the first check still failing.
  const steps: Array<[string, (c: CreateMerchantController) => void | Promise<void>, string]> = [
    ['nothing', () => {}, '请输入正确的手机号'],
    ['phone', (c) => void (c.phone.value = '13900000009'), '输入备注名称'],
    ['remark', (c) => void (c.remarkName.value = '王老板'), '请输入商户名称'],
    ['map pick', (c) => c.showMapPicker(), '请输入商户分成比例'],
    ['share', (c) => void (c.shareRatio.value = '30'), '请选择商户类型'],
    ['type', (c) => c.showMerchantType(), '营业时间'],
  ];
  it('stops at the first missing entry, in the form order, and posts nothing', async () => {
    const { api, controller } = await setUp();
    const posted = api.calls.length;
    // All steps work on the same controller, so entries pile up and each message belongs to the
    // next check in line.
    for (const [, fillStep, message] of steps) {
      await fillStep(controller);
      // Earlier toasts are dropped before each attempt, so the comparison sees exactly one.
      errors.length = 0;
      await controller.submit();
      expect(errors).toEqual([message]);
    }
    // The map pick fills name and address together, so the address check never came up in the
    // loop. Emptying the address and supplying the hours leaves it as the one failing check.
    controller.address.value = '';
    controller.businessHours.value = '9-10';
    await controller.submit();
    expect(errors.at(-1)).toBe('请输入详细地址');
    expect(api.calls).toHaveLength(posted);
  });

  it.each<[string, (c: CreateMerchantController) => void, string | null]>([
    ['one fresh plan without a ratio', () => {}, '请填写完整的分摊方案'],
    ['a typed ratio', (c) => void (c.plans.value[0].brokerage = '5'), null],
    ['a second plan without a ratio', (c) => ((c.plans.value[0].brokerage = '5'), c.addApportionPlan()), '请填写完整的分摊方案'],
  ])('with apportion: %s', async (_case, change, message) => {
    const { controller, times } = await setUp();
    await fill(controller, times);
    controller.shareSetting.value = 0;
    // Vue runs the watcher on shareSetting in a microtask, not during the assignment. Without this
    // turn plans would still be empty and plans.value[0] undefined.
    await Promise.resolve();
    change(controller);
    errors.length = 0;
    // A null message stands for a form that passes, so the result and the toast list are both
    // derived from it.
    expect(controller.validate()).toBe(message === null);
    expect(errors).toEqual(message === null ? [] : [message]);
  });

  // Without types the new plan has a null rebateTypeId; without conditions index 0 finds no entry.
  // Either makes the plan incomplete even with a ratio typed.
  it.each([
    ['no apportion types', { [APPORTION_TYPE_PATH]: { info: [] } }],
    ['no conditions', { [APPORTION_CONDITION_PATH]: { info: [] } }],
  ])('with %s, plans can never be complete', async (_case, replies) => {
    const { controller, times } = await setUp(replies);
    await fill(controller, times);
    controller.shareSetting.value = 0;
    await Promise.resolve();
    controller.plans.value[0].brokerage = '5';
    expect(controller.validate()).toBe(false);
    expect(errors).toEqual(['请填写完整的分摊方案']);
  });
});

describe('competitor text', () => {
  // Taps are positions in COMPETITOR_OPTIONS, 5 being '其他'. For [0, 5] with a name the joined text
  // is '怪兽,其他,充电宝甲', and dropping '其他,' leaves '怪兽,充电宝甲'. For [5, 1] without one, '其他,街电' becomes
  // '街电'.
  it.each<[string, number[], string, string]>([
    ['怪兽 then 其他, no name', [0, 5], '', '怪兽,其他'],
    ['怪兽 then 其他 with a name', [0, 5], '充电宝甲', '怪兽,充电宝甲'],
    ['其他 then 街电, no name', [5, 1], '', '街电'],
    ['其他 then 街电 with a name', [5, 1], '乙', '街电,乙'],
    ['in tap order', [3, 0], '', '小电,怪兽'],
  ])('%s', async (_case, taps, other, text) => {
    const { controller, competitorAnswers } = await setUp();
    competitorAnswers.push({ taps, other, confirm: true });
    await controller.showCompetitorPickerDialog();
    expect(controller.competitor.value).toBe(text);
  });

  it('a dismissed sheet keeps the text and choice, resets the live choice, keeps a typed name', async () => {
    const { controller, competitorAnswers } = await setUp();
    // The first opening is confirmed with 怪兽; the second adds 其他 and a name but is dismissed, so
    // there is a committed choice to fall back to.
    competitorAnswers.push({ taps: [0], confirm: true }, { taps: [0, 5], other: '丙', confirm: false });
    await controller.showCompetitorPickerDialog();
    await controller.showCompetitorPickerDialog();
    expect(controller.competitor.value).toBe('怪兽');
    expect(controller.chosenCompetitorIndexes).toEqual([0]);
    expect(controller.liveCompetitorChoice.value).toEqual([0]);
    // The name is held in a ref shared with the sheet and is not rolled back, so it is there when
    // the sheet opens again. The competitor text ignores it until a confirmation.
    expect(controller.otherCompetitor.value).toBe('丙');
  });
});

describe('business hours', () => {
  // Dismissing either picker leaves the field empty, and the form then sends two empty texts
  // instead of null.
  it.each<[string, Array<string | null>, string, [string, string]]>([
    ['both chosen', ['09:00', '22:30'], '09:00-22:30', ['09:00', '22:30']],
    ['opening dismissed', [null], '', ['', '']],
    ['closing dismissed', ['09:00', null], '', ['', '']],
  ])('%s', async (_case, answers, field, sent) => {
    const { controller, times, pickers } = await setUp();
    times.push(...answers);
    await controller.startPickBusinessHours();
    expect(controller.businessHours.value).toBe(field);
    expect([controller.form().openingTime, controller.form().closingTime]).toEqual(sent);
    // The closing picker starts at 08:00 too; it does not follow the opening time just chosen.
    expect(vi.mocked(pickers.pickTime).mock.calls.every(([o]) => o.start === '08:00')).toBe(true);
  });

  it('a new opening time without a confirmed closing time changes neither field nor request', async () => {
    const { controller, times } = await setUp();
    // Two answers for each run: the second run gets 10:00 and then a dismissal, so 10:00 must not
    // replace 09:00 anywhere.
    times.push('09:00', '22:30', '10:00', null);
    await controller.startPickBusinessHours();
    await controller.startPickBusinessHours();
    expect(controller.businessHours.value).toBe('09:00-22:30');
    expect([controller.openingTime, controller.closingTime]).toEqual(['09:00', '22:30']);
  });
});

describe('plans', () => {
  it('apportion 0 → 1 → 0 starts again from one fresh plan and keeps the condition', async () => {
    const { controller, wheels } = await setUp();
    controller.shareSetting.value = 0;
    await Promise.resolve();
    expect(controller.plans.value.map((p) => p.toJson())).toEqual([{ brokerage: null, rebateConditionId: null, rebateTypeId: 31 }]);
    controller.plans.value[0].brokerage = '5';
    controller.addApportionPlan();
    // The first 1 answers the type wheel for the second plan, giving id 32; the second 1 answers
    // the condition wheel.
    wheels.push(1, 1);
    await controller.showApportionTypeDialog(1);
    await controller.showApportionConditionDialog();
    expect(controller.plans.value[1].toJson().rebateTypeId).toBe(32);
    expect(controller.plans.value[1].selectedIndex.value).toBe(1);

    controller.shareSetting.value = 1;
    await Promise.resolve();
    expect(controller.plans.value).toEqual([]);
    controller.shareSetting.value = 0;
    await Promise.resolve();
    // The rebuilt plan has the first type, 31, again and no ratio, so neither the typed '5' nor
    // type 32 survived the switch.
    expect(controller.plans.value.map((p) => p.toJson())).toEqual([{ brokerage: null, rebateConditionId: null, rebateTypeId: 31 }]);
    // The condition position is stored beside the plans rather than in them, so clearing the plans
    // does not touch it.
    expect(controller.conditionIndex.value).toBe(1);
  });

  it('a dismissed or empty wheel changes nothing', async () => {
    // No wheel answers are queued, so both wheels answer null; the condition list is empty as
    // well.
    const { controller } = await setUp({ [APPORTION_CONDITION_PATH]: { info: [] } });
    controller.shareSetting.value = 0;
    await Promise.resolve();
    await controller.showApportionTypeDialog(0);
    await controller.showApportionConditionDialog();
    expect(controller.plans.value[0].toJson().rebateTypeId).toBe(31);
    expect(controller.conditionIndex.value).toBe(0);
  });
});

describe('submit', () => {
  it('posts the form in the server key order with one condition id on every plan, then closes', async () => {
    const { api, controller, close, times, wheels } = await setUp();
    await fill(controller, times);
    controller.shareRatio.value = 'abc';
    controller.picture.value = 'http://img.test/a.png';
    controller.shareSetting.value = 0;
    await Promise.resolve();
    controller.plans.value[0].brokerage = '5';
    controller.addApportionPlan();
    controller.plans.value[1].brokerage = '6.5';
    // One wheel answer, position 1, is enough for both plans: each is sent with condition id 42.
    wheels.push(1);
    await controller.showApportionConditionDialog();

    await controller.submit();
    const call = api.last;
    expect(call.path).toBe(CREATE_MERCHANT_PATH);
    // Compared as text because an object comparison would ignore the key order. The three switches
    // left off appear as 2, and rebateType 0 is the apportion setting itself.
    expect(call.json).toBe(
      JSON.stringify({
        prefix: '+86',
        mobile: '13900000009',
        remarkName: '王老板',
        nickname: '甲店',
        brokerage: 0,
        addrs: '北京市东城区1号',
        category: '9',
        shopstart: '09:00',
        shopend: '22:30',
        competitorSituation: '',
        sellerRemark: '',
        shopArea: '',
        picture: 'http://img.test/a.png',
        allowWithdraw: 2,
        showSellerBrokerage: 2,
        sellerData: 2,
        rebateType: 0,
        creationSellerApportionMyDtoList: [
          { brokerage: '5', rebateConditionId: 42, rebateTypeId: 31 },
          { brokerage: '6.5', rebateConditionId: 42, rebateTypeId: 31 },
        ],
        latitude: 39.9,
        longitude: 116.4,
        ifCommunity: 2,
      }),
    );
    expect(close).toHaveBeenCalledTimes(1);
    expect(LoadingUtil.showSuccess).toHaveBeenCalledWith('创建成功');
  });

  it('a second press while the request runs sends nothing; a refusal keeps the entries', async () => {
    const { api, controller, close, times } = await setUp({ [CREATE_MERCHANT_PATH]: { status: 0, message: '手机号已被使用' } });
    await fill(controller, times);
    const before = api.calls.length;
    // Deliberately not awaited: `submitting` has to be true as soon as submit() returns its
    // promise, or a quick second press would get through.
    const first = controller.submit();
    expect(controller.submitting.value).toBe(true);
    await controller.submit();
    await first;
    // Counted from `before` because loading has already made four calls.
    expect(api.calls.length - before).toBe(1);
    expect(close).not.toHaveBeenCalled();
    expect(errors.at(-1)).toContain('手机号已被使用');
    expect(controller.submitting.value).toBe(false);
    expect([controller.phone.value, controller.merchantName.value, controller.businessHours.value]).toEqual(['13900000009', '甲店', '09:00-22:30']);
  });

  it('leaving the map picker without a place changes nothing; a second tap while it opens opens no second one', async () => {
    const { controller, pickers } = await setUp();
    // Both calls start in the same turn, so the second arrives while the first picker is still
    // open.
    await Promise.all([controller.showMapPicker(), controller.showMapPicker()]);
    expect(pickers.pickLocation).toHaveBeenCalledTimes(1);
    // A name edited by hand after the pick shows that a dismissed picker does not write the old
    // place back over it.
    controller.merchantName.value = '改过';
    vi.mocked(pickers.pickLocation).mockResolvedValueOnce(null);
    await controller.showMapPicker();
    expect([controller.merchantName.value, controller.mapPicked.value, controller.latitude]).toEqual(['改过', true, 39.9]);
  });
});
