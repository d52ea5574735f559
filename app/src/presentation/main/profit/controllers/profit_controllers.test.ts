/*
 * Runs the profit tab's controllers against a faked API, from the request they send to the texts,
 * rows and heights they derive from the reply. Most tests build a summary, load it through a
 * repository with reload(), then read the controller; the tests of the ring share, medals and role
 * names call plain functions. The fake has to be in place before a load starts, and the registry
 * and screen size are shared, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'platform';
import { ScreenUtil } from 'module_common';
import { fakeApi } from '../../../../test_support/fake_api';
import { ProfitRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/profit_repository.binding';
import { PROFIT_PATH } from '../../../../infrastructure/dal/services/profit/profit.service';
import { Assets } from '../../../../generated/assets.gen';
import { MainProfitController } from './main_profit.controller';
import { MyProfitTabContentController, ringShare } from './my_profit_tab_content.controller';
import { PartnerProfitTabContentController } from './partner_profit_tab_content.controller';
import { rankKindName, rankMark } from './profit_rank';

/**
 * Rows with falling earnings and rising positions: rank(3) gives earnings 300, 200, 100 at top 1,
 * 2, 3.
 */
const rank = (n: number) => Array.from({ length: n }, (_, i) => ({ earnings: 100 * (n - i), remarkName: `伙伴${i + 1}`, top: i + 1 }));

/**
 * A full reply with empty rankings, so a test names only what it is about. Amounts count
 * hundredths: 12345 is shown as 123.45.
 */
function summary(overrides: Record<string, unknown> = {}) {
  return {
    inAllEarnings: 10000,
    myEarnings: 2500,
    agentEarnings: 0,
    channelEarnings: 0,
    facilitatorEarnings: 0,
    marketStaffEarnings: 0,
    sellerEarnings: 0,
    agentThisAllyList: [],
    channelThisAllyList: [],
    facilitatorThisAllyList: [],
    marketStaffThisAllyList: [],
    sellerThisAllyList: [],
    ...overrides,
  };
}

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so a load
 * that waits on promises alone has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Get.reset();
  // The height test changes the screen size for the whole module. At 375 by 667 one design unit of
  // height is one pixel, which later expected heights rely on.
  ScreenUtil.init({ width: 375, height: 667, framed: false });
});

describe('MainProfitController', () => {
  it('has the two pages and the periods 1, 7 and 30 in tab order', () => {
    const c = new MainProfitController();
    expect(c.pageTitles).toEqual(['我的收益', '盟友收益']);
    expect([...c.dayTitles]).toEqual([
      [1, '昨日'],
      [7, '近7日'],
      [30, '近30日'],
    ]);
  });
});

describe('period controllers', () => {
  it.each([1, 7, 30])('ask for the summary of %i days', async (days) => {
    const api = fakeApi({ [PROFIT_PATH]: { info: summary() } });
    const mine = new MyProfitTabContentController(new ProfitRepositoryBinding().repository, days);
    const partners = new PartnerProfitTabContentController(new ProfitRepositoryBinding().repository, days);
    await mine.reload();
    await partners.reload();
    // Both controllers send the same path and body; they differ only in what they read from the
    // reply.
    expect(api.calls.map((c) => [c.path, c.json])).toEqual([
      [PROFIT_PATH, JSON.stringify({ date: days })],
      [PROFIT_PATH, JSON.stringify({ date: days })],
    ]);
  });

  it('my earnings wait for the view to show them; partner earnings load when ready', async () => {
    const api = fakeApi({ [PROFIT_PATH]: { info: summary() } });
    const mine = new MyProfitTabContentController(new ProfitRepositoryBinding().repository, 1);
    const partners = new PartnerProfitTabContentController(new ProfitRepositoryBinding().repository, 7);
    mine.onInit();
    partners.onInit();
    mine.onReady();
    partners.onReady();
    await settle();
    // Only the 7-day request went out: autoLoad is false for the 1-day controller, so its onReady
    // starts nothing and its status stays at loading.
    expect(api.calls.map((c) => c.body)).toEqual([{ date: 7 }]);
    expect(mine.status.value.kind).toBe('loading');
    expect(partners.status.value.kind).toBe('success');
  });

  it('keeps the newest reply of a period when an older one arrives later', async () => {
    // Replies are handed out in call order, so the older request gets 1000 and the newer one 2000.
    const api = fakeApi([
      { status: 1, info: summary({ myEarnings: 1000 }), message: null },
      { status: 1, info: summary({ myEarnings: 2000 }), message: null },
    ]);
    const mine = new MyProfitTabContentController(new ProfitRepositoryBinding().repository, 7);
    // Two quick showings: the first request's reply must not land after the second's.
    let releaseFirst!: () => void;
    // The promise runs its callback at once, so releaseFirst is set before anything can call it.
    const gate = new Promise<void>((r) => (releaseFirst = r));
    const original = mine.loadData.bind(mine);
    let n = 0;
    // Set on the instance, so reload() picks it up instead of the class method. The count is taken
    // before the first await, which marks the calls in the order they started.
    mine.loadData = async () => {
      const first = n++ === 0;
      const model = await original();
      if (first) await gate;
      return model;
    };
    const older = mine.reload();
    const newer = mine.reload();
    // The newer load finishes while the older one is still held at the gate; only then is the
    // older let through.
    await newer;
    releaseFirst();
    await older;
    expect(api.calls).toHaveLength(2);
    // 2000 hundredths read as 20.00; had the late reply been kept, this would be 10.00.
    expect(mine.data.value?.myEarningsText.value).toBe('20.00');
  });

  it('a failed load shows the error view with the failure text, and a retry loads again', async () => {
    const api = fakeApi([{ status: 0, info: null, message: '统计周期错误' }, { status: 1, info: summary(), message: null }]);
    const partners = new PartnerProfitTabContentController(new ProfitRepositoryBinding().repository, 30);
    // The catch keeps a rejected reload from ending the test, since the failure is read from the
    // status below.
    await partners.reload().catch(() => {});
    expect(partners.status.value).toEqual({ kind: 'error', message: expect.stringContaining('统计周期错误') });
    await partners.reload();
    expect(partners.status.value.kind).toBe('success');
    expect(api.calls).toHaveLength(2);
  });
});

describe('ring share', () => {
  // Infinity gives 0 and not a full ring, because the finite check comes before the cap at 1.
  it.each([
    [0.25, 0.25],
    [0, 0],
    [1, 1],
    [1.5, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%f is drawn as %f', (percent, share) => {
    expect(ringShare(percent)).toBe(share);
  });
});

describe('partner rankings', () => {
  async function loaded(overrides: Record<string, unknown>) {
    fakeApi({ [PROFIT_PATH]: { info: summary(overrides) } });
    const c = new PartnerProfitTabContentController(new ProfitRepositoryBinding().repository, 1);
    await c.reload();
    return c;
  }

  it('gives each kind tab its own list, in the order 商户 员工 服务商 渠道商 代理商', async () => {
    const c = await loaded({
      sellerThisAllyList: rank(1),
      marketStaffThisAllyList: rank(2),
      facilitatorThisAllyList: rank(3),
      channelThisAllyList: rank(4),
      agentThisAllyList: rank(5),
    });
    expect(c.kindTitles).toEqual(['商户', '员工', '服务商', '渠道商', '代理商']);
    // Index 5 is past the last kind, and rankRows answers it with an empty list instead of
    // throwing.
    expect([0, 1, 2, 3, 4, 5].map((i) => c.rankRows(i).length)).toEqual([1, 2, 3, 4, 5, 0]);
  });

  // Three rows make 3 × 30 + 20 = 110, doubled to 220 on a screen twice as high. A kind without
  // rows, or an index past the last kind, gives 0 without even the header's 20.
  it.each([
    [375, 667, 0, 3, 110],
    [375, 667, 1, 0, 0],
    [375, 1334, 0, 3, 220],
    [375, 667, 7, 3, 0],
  ])('at a screen %ix%i kind %i with %i rows is %i high', async (width, height, kind, rows, expected) => {
    ScreenUtil.init({ width, height, framed: false });
    const c = await loaded({ sellerThisAllyList: rank(rows) });
    c.onKindChanged(kind);
    expect(c.getRankListHeight()).toBe(expected);
  });

  // In the last case kind 1 is empty as well, but no kind has rows, so the tabs are hidden and the
  // empty view with them.
  it.each([
    { lists: { sellerThisAllyList: rank(2) }, kind: 1, tabs: true, empty: true },
    { lists: { sellerThisAllyList: rank(2) }, kind: 0, tabs: true, empty: false },
    { lists: {}, kind: 1, tabs: false, empty: false },
  ])('kind $kind of $lists: tabs $tabs, empty view $empty', async ({ lists, kind, tabs, empty }) => {
    const c = await loaded(lists);
    c.onKindChanged(kind);
    expect(c.showsKindTabs).toBe(tabs);
    expect(c.showsEmptyKind).toBe(empty);
  });

  it('keeps the selected kind across reloads', async () => {
    const c = await loaded({ marketStaffThisAllyList: rank(2) });
    c.onKindChanged(1);
    await c.reload();
    expect(c.currentKindIndex.value).toBe(1);
    // 2 × 30 + 20 = 80 comes from the rows of kind 1 after the reload; a selection fallen back to
    // kind 0 would give 0.
    expect(c.getRankListHeight()).toBe(80);
  });

  it('names the pie sections and the legend rows', async () => {
    const c = await loaded({ sellerEarnings: 12345, agentEarnings: 100 });
    // The pie takes four kinds and leaves out 代理商 despite its amount of 100; that kind appears
    // only in the legend map below.
    expect(c.indicators.map((i) => [i.kindLabel, i.amountText])).toEqual([
      ['商户：', '123.45'],
      ['服务商：', '0.00'],
      ['员工：', '0.00'],
      ['渠道商：', '0.00'],
    ]);
    // Five kinds fill the legend two to a row, so the last row has null as its second entry.
    expect([...c.indicatorMap.values()].map(([a, b]) => [a.kindLabel, b?.kindLabel ?? null])).toEqual([
      ['商户：', '服务商：'],
      ['员工：', '渠道商：'],
      ['代理商：', null],
    ]);
  });

  // Positions count from 1 and the medals from 0, so position 3 reads the last medal and position
  // 4 finds none and falls back to text.
  it.each([
    [1, Assets.modules.earnings.icRank1],
    [2, Assets.modules.earnings.icRank2],
    [3, Assets.modules.earnings.icRank3],
  ])('position %i wears its medal', (position, medal) => {
    expect(rankMark(position)).toEqual({ medal });
  });

  it.each([4, 10])('position %i shows its number', (position) => {
    expect(rankMark(position)).toEqual({ text: String(position) });
  });

  // Role types 4 and 5 share one name, and a number that is no role gives an empty text.
  it.each([
    [1, '代理商'],
    [2, '服务商'],
    [3, '渠道商'],
    [4, '员工'],
    [5, '员工'],
    [6, '商户'],
    [0, ''],
  ])('role type %i heads its ranking with "%s"', (roleType, name) => {
    expect(rankKindName(roleType)).toBe(name);
  });
});
