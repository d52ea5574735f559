/*
 * Checks how the wallet controller turns a segment tap into an earnings request, a range text and
 * a busy indicator, and how it opens its withdrawal pages. A fake repository notes the requested
 * periods, a fake picker answers from a queue, and a fixed clock makes the ranges predictable.
 * `make` builds the controller and waits for its first load, so index 0 of `periods` is that
 * load's request and a test's own requests follow from index 1.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack, translator } from 'platform';
import { DefaultException } from 'module_common';
import { AppTranslation } from '../../../../generated/locales.g';
import type { MyWalletInfoModel } from '../../../../domain/wallet/models/my_wallet_info.model';
import type { EarningsPeriod, WalletRepository } from '../../../../domain/wallet/wallet.repository';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { MyWalletController, type DatePicker } from './my_wallet.controller';
import { screenHarness } from '../../../../test_support/screen_harness';

const DAY = 86_400_000;
/**
 * Local time in mid-afternoon, so a clock change of an hour cannot move a range onto another date.
 * From 10 March, 7 days back is 3 March and 30 days back is 9 February, as 2024 has a 29 February.
 */
const NOW = new Date(2024, 2, 10, 15, 30).getTime();
const summary = { mayWithdrawalMoney: 500 } as MyWalletInfoModel;

let periods: EarningsPeriod[];
let failNext: boolean;
let busy: string[];

function repository(): WalletRepository {
  return {
    getWalletInfo: async () => summary,
    getMyProfitList: async (period: EarningsPeriod) => {
      periods.push(period);
      if (failNext) throw new DefaultException('网络错误');
      return [];
    },
  } as unknown as WalletRepository;
}

/** A picker that answers the queued days in turn (undefined: cancelled) and notes its earliest day. */
function pickerOf(...queued: (Date | undefined)[]) {
  const asked: (Date | undefined)[] = [];
  const answers = [...queued];
  const pick: DatePicker = async ({ minDate }) => {
    asked.push(minDate);
    // An empty queue also gives undefined, so a picker with nothing left acts as cancelled.
    return answers.shift();
  };
  return { pick, asked, answers };
}

async function make(pick: DatePicker = pickerOf().pick): Promise<MyWalletController> {
  Get.lazyPut(MyWalletController, () => new MyWalletController(repository(), pick, () => NOW));
  const c = Get.find(MyWalletController);
  c.onReady();
  // The controller stores the summary before it asks for the profits, so once a period is noted
  // `walletInfo` is filled too.
  await vi.waitFor(() => expect(periods).toHaveLength(1));
  return c;
}

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
beforeEach(() => {
  periods = [];
  failNext = false;
  busy = screenHarness().shown;
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('MyWalletController periods', () => {
  it.each([
    [1, { day: 7 }, '期间：2024-03-03-2024-03-09'],
    [2, { day: 30 }, '期间：2024-02-09-2024-03-09'],
  ])('segment %i asks for %o and shows %s', async (index, period, text) => {
    const c = await make();
    expect(periods).toEqual([{ day: 1 }]);
    expect(c.getCurrentRangeText()).toBe('昨天');
    c.selectSegment(index);
    // The hide comes after the reload has settled, so the request and the text are final here. The
    // first load adds nothing to this log.
    await vi.waitFor(() => expect(busy).toEqual(['busy', 'hide']));
    expect(periods.at(-1)).toEqual(period);
    expect(c.getCurrentRangeText()).toBe(text);
    expect(c.periodRanges.get(index)).toEqual([NOW - (index === 1 ? 7 : 30) * DAY, NOW - DAY]);

    c.selectSegment(0);
    await vi.waitFor(() => expect(periods.at(-1)).toEqual({ day: 1 }));
    expect(c.getCurrentRangeText()).toBe('昨天');
  });

  it('sends a custom range from the first day to the end of the last, the second picker starting at the first', async () => {
    const first = new Date(2024, 2, 1);
    const picker = pickerOf(first, new Date(2024, 2, 7));
    const c = await make(picker.pick);
    c.selectSegment(3);
    await vi.waitFor(() => expect(periods).toHaveLength(2));
    expect(picker.asked).toEqual([undefined, first]);
    // The end is one millisecond before 8 March, so 7 March counts up to 23:59:59.999.
    expect(periods[1]).toEqual({ start: first.getTime(), end: new Date(2024, 2, 8).getTime() - 1 });
    expect(c.getCurrentRangeText()).toBe('期间：2024-03-01-2024-03-07');
    // The range is chosen: a second tap on the segment does nothing.
    c.selectSegment(3);
    await Promise.resolve();
    expect(picker.asked).toHaveLength(2);
  });

  it.each([
    ['the first', [undefined]],
    ['the second', [new Date(2024, 2, 1), undefined]],
  ])('a cancel at %s picker falls back to yesterday, and "自定义" asks again', async (_which, answers) => {
    const picker = pickerOf(...answers);
    const c = await make(picker.pick);
    // Start from the 7-day segment: the day count is then 7, and the later `{ day: 1 }` shows that
    // the cancel reset it.
    c.selectSegment(1);
    await vi.waitFor(() => expect(periods).toHaveLength(2));
    c.selectSegment(3);
    await vi.waitFor(() => expect(periods).toHaveLength(3));
    expect(periods[2]).toEqual({ day: 1 });
    expect(c.getCurrentRangeText()).toBe('昨天');
    // The segment stays on custom with an empty range. The watcher does not fire for an unchanged
    // index, so the next tap must go through the branch that checks `rangeStart` for 0.
    expect(c.segmentIndex.value).toBe(3);
    expect(picker.asked).toHaveLength(answers.length);

    picker.answers.push(new Date(2024, 2, 2), new Date(2024, 2, 3));
    c.selectSegment(3);
    await vi.waitFor(() => expect(periods).toHaveLength(4));
    expect(periods[3]).toEqual({ start: new Date(2024, 2, 2).getTime(), end: new Date(2024, 2, 4).getTime() - 1 });
  });

  it('ends the busy indicator when the reload fails and shows the error view', async () => {
    const c = await make();
    failNext = true;
    c.selectSegment(1);
    // The dismiss sits in a `finally`, so it is logged although the reload threw.
    await vi.waitFor(() => expect(busy).toEqual(['busy', 'hide']));
    expect(c.status.value).toEqual({ kind: 'error', message: '网络错误' });
  });
});

describe('MyWalletController openers', () => {
  it('opens the withdrawal with the summary and reloads after it closes, whatever it closed with', async () => {
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    const c = await make();
    await c.onWithdrawTapped();
    expect(open).toHaveBeenCalledWith(Routes.WITHDRAW, { arguments: summary });
    await vi.waitFor(() => expect(periods).toHaveLength(2));
    // This reload runs without the busy indicator, unlike the one after a segment change.
    expect(busy).toEqual([]);
    c.onCanWithdrawTapped();
    expect(open).toHaveBeenLastCalledWith(Routes.MY_WALLET_WITHDRAW, { arguments: summary });
  });
});
