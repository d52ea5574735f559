/*
 * Follows one search of the maintenance employees from the empty page to its results, into a
 * detail and back, and finally to the cleared field. Requests are told apart by their search
 * value: null marks the ordinary list underneath, a text marks a search. The cases form one chain
 * on a single page, each starting on the screen and with the rows the one before it left, so they
 * cannot run alone or in another order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, type Session } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';
import { PARTNER_LIST, openMyPartner, openTab, partnerList, route, shot } from './support/partner';

describe('partner search from the maintenance employees', () => {
  let s: Session;
  let sent: SentRequest[];
  // The ordinary list sends search as null, so this keeps only the requests made by a search.
  const searches = () => sent.filter((r) => r.path === PARTNER_LIST && r.body.search !== null);
  const search = () => route(s.page, '/my-partner-search');
  const rows = () => search().locator('[data-test=partner-row]');
  const field = () => search().locator('[data-test=partner-search-field] input');

  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    await openMyPartner(s.page);
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('opens focused on the empty view with the kind\'s hint, having sent nothing', async () => {
    await openTab(s.page, '员工');
    await route(s.page, '/my-partner').locator('.partner-segments [data-test=segment]', { hasText: '维护员工' }).click();
    // The list underneath has to be loaded first; the search page is then opened for the kind on
    // screen, whose hint it takes over.
    await partnerList(s.page, 5).locator('[data-test=partner-row]').first().waitFor();
    await expect
      .poll(() => route(s.page, '/my-partner').locator('[data-test=partner-search-box] input').getAttribute('placeholder'))
      .toBe('员工备注名称/手机号/用户ID');
    await route(s.page, '/my-partner').locator('[data-test=partner-search-box]').click();
    await search().getByText('暂无数据').waitFor();
    expect(await field().getAttribute('placeholder')).toBe('员工备注名称/手机号/用户ID');
    await expect.poll(() => field().evaluate((el) => el === document.activeElement)).toBe(true);
    await field().press('Enter');
    await search().getByText('暂无数据').waitFor();
    // Enter was pressed on an empty field just above, so this also shows that an empty text is not
    // submitted.
    expect(searches()).toEqual([]);
    await shot(s.page, 'my_partner_search_empty');
  });

  it('submits the text once for page 0 and shows the first 10 matches only', async () => {
    await field().fill('运维');
    // Typing alone sends nothing; the request waits for Enter.
    expect(searches()).toEqual([]);
    await field().press('Enter');
    await expect.poll(() => rows().count()).toBe(10);
    // The submitted text travels twice, as search and as keyword, where the ordinary list sends
    // null in both.
    expect(searches().map((r) => r.body)).toEqual([{ uType: 5, search: '运维', page: 0, size: 10, keyword: '运维' }]);
    // On the partner lists the same scroll loads the next page. Here the rows must stay at 10 and
    // the requests at one.
    await search().locator('.my-partner-search-screen__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows().count()).toBe(10);
    expect(searches()).toHaveLength(1);
    await shot(s.page, 'my_partner_search_results');
  });

  it('a result\'s detail reloads the maintenance list below, and the search rows stay', async () => {
    // Counts only the unfiltered requests of kind 5, so a repeated search could not pass for the
    // reload of the list below.
    const before = sent.filter((r) => r.path === PARTNER_LIST && r.body.uType === 5 && r.body.search === null).length;
    await rows().first().click();
    await route(s.page, '/employee-detail').waitFor();
    await route(s.page, '/employee-detail').locator('[data-test=partner-detail-title]').waitFor();
    await s.page.goBack();
    await search().waitFor();
    await expect
      .poll(() => sent.filter((r) => r.path === PARTNER_LIST && r.body.uType === 5 && r.body.search === null).length)
      .toBe(before + 1);
    expect(await rows().count()).toBe(10);
  });

  it('the clear button shows with focus and text, and empties field and rows without a request', async () => {
    // The clear button needs focus as well as text, and the field may have lost its focus on the
    // way through the detail.
    await field().focus();
    const clear = search().locator('[data-test=partner-search-clear]');
    await clear.waitFor();
    // Every recorded request counts here, not just the partner lists, so clearing may not send
    // anything at all.
    const count = sent.length;
    await clear.click();
    expect(await field().inputValue()).toBe('');
    await expect.poll(() => rows().count()).toBe(0);
    expect(await clear.count()).toBe(0);
    expect(sent.length).toBe(count);
    await search().locator('[data-test=partner-search-cancel]').click();
    await expect.poll(() => s.page.locator('.nav-page').last().getAttribute('data-route')).toBe('/my-partner');
  });
});
