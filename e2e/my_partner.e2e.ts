/*
 * Drives the partner screen in a browser as two signed-in accounts and checks what it shows
 * against the list requests the page sends. Those requests gather in one shared array from before
 * the screen opens, and the checks filter it by uType, the number that tells the partner kinds
 * apart. The cases of the first block share one page and run in order: several rely on the tab,
 * the rows or the requests that earlier cases left behind. The second block opens a session of its
 * own for another role and looks at the tab that differs there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, type Session } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';
import { loadedRows, scrollUntilBuilt } from './support/lists';
import { PARTNER_LIST, openMyPartner, openTab, partnerList, route, shot } from './support/partner';

describe('my-partner screen of the agent 1001', () => {
  let s: Session;
  let sent: SentRequest[];
  // Filters afresh at each call, so a count taken before an action can be compared with one taken
  // after it.
  const lists = (uType: number) => sent.filter((r) => r.path === PARTNER_LIST && r.body.uType === uType).map((r) => r.body);
  // A Set keeps the order of first insertion: requests for 6, 4, 4, 5 give [6, 4, 5], which tells
  // when a kind was first asked for and hides repeats.
  const kindsAsked = () => [...new Set(sent.filter((r) => r.path === PARTNER_LIST).map((r) => r.body.uType))];
  // Handed to expect.poll as a function, so the placeholder is read again until it matches.
  const hint = () => route(s.page, '/my-partner').locator('[data-test=partner-search-box] input').getAttribute('placeholder');
  const segment = (title: string) => route(s.page, '/my-partner').locator('.partner-segments [data-test=segment]', { hasText: title });

  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    // The copy case reads the clipboard from inside the page, which the browser refuses without
    // this grant for the app's origin.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(s.appUrl).origin });
    // Recording has to start before the screen opens, because the first case expects the very
    // first merchants request at index 0.
    sent = recordRequests(s.page);
    await openMyPartner(s.page);
  });
  afterAll(async () => {
    // If the setup fails before a session exists, s is still unset; without the "?." a TypeError
    // here would add noise to the real failure.
    await s?.browser.close();
  });

  it('opens on the merchants with their card and rows', async () => {
    await expect.poll(() => route(s.page, '/my-partner').locator('.van-tab').allTextContents()).toEqual(['商户', '员工', '合伙人']);
    await expect.poll(hint).toBe('商户备注名称/手机号/用户ID');
    const merchants = partnerList(s.page, 6);
    await merchants.locator('[data-test=partner-row]').first().waitFor();
    expect(lists(6)[0]).toEqual({ uType: 6, search: null, page: 0, size: 10, keyword: null });
    // Only the list on screen: the neighbouring tabs load when they are shown.
    expect(kindsAsked()).toEqual([6]);
    const card = await merchants.locator('[data-test=partner-card]').textContent();
    expect(card).toContain('商户贡献');
    expect(card).toContain('商户数量');
    // The texts of a row join without separators, so the pattern has none either:
    // "用户ID123能否提现是分成比例5.0%" passes, whatever name stands before it.
    expect(await merchants.locator('[data-test=partner-row]').first().textContent()).toMatch(/用户ID\d+能否提现[是否]分成比例\d+\.\d+%/);
    await shot(s.page, 'my_partner_merchants');
  });

  it('follows the tab and segment on screen with its hint', async () => {
    await openTab(s.page, '员工');
    await expect.poll(hint).toBe('员工备注名称/手机号/用户ID');
    await partnerList(s.page, 4).locator('[data-test=partner-row]').first().waitFor();
    // The exact list matters: a 5 in it would mean the second employee segment had loaded before
    // anyone chose it.
    expect(kindsAsked()).toEqual([6, 4]);
    await segment('维护员工').click();
    await partnerList(s.page, 5).locator('[data-test=partner-card]').waitFor();
    await expect.poll(hint).toBe('员工备注名称/手机号/用户ID');
    await shot(s.page, 'my_partner_maintenance');

    expect(kindsAsked()).toEqual([6, 4, 5]);
    await openTab(s.page, '合伙人');
    await expect.poll(kindsAsked).toEqual([6, 4, 5, 2]);
    // The indicator is as wide as the selected label, three characters here.
    const screen = route(s.page, '/my-partner');
    // The label is measured once and the line on each poll, so a line still changing its width
    // gets time. A box is null while its element is not visible, hence the fallback to 0.
    const labelWidth = (await screen.locator('.van-tab--active .van-tab__text').boundingBox())?.width ?? 0;
    await expect.poll(async () => Math.abs(((await screen.locator('.van-tabs__line').boundingBox())?.width ?? 0) - labelWidth)).toBeLessThan(2);
    await expect.poll(() => route(s.page, '/my-partner').locator('.partner-segments [data-test=segment]').allTextContents()).toEqual(
      expect.arrayContaining(['服务商', '渠道商', '代理商']),
    );
    await expect.poll(hint).toBe('服务商备注名称/手机号/用户ID');
    await segment('代理商').click();
    await expect.poll(hint).toBe('代理商备注名称/手机号/用户ID');
    await segment('渠道商').click();
    await expect.poll(hint).toBe('渠道商备注名称/手机号/用户ID');
    // Back on the employees, the maintenance segment is still chosen.
    await openTab(s.page, '员工');
    await expect.poll(() => segment('维护员工').getAttribute('aria-pressed')).toBe('true');
  });

  it("the maintenance list's add button opens the employee form, and its return reloads that list only", async () => {
    await openTab(s.page, '员工');
    await segment('维护员工').click();
    const maintenance = partnerList(s.page, 5);
    await maintenance.locator('[data-test=partner-card]').waitFor();
    // Both counts are taken just before the form opens, so requests made by earlier cases do not
    // matter.
    const [market, before] = [lists(4).length, lists(5).length];
    await maintenance.locator('[data-test=partner-add]').click();
    await route(s.page, '/create-employee').waitFor();
    await s.page.goBack();
    await expect.poll(() => lists(5).length).toBe(before + 1);
    // Compared only after the other list's reload has been recorded; straight after going back, an
    // unchanged count would prove little.
    expect(lists(4).length).toBe(market);
  });

  it('loads the next page of agents on a pull-up and shows a disabled one as "禁用"', async () => {
    await openTab(s.page, '合伙人');
    await segment('代理商').click();
    const agents = partnerList(s.page, 1);
    const scroller = agents.locator('.partner-list-view__scroll');
    await expect.poll(() => loadedRows(scroller)).toBe(10);
    // Once the swipe to the tab has settled.
    await expect.poll(async () => Math.round((await agents.boundingBox())?.x ?? -1)).toBe(0);
    await shot(s.page, 'my_partner_agents');
    await agents.locator('.partner-list-view__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // More than 10 and not exactly 20, since the footer may already have asked for a further page
    // when the rows are counted.
    await expect.poll(() => loadedRows(scroller)).toBeGreaterThan(10);
    // Page after page, each asked once (the footer asks again while the end is still in view).
    const pages = lists(1).map((b) => b.page);
    expect(pages.slice(0, 2)).toEqual([0, 1]);
    // Each page number must equal its position: [0, 1, 2] passes, while [0, 1, 1] fails on the
    // repeat and [0, 2] on the gap.
    expect(pages).toEqual(pages.map((_, i) => i));
    const disabled = agents.locator('[data-test=partner-row][data-uid="7010"] [data-test=partner-status]');
    // Only rows near the view are built, so this one has to be scrolled to before it has a text to
    // read.
    await scrollUntilBuilt(s.page, scroller, disabled);
    expect(await disabled.textContent()).toBe('禁用');
  });

  it('a copy button copies and opens nothing', async () => {
    // At the list's top the first row stays built; lower down an overscan row may go as the window settles.
    const scroller = partnerList(s.page, 1).locator('.partner-list-view__scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => partnerList(s.page, 1).locator('[data-test=partner-row]').first().getAttribute('data-uid')).toBe('7001');
    const uid = '7001';
    const row = partnerList(s.page, 1).locator(`[data-test=partner-row][data-uid="${uid}"]`);
    await row.locator('[data-test=partner-line] .copy-button .ink-well__box').first().click();
    await expect.poll(() => s.page.locator('.app-toast').last().textContent()).toContain('已复制');
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe(uid);
    // The last .nav-page is the top of the stack. A click that also reached the row would have put
    // a detail page there.
    expect(await s.page.locator('.nav-page').last().getAttribute('data-route')).toBe('/my-partner');
  });

  it('back from a detail opened at the end of the list, only its first page is asked for again', async () => {
    const agents = partnerList(s.page, 1);
    const scroller = agents.locator('.partner-list-view__scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Waits for the footer to go, so that a page still loading is not counted among the requests
    // made after the return.
    await expect.poll(() => agents.locator('.van-list__finished-text, .van-list__loading').count()).toBe(0);
    await agents.locator('[data-test=partner-row]').last().click();
    await route(s.page, '/agent-detail').waitFor();
    // Taken while the detail is on top, so slice(before) further down holds just what the return
    // caused.
    const before = lists(1).length;
    await s.page.goBack();
    await expect.poll(() => lists(1).length).toBe(before + 1);
    await expect.poll(() => loadedRows(scroller)).toBe(10);
    // The list shows its first rows; more come only when the user scrolls to the end.
    expect(lists(1).slice(before)).toEqual([{ uType: 1, search: null, page: 0, size: 10, keyword: null }]);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    // The footer would start a load within a frame or two of the rows being drawn.
    await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await agents.locator('.van-list__loading').count()).toBe(0);
    // The same count as before the two frames: a load started by the redrawn footer would have
    // raised it.
    expect(lists(1).length).toBe(before + 1);
  });
});

describe('my-partner screen of the service provider 1002', () => {
  let s: Session;

  beforeAll(async () => {
    // This block neither resets the server nor records requests, as it only reads what the screen
    // shows.
    s = await openApp({ storage: await signedInStorage({ id: 1002, roleType: 2, account: 'service01' }) });
    await openMyPartner(s.page);
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('has the channel providers as its third tab, without segments', async () => {
    await expect.poll(() => route(s.page, '/my-partner').locator('.van-tab').allTextContents()).toEqual(['商户', '员工', '渠道商']);
    await openTab(s.page, '渠道商');
    await partnerList(s.page, 3).locator('[data-test=partner-card]').waitFor();
    expect(await route(s.page, '/my-partner').locator('[data-test=partner-list][data-kind="3"]').count()).toBe(1);
    await expect
      .poll(() => route(s.page, '/my-partner').locator('[data-test=partner-search-box] input').getAttribute('placeholder'))
      .toBe('渠道商备注名称/手机号/用户ID');
    await shot(s.page, 'my_partner_channels_of_1002');
  });
});
