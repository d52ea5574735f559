/*
 * Checks the two analysis tabs from the range choice down to the requests sent and the texts
 * shown. `tabs()` builds both controllers over one fake API, one scripted day picker and a fixed
 * clock, so each test can compare exact timestamps and request bodies. Tests then call `reload` or
 * `showTimeFilter` and read the controller's range, status and state, or mount a widget on top.
 * The registry is reset after each test, because the last one registers a controller in it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Get, translator } from 'platform';
import { AppTranslation } from '../../../../generated/locales.g';
import { fakeApi, type FakeReply } from '../../../../test_support/fake_api';
import { MerchantRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/merchant_repository.binding';
import { DATA_ANALYSIS_PATH } from '../../../../infrastructure/dal/services/home/home.service';
import { EARNINGS_PATH } from '../../../../infrastructure/dal/services/wallet/wallet.service';
import { DataAnalysisResponse } from '../../../../infrastructure/dal/services/home/dto/data_analysis.response';
import { MyProfitResponse } from '../../../../infrastructure/dal/services/wallet/dto/my_profit.response';
import DateTimeFilterWidget from '../widgets/date_time_filter.widget.vue';
import Tab2Widget from '../widgets/merchant_data_analysis_tab2.widget.vue';
import { AnalysisTexts } from './analysis_texts';
import type { PickDate } from './analysis_tab.controller';
import { MerchantDataAnalysisController } from './merchant_data_analysis.controller';
import { Tab1Controller } from './merchant_data_analysis_tab1.controller';
import { Tab2Controller } from './merchant_data_analysis_tab2.controller';

/**
 * Months count from 0, so 8 is September. Expected dates are built with the same local
 * constructor, which keeps the results independent of the machine's time zone.
 */
const NOW = new Date(2021, 8, 16, 15, 30).getTime();
/**
 * 7 × 24 × 3600 × 1000 milliseconds.
 */
const WEEK = 604_800_000;
const totals = { brokerage: 25, currencySymbol: '¥', equipmentQuantity: 3, money: 12345 };

/** A picker answering each call in turn from the list (undefined = cancelled), recording what it was asked. */
function picker(answers: Array<Date | undefined>) {
  const asked: Array<{ initial: Date; minDate?: Date }> = [];
  const pick: PickDate = async (options) => {
    // Keep this as a call to `asked.push`: one test replaces that method on the returned array to
    // observe the moment of asking.
    asked.push(options);
    // Once the list is used up, `shift` gives undefined, so a further call counts as cancelled.
    return answers.shift();
  };
  return { pick, asked };
}

/**
 * Both tabs draw from the same answers and log to the same `api.calls`, so the order in which a
 * test drives them matters.
 */
function tabs(replies: Record<string, FakeReply> = { [DATA_ANALYSIS_PATH]: { info: totals }, [EARNINGS_PATH]: { info: [] } }, answers: Array<Date | undefined> = []) {
  const api = fakeApi(replies);
  const p = picker(answers);
  const repository = new MerchantRepositoryBinding().repository;
  const options = { pickDate: p.pick, now: () => NOW };
  return { api, asked: p.asked, tab1: new Tab1Controller(repository, options), tab2: new Tab2Controller(repository, options) };
}

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
afterEach(() => {
  Get.reset();
});

describe('the analysis screen', () => {
  it('names its tabs "商户" and "日期"', () => {
    expect([...new MerchantDataAnalysisController().tabTitleKeys]).toEqual(['merchant_data_analysis_tab_title1', 'merchant_data_analysis_tab_title2']);
  });
});

describe('range and requests', () => {
  it('each tab starts at now minus 7 days to now, and asks for [start, end] in that order', async () => {
    const { api, tab1, tab2 } = tabs();
    for (const tab of [tab1, tab2]) expect([tab.start.value, tab.end.value]).toEqual([NOW - WEEK, NOW]);
    await tab1.reload();
    await tab2.reload();
    // The first tab sends one request, the second sends two, totals before earnings. The
    // repository takes the end before the start, so these bodies would reveal swapped arguments.
    expect(api.calls.map((c) => [c.path, c.json])).toEqual([
      [DATA_ANALYSIS_PATH, JSON.stringify({ betweenCreateTime: [NOW - WEEK, NOW] })],
      [DATA_ANALYSIS_PATH, JSON.stringify({ betweenCreateTime: [NOW - WEEK, NOW] })],
      [EARNINGS_PATH, JSON.stringify({ betweenCreateTime: [NOW - WEEK, NOW], day: null })],
    ]);
  });
});

describe('showTimeFilter', () => {
  const first = new Date(2021, 8, 1, 10, 0);
  const last = new Date(2021, 8, 10, 8, 0);
  const week = [NOW - WEEK, NOW];

  // Times of day are dropped: 10:00 on the 1st becomes midnight, and 08:00 on the 10th becomes
  // 23:59:59.999, so the last day counts in full.
  it.each<[string, Array<Date | undefined>, number[], number]>([
    ['the first picker cancelled', [undefined], week, 0],
    ['the second picker cancelled: the start as picked, no reload', [first, undefined], [new Date(2021, 8, 1).getTime(), NOW], 0],
    ['both picked: from the start of the first day to the end of the last', [first, last], [new Date(2021, 8, 1).getTime(), new Date(2021, 8, 10, 23, 59, 59, 999).getTime()], 1],
  ])('%s', async (_name, answers, range, requests) => {
    const { api, tab1, tab2 } = tabs(undefined, answers);
    await tab1.showTimeFilter();
    expect([tab1.start.value, tab1.end.value]).toEqual(range);
    // `requests` works as a flag here: 0 expects no call, 1 expects a single body holding the new
    // range.
    expect(api.calls.map((c) => c.body)).toEqual(requests ? [{ betweenCreateTime: range }] : []);
    // The other tab keeps its own range and sends nothing.
    expect([tab2.start.value, tab2.end.value]).toEqual(week);
  });

  it('asks first from today, then from the chosen start onwards, the start already shown', async () => {
    const { asked, tab2 } = tabs(undefined, [first, last]);
    const shownWhileAsked: number[][] = [];
    const ask = asked.push.bind(asked);
    // Records the range at the moment of each question, then passes the question on to the real
    // `push`. The second snapshot must hold the new start beside the old end.
    asked.push = (...options) => (shownWhileAsked.push([tab2.start.value, tab2.end.value]), ask(...options));
    await tab2.showTimeFilter();
    expect(asked[0]).toEqual({ initial: new Date(NOW) });
    expect(asked[1]).toEqual({ initial: new Date(2021, 8, 1), minDate: new Date(2021, 8, 1) });
    expect(shownWhileAsked).toEqual([week, [new Date(2021, 8, 1).getTime(), NOW]]);
    expect(tab2.status.value.kind).toBe('success');
  });

  it('a failed reload shows the error view and keeps the chosen range', async () => {
    const { tab1 } = tabs({ [DATA_ANALYSIS_PATH]: { status: 0, message: '时间范围错误' } }, [first, last]);
    // This resolves although the load fails, because `showTimeFilter` catches the rejection of
    // `reload`. The range was set before the request, so it stays as picked.
    await tab1.showTimeFilter();
    expect(tab1.status.value).toEqual({ kind: 'error', message: '时间范围错误 (0)' });
    expect(tab1.start.value).toBe(new Date(2021, 8, 1).getTime());
  });
});

describe('loads', () => {
  it('the first tab shows the missing-value texts when the reply has no totals', async () => {
    const { tab1 } = tabs({ [DATA_ANALYSIS_PATH]: { info: null } });
    await tab1.reload();
    expect(tab1.status.value.kind).toBe('success');
    const value = tab1.state.value;
    expect([AnalysisTexts.totalProfit(value), AnalysisTexts.deviceCount(value), AnalysisTexts.commissionRate(value)]).toEqual(['0.00', '0', '0.0 %']);
  });

  it.each<[string, Record<string, FakeReply>, string | number[]]>([
    ['rows and totals', { [DATA_ANALYSIS_PATH]: { info: totals }, [EARNINGS_PATH]: { info: [{ label: '2021-09-05', commission: 50 }] } }, [50]],
    ['no rows in the reply: an empty list', { [DATA_ANALYSIS_PATH]: { info: totals }, [EARNINGS_PATH]: { info: null } }, []],
    ['no totals: the tab fails without asking for rows', { [DATA_ANALYSIS_PATH]: { info: null }, [EARNINGS_PATH]: { info: [] } }, 'error'],
  ])('the second tab with %s', async (_name, replies, expected) => {
    const { api, tab2 } = tabs(replies);
    // The row without totals makes the load throw, so a rejection is swallowed here and the
    // outcome is read from `status`.
    await tab2.reload().catch(() => {});
    if (expected === 'error') {
      expect(tab2.status.value.kind).toBe('error');
      // The check for missing totals comes before the earnings request, so only the first path is
      // called.
      expect(api.calls.map((c) => c.path)).toEqual([DATA_ANALYSIS_PATH]);
      return;
    }
    expect(tab2.state.value?.analysis.money).toBe(12345);
    expect(tab2.state.value?.profitList.map((r) => r.commission)).toEqual(expected);
  });
});

describe('texts', () => {
  // Overrides single fields of the sample totals. A null symbol doesn't fit this parameter's type,
  // so that row calls `fromJson` itself.
  const t = (fields: Partial<typeof totals>) => DataAnalysisResponse.fromJson({ ...totals, ...fields });

  // The texts are computed while the table is built, before `beforeAll` configures the translator,
  // so they can't rely on translations. Amounts are in hundredths: 12345 reads 123.45 and 5 reads
  // 0.05.
  it.each<[string, string, string]>([
    ['money with the reply symbol', AnalysisTexts.totalProfit(t({})), '¥ 123.45'],
    ['money without a symbol', AnalysisTexts.totalProfit(DataAnalysisResponse.fromJson({ ...totals, currencySymbol: null })), '123.45'],
    ['a whole rate', AnalysisTexts.commissionRate(t({ brokerage: 25 })), '25.0 %'],
    ['a fractional rate', AnalysisTexts.commissionRate(t({ brokerage: 12.5 })), '12.5 %'],
    ['the device count', AnalysisTexts.deviceCount(t({ equipmentQuantity: 7 })), '7'],
    ['a row without a label', AnalysisTexts.rowLabel(new MyProfitResponse({ commission: 5 })), ''],
    ['a row with its own symbol', AnalysisTexts.rowCommission(new MyProfitResponse({ commission: 5, currencySymbol: '$' })), '$ 0.05'],
    ['a row without commission', AnalysisTexts.rowCommission(new MyProfitResponse({ currencySymbol: '¥' })), '¥ 0.00'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  it('the range bar shows both local dates and reports its button', async () => {
    // The end is the last millisecond of the 10th, as the filter produces it, and must still read
    // as the 10th.
    const bar = mount(DateTimeFilterWidget, { props: { start: new Date(2021, 8, 1).getTime(), end: new Date(2021, 8, 10, 23, 59, 59, 999).getTime() } });
    expect(bar.get('[data-test=analysis-range-text]').text()).toBe('周期：2021-09-01 - 2021-09-10');
    await bar.get('[data-test=analysis-filter]').trigger('click');
    expect(bar.emitted('filter')).toHaveLength(1);
  });

  it('the second tab: its total without a symbol, earnings labels as text, never as markup', async () => {
    const { tab2 } = tabs({ [DATA_ANALYSIS_PATH]: { info: totals }, [EARNINGS_PATH]: { info: [{ label: '<b>2021-09-05</b>', commission: 5 }, { commission: 7 }] } });
    // Registered before mounting, so that the view shows this controller's state.
    Get.put(Tab2Controller, tab2);
    const view = mount(Tab2Widget);
    await tab2.reload();
    // Vue updates the DOM asynchronously, so wait one tick before reading the rows.
    await view.vm.$nextTick();
    expect(view.findAll('[data-test=analysis-earnings-label]').map((l) => l.text())).toEqual(['<b>2021-09-05</b>', '']);
    // A label rendered as markup would have created a `b` element.
    expect(view.find('b').exists()).toBe(false);
    expect(view.findAll('[data-test=analysis-earnings-money]').map((l) => l.text())).toEqual(['0.05', '0.07']);
    // Unlike the first tab, this total carries no symbol.
    expect(view.get('[data-test=analysis-total-profit]').text().replace(/\s+/g, '')).toBe('总收益123.45');
    view.unmount();
  });
});
