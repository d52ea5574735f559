/*
 * Drives the app's main shell in a browser and compares the home, profit and user tabs with what
 * the server answers. A test signs an account in through stored values, opens the app and records
 * the requests its page sends. Expected figures come from the same endpoints, asked directly from
 * the test process, so they follow the server's data and stay out of the record. The session and
 * the record are shared variables that the opening helper replaces, so it has to run before
 * anything that reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { loadedChartCode } from './support/chart_code';
import { recordRequests, storedValue, type SentRequest } from './support/requests';
import { swipe } from './support/gestures';
import { drawnArcs } from './support/ring';
import { serverSignedIn as signedIn, tokenOf } from './support/sign_in';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * Paths are joined straight onto the API address and compared whole with the recorded ones, so
 * they carry no leading slash.
 */
const HOME = 'partner/app/publicFunction/getHomePage';
const ASSISTANT = 'partner/app/publicFunction/smartAssistantList';
const PROFIT = 'partner/app/MyCompanion/myEarnings';
const CONTACT = 'partner/app/publicFunction/contactSuperior';

const AGENT = { id: 1001, roleType: 1, account: 'agent01' };
const MERCHANT = { id: 1006, roleType: 6, account: 'merchant01' };
const CHANNEL = { id: 1003, roleType: 3, account: 'channel01' };

/** What the server answers a signed-in account, as the app would be answered. */
async function serverReply<T>(account: string, path: string, body: unknown): Promise<T> {
  // Sent from the test process and not from the page, so it adds nothing to the recorded requests.
  // The token belongs to the named account, so the answer is the one that account gets.
  const res = await fetch(`${inject('apiUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: await tokenOf(account) },
    body: JSON.stringify(body),
  });
  // T is only a cast: the shape of info is not checked here.
  return ((await res.json()) as { info: T }).info;
}

/**
 * Server amounts count hundredths: 12345 becomes 123.45, and 5 becomes 0.05.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

/** The role accounts of the first seeded person, as a phone sign-in stores them (no secrets). */
async function storedRoleList(): Promise<unknown[]> {
  // The code is asked for first and awaited; the role request after it hands in a code for the
  // same number and prefix.
  await fetch(`${inject('apiUrl')}partner/user/sendMobileCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000001', prefix: '+86' }),
  });
  const res = await fetch(`${inject('apiUrl')}partner/user/userList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000001', prefix: '+86', verificationCode: '123456' }),
  });
  const roles = ((await res.json()) as { info: Array<Record<string, unknown>> }).info;
  // The three named fields are pulled out only to be dropped; other fields of a role pass through
  // to the stored list.
  return roles.map(({ password: _p, salt: _s, token: _t, ...rest }) => rest);
}

let s: Session;
let sent: SentRequest[];

/**
 * Extra storage is spread last, so a test can add a key or override one that the sign-in stored.
 */
async function open(user: typeof AGENT, extra: Record<string, unknown> = {}): Promise<void> {
  s = await openApp({ storage: { ...(await signedIn(user.account)), ...extra } });
  // Attached before waiting for the shell, since the tests count requests from the first load on.
  sent = recordRequests(s.page);
  await s.page.locator('.nav-page[data-route="/main-nav"]').waitFor();
}

/**
 * Filters the record anew on each call and keeps its order, so a poll sees requests that arrive
 * while it waits.
 */
const bodies = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const tab = (page: Page, label: string) => page.locator('.van-tabbar-item', { hasText: label });
/**
 * Reads the first match; a null text becomes an empty string, so comparisons get a string either
 * way.
 */
const text = async (page: Page, selector: string) => ((await page.locator(selector).first().textContent()) ?? '').trim();

// Without the reset, changes would carry over between tests: the contact test needs its count to
// start at 5 and leaves it at 4.
beforeEach(async () => {
  await resetServer();
});
// The optional call covers a first test that fails before any session exists.
afterEach(async () => {
  await s?.browser.close();
});

describe('home tab', () => {
  it("an agent's home: search, periods, figures of the server, manager buttons, channels and three suggestions", async () => {
    await open(AGENT);
    const home = s.page.locator('[data-test=main-home]');
    await home.waitFor();
    // Asks with the same null period as the page's first load, so the expectation answers the same
    // question.
    const figures = await serverReply<{ money: number; orderQuantity: number; currencySymbol: string }>('agent01', HOME, { day: null });
    await expect.poll(() => text(s.page, '[data-test=home-count]')).toBe(String(figures.orderQuantity));
    // Runs of white space shrink to one blank first, so a line break between symbol and amount
    // does not matter.
    expect((await text(s.page, '[data-test=home-amount]')).replace(/\s+/g, ' ')).toBe(`${figures.currencySymbol} ${yuan(figures.money)}`);
    // The first load asks for no period although "昨天" shows selected; the assistant first.
    expect(sent.map((r) => r.path).filter((p) => p === HOME || p === ASSISTANT)).toEqual([ASSISTANT, HOME]);
    // Compared whole: a second home request during the first load would fail here.
    expect(bodies(HOME)).toEqual([{ day: null }]);
    await expect.poll(() => s.page.locator('[data-test=home-period-tabs] [role=tab]').allTextContents()).toEqual(['昨天', '最近7天', '最近30天']);
    expect(await s.page.locator('[data-test=home-period-tabs] [aria-selected=true]').textContent()).toBe('昨天');
    await expect.poll(() => s.page.locator('[data-test=home-search]').isVisible()).toBe(true);
    expect(await s.page.locator('[data-test=home-my-devices]').textContent()).toContain('我的设备');
    expect(await s.page.locator('[data-test=home-my-partner]').textContent()).toContain('我的合伙人');
    await expect.poll(() => s.page.locator('[data-test=home-channels] .channel-page__cell').allTextContents()).toEqual([
      '铺货',
      '我的进货',
      '确认收货',
      '订单维护',
      '我要补宝',
    ]);
    expect(await s.page.locator('[data-test=home-channel-dots]').count()).toBe(0);
    await expect.poll(() => s.page.locator('.smart-assistant__row').count()).toBe(3);
    await screenshot(s.page, 'home_agent');

    // The partner button opens its screen.
    await s.page.locator('[data-test=home-my-partner]').click();
    await s.page.locator('.nav-page[data-route="/my-partner"]').waitFor();
    await s.page.goBack();
    // Waits for the partner page to leave the document, as the next click has to land on the home
    // tab beneath it.
    await s.page.locator('.nav-page[data-route="/my-partner"]').waitFor({ state: 'detached' });

    // A suggestion opens the route the server named.
    await s.page.locator('.smart-assistant__row').first().click();
    await s.page.locator('.nav-page[data-route="/my-restock"]').waitFor();
    // Pages are stacked in the document, so the last one is on top and its arrow is the one to
    // press.
    await s.page.locator('.nav-page').last().locator('.van-nav-bar__left').click();
    await s.page.locator('.nav-page[data-route="/my-restock"]').waitFor({ state: 'detached' });
    // Only the shell is left, so neither way back leaves a page behind on the stack.
    expect(await s.page.locator('.nav-page').count()).toBe(1);
  });

  it('switching periods asks for 7, 30 and 1 days and shows each reply', async () => {
    await open(AGENT);
    await s.page.locator('[data-test=main-home]').waitFor();
    // The first load must be on record before the loop starts, or its null period could be taken
    // for the newest request.
    await expect.poll(() => bodies(HOME).length).toBe(1);
    // Yesterday is already selected at the start, so it comes last: tapped after the others it
    // sends 1, where the first load sent null.
    for (const [label, day] of [
      ['最近7天', 7],
      ['最近30天', 30],
      ['昨天', 1],
    ] as const) {
      const expected = await serverReply<{ orderQuantity: number; money: number }>('agent01', HOME, { day });
      await s.page.locator('[data-test=home-period-tabs] [role=tab]', { hasText: label }).click();
      // Looks at the newest request only, as earlier periods stay in the record.
      await expect.poll(() => bodies(HOME).at(-1)).toEqual({ day });
      await expect.poll(() => text(s.page, '[data-test=home-count]')).toBe(String(expected.orderQuantity));
      expect(await text(s.page, '[data-test=home-amount]')).toContain(yuan(expected.money));
    }
    expect(bodies(HOME)).toEqual([{ day: null }, { day: 7 }, { day: 30 }, { day: 1 }]);
    // The assistant's list is full, so it is not asked for again.
    expect(bodies(ASSISTANT)).toHaveLength(1);
  });

  it('hiding the figures survives a reload', async () => {
    await open(AGENT);
    // Waits for a real amount first, so the stars that follow come from the eye button and not
    // from a value still loading.
    await expect.poll(() => text(s.page, '[data-test=home-amount]')).toMatch(/\d+\.\d\d/);
    await s.page.locator('[data-test=home-eye]').click();
    expect(await text(s.page, '[data-test=home-amount]')).toBe('***');
    expect(await text(s.page, '[data-test=home-count]')).toBe('***');
    // The write may finish after the display has changed, so it is polled; the reload below
    // depends on the stored flag.
    await expect.poll(() => storedValue(s.page, 'home_data_visible')).toBe(false);
    await screenshot(s.page, 'home_hidden');

    await s.page.reload();
    await s.page.locator('[data-test=main-home]').waitFor();
    // The record goes on across the reload, so a count above one means the reloaded page has asked
    // for its figures again.
    await expect.poll(() => bodies(HOME).length).toBeGreaterThan(1);
    expect(await text(s.page, '[data-test=home-amount]')).toBe('***');
    await s.page.locator('[data-test=home-eye]').click();
    await expect.poll(() => text(s.page, '[data-test=home-amount]')).toMatch(/\d+\.\d\d/);
    await expect.poll(() => storedValue(s.page, 'home_data_visible')).toBe(true);
  });

  it("a merchant's home greets by name and offers only the data analysis", async () => {
    await open(MERCHANT);
    await s.page.locator('[data-test=main-home]').waitFor();
    await expect.poll(() => text(s.page, '[data-test=home-greeting]')).toBe('欢迎您，张商户');
    expect(await s.page.locator('[data-test=home-search]').count()).toBe(0);
    expect(await s.page.locator('[data-test=home-my-devices]').count()).toBe(0);
    await expect.poll(() => s.page.locator('[data-test=home-channels] .channel-page__cell').allTextContents()).toEqual(['数据分析']);
    expect(await s.page.locator('[data-test=smart-assistant]').count()).toBe(0);
    // Has to come before the next check: an empty list of assistant requests means little until
    // the home tab has sent its own.
    await expect.poll(() => bodies(HOME)).toEqual([{ day: null }]);
    expect(bodies(ASSISTANT)).toEqual([]);
    expect(await tab(s.page, '收益').count()).toBe(0);
    await screenshot(s.page, 'home_merchant');
  });
});

describe('main shell tabs', () => {
  /** The path data of a Material icon file, as the icon package ships it. */
  const iconPaths = (file: string) => {
    // An ES module has no require of its own, so one is made from this module's address to find
    // the file in the installed package.
    const svg = readFileSync(createRequire(import.meta.url).resolve(`@material-design-icons/svg/${file}`), 'utf8');
    // The blank before d keeps attributes that merely end in d, such as id, from matching.
    return [...svg.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  };

  it('draws the Material icons of each tab', async () => {
    await open(AGENT);
    await s.page.locator('[data-test=main-home]').waitFor();
    // Gives one list of paths per tab, so the comparison checks the shapes and also which tab each
    // belongs to.
    const drawn = await s.page.locator('.van-tabbar-item').evaluateAll((items) =>
      items.map((item) => [...item.querySelectorAll('svg path')].map((p) => p.getAttribute('d'))),
    );
    expect(drawn).toEqual([
      iconPaths('filled/home.svg'),
      iconPaths('filled/list_alt.svg'),
      iconPaths('filled/card_travel.svg'),
      iconPaths('sharp/person.svg'),
    ]);
    // Drawn in the tab colours: the selected tab in the primary colour, the others grey.
    const colours = await s.page.locator('.van-tabbar-item .material-icon').evaluateAll((icons) => icons.map((i) => getComputedStyle(i).color));
    // A set collapses equal colours: the unselected tabs must give exactly one entry, and an empty
    // list would fail too.
    expect(new Set(colours.slice(1))).toEqual(new Set(['rgb(117, 117, 117)']));
    expect(colours[0]).not.toBe('rgb(117, 117, 117)');
    await screenshot(s.page, 'main_tabs_icons');
  });
});

describe('profit tab', () => {
  it('loads each period when first shown, and the partner page twice for its first showing', async () => {
    await open(AGENT);
    await tab(s.page, '收益').click();
    const mine = s.page.locator('[data-test=my-profit-tab-content-key1]');
    await mine.waitFor();
    const day1 = await serverReply<{ inAllEarnings: number; myEarnings: number; sellerThisAllyList: unknown[] }>('agent01', PROFIT, { date: 1 });
    await expect.poll(() => text(s.page, '[data-test=my-profit-tab-content-key1] [data-test=my-earnings]')).toBe(yuan(day1.myEarnings));
    expect(await text(s.page, '[data-test=my-profit-tab-content-key1] [data-test=total-revenue]')).toBe(yuan(day1.inAllEarnings));
    // One request so far: the other periods and the partner page have not been shown, so they have
    // not loaded.
    expect(bodies(PROFIT)).toEqual([{ date: 1 }]);
    // The ring: the user's share in the primary colour from the top, the rest of the track left grey.
    const ring = s.page.locator('[data-test=my-profit-tab-content-key1] [data-test=profit-ring]');
    // A fraction of a full turn: own earnings of 30 in a total of 120 give 0.25, so the coloured
    // arc starts at 0 and covers 0.25, and the transparent one starts at 0.25 and covers 0.75.
    const share = day1.myEarnings / day1.inAllEarnings;
    // closeTo with 2 digits accepts a difference below 0.005, which leaves room for rounding in
    // the drawn arcs.
    await expect.poll(() => drawnArcs(ring)).toEqual([
      { color: 'rgb(21, 200, 132)', start: 0, sweep: expect.closeTo(share, 2) },
      { color: 'rgba(0, 0, 0, 0)', start: expect.closeTo(share, 2), sweep: expect.closeTo(1 - share, 2) },
    ]);
    expect(await ring.locator('[data-test=ring-track]').evaluate((c) => getComputedStyle(c).stroke)).toBe('rgba(158, 158, 158, 0.1)');
    // Marks of one name add up in the performance timeline, so a second mark by now would give 2.
    expect(await s.page.evaluate(() => performance.getEntriesByName('profit-ring', 'mark').length)).toBe(1);
    await screenshot(s.page, 'profit_mine');

    await s.page.locator('[data-test=my-profit] [role=tab]', { hasText: '近7日' }).click();
    await expect.poll(() => bodies(PROFIT)).toEqual([{ date: 1 }, { date: 7 }]);
    const day7 = await serverReply<{ sellerThisAllyList: unknown[] }>('agent01', PROFIT, { date: 7 });
    // The request can be on record before its rows are drawn, so the count is polled.
    await expect
      .poll(() => s.page.locator('[data-test=my-profit-tab-content-key7] [data-test=rank-row]').count())
      .toBe(day7.sellerThisAllyList.length);
    // Medals are checked only when the list has at least three rows; a list of 8 must still show
    // just 3.
    if (day7.sellerThisAllyList.length >= 3) {
      expect(await s.page.locator('[data-test=my-profit-tab-content-key7] [data-test=rank-medal]').count()).toBe(3);
    }
    // Back to a period: it loads again.
    await s.page.locator('[data-test=my-profit] [role=tab]', { hasText: '昨日' }).click();
    await expect.poll(() => bodies(PROFIT)).toEqual([{ date: 1 }, { date: 7 }, { date: 1 }]);

    await s.page.locator('[data-test=profit-pages] [role=tab]', { hasText: '盟友收益' }).click();
    const partners = s.page.locator('[data-test=partner-profit-tab-content-key1]');
    await partners.waitFor();
    // Three requests from the user's own page and two from the partner page make 5.
    await expect.poll(() => bodies(PROFIT).length).toBe(5);
    expect(bodies(PROFIT).slice(3)).toEqual([{ date: 1 }, { date: 1 }]);
    await expect.poll(() => partners.locator('[data-test=partner-legend] .profit-indicator').allTextContents()).toHaveLength(5);
    const legend = await partners.locator('[data-test=partner-legend] .profit-indicator__label').allTextContents();
    // The order counts: colours, amounts and pie sections below are matched by position, with the
    // agents last.
    expect(legend).toEqual(['商户：', '服务商：', '员工：', '渠道商：', '代理商：']);
    // The pie: one section per kind but the agents, in the legend's colours, as large as the legend's amounts.
    const dots = await partners
      .locator('[data-test=partner-legend] .profit-indicator')
      .evaluateAll((rows) => rows.map((r) => getComputedStyle(r.firstElementChild!).backgroundColor));
    const amounts = (await partners.locator('[data-test=partner-legend] .profit-indicator__value').allTextContents()).map(Number);
    // The first four amounts make up the pie; the fifth belongs to the agents and stays out of the
    // total.
    const sum = amounts.slice(0, 4).reduce((a, b) => a + b, 0);
    // With a total of zero no sections would be expected, and an empty pie would pass the
    // comparison below.
    expect(sum).toBeGreaterThan(0);
    let start = 0;
    // Each section starts where the one before ended. Amounts of 10, 0, 30 and 60 sum to 100: the
    // first covers 0 to 0.1, the zero gives no arc and moves nothing, the third starts at 0.1 and
    // the fourth at 0.4.
    const sections = amounts.slice(0, 4).flatMap((amount, i) => {
      // The arc is built before start moves on; the other way round, it would be shifted by its
      // own width.
      const arc = { color: dots[i], start: expect.closeTo(start, 2), sweep: expect.closeTo(amount / sum, 2) };
      start += amount / sum;
      return amount > 0 ? [arc] : [];
    });
    const pie = partners.locator('[data-test=profit-pie]');
    await expect.poll(() => drawnArcs(pie)).toEqual(sections);
    await settled(s.page);
    await screenshot(s.page, 'profit_partners');
    // Only the line charts of other screens draw with the chart library.
    expect(await loadedChartCode(s.page)).toBe(false);

    await s.page.locator('[data-test=partner-profit] [role=tab]', { hasText: '近30日' }).click();
    // Skips the five requests checked above; a newly shown partner period asks twice as well.
    await expect.poll(() => bodies(PROFIT).slice(5)).toEqual([{ date: 30 }, { date: 30 }]);
  });

  it('a swipe moves between the periods and between the pages as a tap on their tabs does', async () => {
    await open(AGENT);
    await tab(s.page, '收益').click();
    await s.page.locator('[data-test=my-profit-tab-content-key1] [data-test=my-earnings]').waitFor();
    // The selector has to single out one bar, as Playwright rejects a text read that matches
    // several elements.
    const selected = (bar: string) => s.page.locator(`${bar} [role=tab][aria-selected=true]`).textContent();
    // True only when the content spans the window exactly. Halfway through a slide on a window 400
    // wide, its left edge is 200 away from 0, which gives false; rounding forgives fractions of a
    // pixel.
    const wholly = (selector: string) =>
      s.page.locator(selector).evaluate((el) => {
        const box = el.getBoundingClientRect();
        return Math.round(box.left) === 0 && Math.round(box.right) === window.innerWidth;
      });

    // Across the period's content: the next period, which loads as when its tab is tapped.
    await swipe(s.page, '[data-test=my-profit-tab-content-key1]', 'left');
    await expect.poll(() => selected('[data-test=my-profit]')).toBe('近7日');
    // The content must have come to rest before it is swiped back, since the next gesture starts
    // on it.
    await expect.poll(() => wholly('[data-test=my-profit-tab-content-key7]')).toBe(true);
    await expect.poll(() => bodies(PROFIT)).toEqual([{ date: 1 }, { date: 7 }]);
    await swipe(s.page, '[data-test=my-profit-tab-content-key7]', 'right');
    await expect.poll(() => selected('[data-test=my-profit]')).toBe('昨日');
    await expect.poll(() => bodies(PROFIT)).toEqual([{ date: 1 }, { date: 7 }, { date: 1 }]);

    // Across the period tabs, outside the periods' own pages: the other page.
    await swipe(s.page, '[data-test=my-profit] .days-tab-bar', 'left');
    await expect.poll(() => selected('[data-test=profit-pages]')).toBe('盟友收益');
    await expect.poll(() => wholly('[data-test=partner-profit-tab-content-key1]')).toBe(true);
    // The partner page's two requests bring the three above to 5, as they do after a tap.
    await expect.poll(() => bodies(PROFIT).length).toBe(5);
    await swipe(s.page, '[data-test=partner-profit] .days-tab-bar', 'right');
    await expect.poll(() => selected('[data-test=profit-pages]')).toBe('我的收益');
    await expect.poll(() => wholly('[data-test=my-profit-tab-content-key1]')).toBe(true);
  });
});

describe('user tab', () => {
  const rows = () => s.page.locator('.user-setting-list__title').allTextContents();

  // Rows are compared in order and differ by role: among these three, only the agent has the
  // address row and only the merchant the contact row.
  it.each([
    [AGENT, ['我的钱包', '收货地址', '帮助中心', '清除缓存', '设置'], '我的'],
    [CHANNEL, ['我的钱包', '帮助中心', '清除缓存', '设置'], '我的'],
    [MERCHANT, ['我的钱包', '帮助中心', '清除缓存', '联系上级', '设置'], '我的'],
  ])('account %o sees its rows', async (user, expected, label) => {
    await open(user);
    await tab(s.page, label).click();
    await s.page.locator('[data-test=main-user]').waitFor();
    await expect.poll(rows).toEqual(expected);
    expect(await text(s.page, '[data-test=user-info]')).toContain(`用户ID ${user.id}`);
    // These tests pass no role list, and the switch stays away; the last test of this group stores
    // one.
    expect(await s.page.locator('[data-test=role-switch]').count()).toBe(0);
    await screenshot(s.page, `user_${user.account}`);
  });

  it('clean cache empties the picture cache before it says so', async () => {
    await open(AGENT);
    // Fills the cache first, as its absence at the end would prove nothing if it had never
    // existed.
    await s.page.evaluate(async () => {
      const cache = await caches.open('net-images');
      await cache.put('/avatar.png', new Response('x'));
    });
    await tab(s.page, '我的').click();
    await s.page.locator('[data-test="setting-清除缓存"]').click();
    await s.page.locator('.app-notice--success', { hasText: '清除成功' }).waitFor();
    // Read once, right after the notice: a poll would also accept a cache emptied later than the
    // message.
    expect(await s.page.evaluate(() => caches.has('net-images'))).toBe(false);
  });

  it('contact superior refuses short text, sends, and lowers the count', async () => {
    await open(MERCHANT);
    await tab(s.page, '我的').click();
    const row = s.page.locator('[data-test="setting-联系上级"]');
    await expect.poll(() => row.textContent()).toContain('5次');
    await row.click();
    const dialog = s.page.locator('.app-alert-dialog');
    await dialog.locator('[data-test=contact-superior]').waitFor();
    expect(await dialog.textContent()).toContain('(你每天只能联系上级 5 次)');
    const field = dialog.locator('textarea');
    // Checked as the user types: four characters show the message, a fifth takes it away.
    await field.click();
    // Typed key by key, so the check runs on the way. The text has four characters, one fewer than
    // allowed.
    await field.pressSequentially('四个字啊');
    await dialog.locator('.van-field__error-message', { hasText: '不能少于5个字' }).waitFor();
    await screenshot(s.page, 'user_contact_superior_typing');
    await field.pressSequentially('呀');
    await dialog.locator('.van-field__error-message').waitFor({ state: 'detached' });
    // Back to four characters in one go, so that the confirm button meets a text it must refuse.
    await field.fill('四个字啊');
    await dialog.locator('.van-dialog__confirm').click();
    await dialog.locator('.van-field__error-message', { hasText: '不能少于5个字' }).waitFor();
    expect(bodies(CONTACT)).toEqual([]);
    // The field cuts its input at 100, so 20 of the 120 letters are dropped.
    await field.fill('x'.repeat(120));
    expect((await field.inputValue()).length).toBe(100);
    await field.fill('请尽快来补充充电宝');
    await screenshot(s.page, 'user_contact_superior');
    await dialog.locator('.van-dialog__confirm').click();
    await s.page.locator('.app-notice--success', { hasText: '发送成功' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The exact list shows that the accepted text went out once and the refused one not at all.
    expect(bodies(CONTACT)).toEqual([{ messageContent: '请尽快来补充充电宝', messageHeadline: 'Other' }]);
    await expect.poll(() => row.textContent()).toContain('4次');
    // The stored user is lowered along with the row, so the shown and the saved count agree.
    expect(((await storedValue(s.page, 'user')) as { contactSuperiorTimes: number }).contactSuperiorTimes).toBe(4);

    // Cancel sends nothing and leaves the count.
    await row.click();
    await dialog.locator('[data-test=contact-superior]').waitFor();
    await dialog.locator('.van-dialog__cancel').click();
    await dialog.waitFor({ state: 'detached' });
    expect(bodies(CONTACT)).toHaveLength(1);
    expect(await row.textContent()).toContain('4次');
  });

  it('switches role from the user tab when a role list is stored', async () => {
    await open(AGENT, { role_list: await storedRoleList() });
    await tab(s.page, '我的').click();
    await s.page.locator('[data-test=role-switch]').waitFor();
    await screenshot(s.page, 'user_role_switch');
    await s.page.locator('[data-test=role-switch]').click();
    await s.page.locator('.nav-page[data-route="/select-role"]').waitFor();
    // The row is picked by the merchant's id, so the agent's session turns into a merchant's.
    await s.page.locator('[data-test=role-row]', { hasText: '1006' }).click();
    await s.page.locator('[data-test=role-submit]').click();
    await s.page.locator('[data-test=home-greeting]').waitFor();
    // A single page means the role screen is gone and does not lie beneath the new shell.
    expect(await s.page.locator('.nav-page').count()).toBe(1);
    // The agent's shell has four tabs, so finding these two shows that the new role took effect.
    await expect.poll(() => s.page.locator('.van-tabbar-item').allTextContents()).toEqual(['首页', '我的']);
  });
});
