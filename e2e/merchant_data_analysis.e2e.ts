/*
 * Checks the merchant data analysis page against the requests it sends, and then several sample
 * pages, opened from the gallery, against fixed texts. Every test gets a new browser session in
 * the shared variable `s`, which the hook at file level closes for both groups. The analysis tests
 * also fill `sent`, from which they read the date ranges asked for and count the reloads of each
 * tab. Dates to compare with are computed inside the browser, whose time zone decides what the
 * page shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { loadedChartCode } from './support/chart_code';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';

const ANALYSIS = 'partner/app/publicFunction/dataAnalysis';
const EARNINGS = 'partner/app/publicFunction/getEarnings';
const MERCHANT = { id: 1006, roleType: 6, account: 'merchant01' };
/**
 * 7 x 86,400,000 = 604,800,000 ms, a fixed length that takes no account of clock changes.
 */
const WEEK = 7 * 86_400_000;

let s: Session;
let sent: SentRequest[];

async function shot(page: Page, name: string): Promise<void> {
  // A sheet's slide may not have started when it is first found; wait for its transition classes to go.
  await expect.poll(() => page.locator('[class*="-enter-active"], [class*="-leave-active"]').count()).toBe(0);
  await settled(page);
  await screenshot(page, name);
}

/**
 * The bodies sent to one path, oldest first. The log is filtered anew on each call, so the result
 * can be polled.
 */
const bodies = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Reads the first match only and turns missing text into an empty string.
 */
const textOf = async (page: Page, selector: string) => ((await page.locator(selector).first().textContent()) ?? '').trim();

/** The local date of an instant as the browser sees it. */
const browserDate = (page: Page, ms: number) =>
  page.evaluate((t) => {
    // Runs in the page: the same instant can fall on another date in the test process's time zone.
    // `getMonth()` counts from 0, so 8 becomes "09".
    const d = new Date(t);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, ms);

/** Today's bounds in the browser's local time: midnight to 23:59:59.999. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    // The last millisecond of the day, built from its calendar parts and not by adding 24 hours,
    // so it also holds on a day when the clocks change.
    const end = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime();
    return [start, end];
  });

afterEach(async () => {
  await s?.browser.close();
});

describe('merchant data analysis', () => {
  beforeEach(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage(MERCHANT) });
    // Recording starts before the analysis page is opened, so `bodies(ANALYSIS)[0]` is the first
    // request that page makes.
    sent = recordRequests(s.page);
    await s.page.locator('[data-test=main-home]').waitFor();
    await s.page.locator('[data-test=home-channels] .channel-page__cell', { hasText: '数据分析' }).click();
    await s.page.locator('.nav-page[data-route="/merchant-data-analysis"]').waitFor();
  });

  // Both tabs use the same data-test names for their range and total, so lookups start from the
  // tab they mean.
  const tab1 = '[data-test=analysis-tab1]';
  const tab2 = '[data-test=analysis-tab2]';
  const tabTitle = (label: string) => s.page.locator('[data-test=analysis-tabs] .van-tab', { hasText: label });

  it('shows the last week of the first tab, then the earnings rows only once "日期" is tapped', async () => {
    expect(await textOf(s.page, '.nav-page[data-route="/merchant-data-analysis"] .van-nav-bar__title')).toBe('数据分析');
    expect((await s.page.locator('[data-test=analysis-tabs] .van-tab').allTextContents()).map((t) => t.trim())).toEqual(['商户', '日期']);
    await expect.poll(() => bodies(ANALYSIS).length).toBe(1);
    const [start, end] = bodies(ANALYSIS)[0]!.betweenCreateTime as number[];
    const now = Date.now();
    // The page took its own time a little before `now` was read here, so each end may be off by up
    // to a minute.
    expect(Math.abs(start! - (now - WEEK))).toBeLessThan(60_000);
    expect(Math.abs(end! - now)).toBeLessThan(60_000);
    // The width gets no such tolerance: the two ends must lie exactly one week apart.
    expect(end! - start!).toBe(WEEK);

    await s.page.locator(`${tab1} [data-test=analysis-total-profit]`).waitFor();
    // Built from the bounds in the request, so the dates on screen are tied to the ones that were
    // really asked for.
    const range = `周期：${await browserDate(s.page, start!)} - ${await browserDate(s.page, end!)}`;
    expect(await textOf(s.page, `${tab1} [data-test=analysis-range-text]`)).toBe(range);
    expect(await textOf(s.page, `${tab1} [data-test=analysis-total-profit]`)).toMatch(/^总收益\s*¥ \d+\.\d\d$/);
    expect(await textOf(s.page, `${tab1} [data-test=analysis-device-count]`)).toMatch(/^设备总数\s*3$/);
    expect(await textOf(s.page, `${tab1} [data-test=analysis-commission-rate]`)).toBe('10.0 %');
    expect(await s.page.locator(tab1).textContent()).toContain('分成比');
    // The second tab has not been opened yet, so no earnings may have been asked for.
    expect(bodies(EARNINGS)).toEqual([]);
    // The analysis draws no chart, so the chart library stays away.
    expect(await loadedChartCode(s.page)).toBe(false);
    await shot(s.page, 'analysis_tab1');

    await tabTitle('日期').click();
    // The earnings request carries `day: null` beside the range; the analysis request has the
    // range alone.
    await expect.poll(() => bodies(EARNINGS)).toEqual([{ betweenCreateTime: expect.any(Array), day: null }]);
    const rows = s.page.locator(`${tab2} [data-test=analysis-earnings-row]`);
    // The loops below would pass without checking anything if no row had arrived yet.
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    for (const label of await s.page.locator(`${tab2} [data-test=analysis-earnings-label]`).allTextContents()) {
      expect(label.trim()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    for (const money of await s.page.locator(`${tab2} [data-test=analysis-earnings-money]`).allTextContents()) {
      expect(money.trim()).toMatch(/^¥ \d+\.\d\d$/);
    }
    expect(await s.page.locator(tab2).textContent()).toMatch(/日期\s*收益/);
    expect(await textOf(s.page, `${tab2} [data-test=analysis-range-text]`)).toBe(range);
    // This tab shows its total without the ¥ sign that the first tab puts before it.
    expect(await textOf(s.page, `${tab2} [data-test=analysis-total-profit]`)).toMatch(/^总收益\s*\d+\.\d\d$/);
    expect(await loadedChartCode(s.page)).toBe(false);
    await shot(s.page, 'analysis_tab2');
  });

  it('a range of today and today reloads only its own tab; cancelling either picker sends nothing, a picked start shows at once', async () => {
    await s.page.locator(`${tab1} [data-test=analysis-total-profit]`).waitFor();
    // Opens the second tab once, so that it has a range of its own to compare with after the first
    // tab's range changes.
    await tabTitle('日期').click();
    await s.page.locator(`${tab2} [data-test=analysis-total-profit]`).waitFor();
    const weekRange = await textOf(s.page, `${tab2} [data-test=analysis-range-text]`);
    await tabTitle('商户').click();
    // The counts to measure from: 2 analysis requests and 1 earnings request. Waiting for them
    // keeps a late request from being counted as an effect of the pickers.
    await expect.poll(() => [bodies(ANALYSIS).length, bodies(EARNINGS).length]).toEqual([2, 1]);

    // Choosing a range takes two pickers in turn, start and then end, told apart by their step.
    const picker = (step: 'start' | 'end') => s.page.locator(`[data-test=date-picker][data-step=${step}]`);
    const filter = s.page.locator(`${tab1} [data-test=analysis-filter]`);

    // Cancel the first picker.
    await filter.click();
    await picker('start').waitFor();
    await picker('start').locator('.van-picker__cancel').click();
    // Waits until the cancelled picker is gone; otherwise the next wait for a start picker could
    // find the one still closing.
    await picker('start').waitFor({ state: 'detached' });
    // Pick a start, then cancel the end.
    await filter.click();
    await picker('start').waitFor();
    // Confirmed without turning a wheel, so it takes the date the picker opens on, which the check
    // below expects to be today.
    await picker('start').locator('.van-picker__confirm').click();
    await picker('end').waitFor();
    await picker('end').locator('.van-picker__cancel').click();
    await picker('end').waitFor({ state: 'detached' });
    // The picked start (today) is the range's start already; the end and the figures stay.
    const today = await browserDate(s.page, Date.now());
    // The dates' own hyphens have no spaces around them, so "周期：2024-05-01 - 2024-05-08" splits
    // into two parts and [1] is the end date.
    expect(await textOf(s.page, `${tab1} [data-test=analysis-range-text]`)).toBe(`周期：${today} - ${weekRange.split(' - ')[1]}`);
    // Still 2: a new start alone doesn't reload the figures.
    expect(bodies(ANALYSIS)).toHaveLength(2);

    // Today and today.
    await filter.click();
    await picker('start').waitFor();
    await shot(s.page, 'analysis_date_picker');
    await picker('start').locator('.van-picker__confirm').click();
    await picker('end').waitFor();
    await picker('end').locator('.van-picker__confirm').click();
    await expect.poll(() => textOf(s.page, `${tab1} [data-test=analysis-range-text]`)).toBe(`周期：${today} - ${today}`);
    await expect.poll(() => bodies(ANALYSIS).length).toBe(3);
    // The same day at both ends must cover that whole day, from midnight to its last millisecond,
    // and not an empty span.
    expect(bodies(ANALYSIS)[2]).toEqual({ betweenCreateTime: await browserToday(s.page) });
    // The earnings count and the second tab's text are as before, so each tab keeps its own range.
    expect(bodies(EARNINGS)).toHaveLength(1);
    expect(await textOf(s.page, `${tab2} [data-test=analysis-range-text]`)).toBe(weekRange);
    await shot(s.page, 'analysis_tab1_today');
  });
});

describe('the sample pages from the gallery', () => {
  beforeEach(async () => {
    s = await openApp();
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('[data-gallery=routes]').waitFor();
  });

  // Returns the page's selector as text, because the callers put it in front of longer selectors.
  async function openRoute(route: string): Promise<string> {
    await s.page.locator(`[data-test=gallery-route][data-route-name="${route}"]`).click();
    const page = `.nav-page[data-route="${route}"]`;
    await s.page.locator(page).waitFor();
    return page;
  }

  /** Taps the third segment of each segmented control; the first stays chosen. */
  async function segmentsStay(page: string): Promise<void> {
    // The wallet page has a control on each of its tabs; `:visible` picks the one on the tab now
    // showing.
    const segments = s.page.locator(`${page} [data-test=sample-segments]:visible`).first().locator('[data-test=sample-segment]');
    expect((await segments.allTextContents()).map((t) => t.trim())).toEqual(['昨天', '近7天', '近30天', '自定义']);
    // Counted from 0, so this taps "近30天"; the expected result still marks "昨天" as chosen.
    await segments.nth(2).click();
    expect(await segments.evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).toEqual(['true', 'false', 'false', 'false']);
  }

  it('"/merchant-data": fixed figures, first segment, a drawn chart', async () => {
    const page = await openRoute('/merchant-data');
    expect(await textOf(s.page, `${page} .van-nav-bar__title`)).toBe('商户数据');
    expect(await s.page.locator(`${page} .search-container input`).getAttribute('placeholder')).toBe('设备编号/商户名称');
    expect(await s.page.locator(`${page} .search-container input`).isDisabled()).toBe(true);
    const text = (await s.page.locator(page).textContent()) ?? '';
    for (const part of ['周期：2021-08-27', '我的商户收益', '商户租金收入', '$0.00', '设备数量', '订单数量', '租金收入', '商户收益', '订单实收']) {
      expect(text).toContain(part);
    }
    expect(await textOf(s.page, `${page} .tag-widget`)).toBe('商户');
    await segmentsStay(page);
    // The chart's canvas can appear after the page does, and the screenshot needs it.
    await s.page.locator(`${page} [data-test=merchant-data-chart] canvas`).waitFor();
    await shot(s.page, 'sample_merchant_data');
  });

  it('"/check-order": the card repeats without end and its duration panel opens', async () => {
    const page = await openRoute('/check-order');
    expect(await textOf(s.page, `${page} .van-nav-bar__title`)).toBe('查看订单');
    expect(await s.page.locator(`${page} .search-container input`).getAttribute('placeholder')).toBe('订单编号/设备编号/商户名称/用户手机号');
    expect(await textOf(s.page, `${page} [data-test=check-order-total]`)).toBe('当前总计订单数：2');
    const cards = s.page.locator(`${page} [data-test=check-order-card]`);
    const first = cards.first();
    // All white space is removed, so the expected texts run labels and values together whatever
    // the markup puts between them. A value that is absent shows as "-".
    const head = ((await first.textContent()) ?? '').replace(/\s+/g, '');
    expect(head).toContain('订单金额$6.00已支付');
    expect(head).toContain('支付金额:-设备收益:-');
    expect(head).toContain('租借商户-归还商户-租借归还-归还时间-');
    expect(head).toContain('订单时长51分24秒');

    const body = first.locator('[data-test=check-order-panel-body]');
    // `isVisible()` answers at once, so this reads the panel's state before the tap.
    expect(await body.isVisible()).toBe(false);
    await first.locator('.van-collapse-item__title').click();
    await body.waitFor({ state: 'visible' });
    const details = ((await body.textContent()) ?? '').replace(/\s+/g, '');
    // With the space gone, the date 2021-09-03 and the time run together as "2021-09-0317：40：21";
    // the colons are the full-width ones.
    expect(details).toContain('优惠金额$0.00支付时间2021-09-0317：40：21计费时长51分24秒');
    expect(details).toContain('暂停时长-收费策略-租借站点-租借方式-设备类型-租借设备-充电宝ID-归还设备-归还站点-用户昵称-');
    expect(await first.locator('button', { hasText: '联系客服' }).count()).toBe(1);
    expect(await first.locator('button', { hasText: '收益明细' }).count()).toBe(1);
    await shot(s.page, 'sample_check_order');

    // The count before scrolling; reaching the end must add cards to it.
    const before = await cards.count();
    await s.page.locator(`${page} [data-test=check-order]`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBeGreaterThan(before);
  });

  it('"/change-history": ten sample cards', async () => {
    const page = await openRoute('/change-history');
    expect(await textOf(s.page, `${page} .van-nav-bar__title`)).toBe('变更历史');
    expect(await s.page.locator(`${page} .search-container input`).getAttribute('placeholder')).toBe('请输入用户ID/备注名称');
    const cards = s.page.locator(`${page} [data-test=change-history-card]`);
    // `count()` doesn't wait, so all ten cards have to be there as soon as the page is.
    expect(await cards.count()).toBe(10);
    expect(((await cards.first().textContent()) ?? '').replace(/\s+/g, '')).toBe('变更时间解绑商铺商户：李四变更时间2021-09-16操作人张三');
    await shot(s.page, 'sample_change_history');
  });

  it('"/manage-wallet": the card, ten rows, then the detail with its chart', async () => {
    const page = await openRoute('/manage-wallet');
    expect(await textOf(s.page, `${page} .van-nav-bar__title`)).toBe('管理钱包');
    expect(((await s.page.locator(`${page} [data-test=wallet-title-card]`).textContent()) ?? '').replace(/\s+/g, '')).toBe(
      '商户总收益$0.00商户数量1绑定设备1',
    );
    const rows = s.page.locator(`${page} [data-test=wallet-profit-row]`);
    expect(await rows.count()).toBe(10);
    expect(((await rows.first().textContent()) ?? '').replace(/\s+/g, '')).toBe('2021-09-05商户收益0.00订单金额0.00租金收入0.00');
    // Checked here on the first tab and again below, where the detail tab shows its own control.
    await segmentsStay(page);
    await shot(s.page, 'sample_manage_wallet_list');

    await s.page.locator(`${page} .van-tab`, { hasText: '收益明细' }).click();
    const detail = s.page.locator(`${page} [data-test=wallet-profit-detail]`);
    await detail.waitFor({ state: 'visible' });
    expect(await detail.textContent()).toContain('我的商户收益');
    // The logo and the chart are waited for separately, so that neither is absent from the
    // screenshot.
    await detail.locator('[data-test=wallet-logo]').waitFor();
    await segmentsStay(page);
    await detail.locator('[data-test=wallet-chart] canvas').waitFor();
    await shot(s.page, 'sample_manage_wallet_detail');
  });
});
