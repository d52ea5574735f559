/*
 * Follows the order maintenance page from its home channel through paging, filters, search and
 * detail to the filing of two new applications. Before the app opens, direct calls to the server
 * fetch real order numbers, which the search and the forms need. One session and one list of
 * requests serve all the tests, and counts of list and add requests show when the page has
 * reacted. The tests depend on their order: filters are put back before the search, and the second
 * application counts on the first having been sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, screenshot, type Session } from './support/browser';
import { loadedRows } from './support/lists';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage, standInAs } from './support/sign_in';

const LIST = 'partner/app/PublicFunctionTowController/orderMaintainList';
const DETAIL = 'partner/app/PublicFunctionTowController/orderMaintainParticulars';
const ADD = 'partner/app/PublicFunctionTowController/addOrderMaintain';
const ORDERS = 'partner/app/MyCompanion/examineOrder';

describe('order maintenance from the home channel', () => {
  let s: Session;
  let sent: SentRequest[];
  // Real orders of the agent's network: the seeded applications cite some, a new one must cite one.
  let cited: string[];
  // The two newest orders of the agent, one for each application filed below.
  let orderNos: string[];
  const top = () => s.page.locator('.nav-page').last();
  // Tied to the route, not to the front page, so it still finds the list when another page lies
  // over it.
  const rows = () => s.page.locator('[data-route="/order-maintenance"] [data-test=maintenance-row]');
  // The rows loaded; only those near the view are built.
  const loaded = () => loadedRows(s.page.locator('[data-route="/order-maintenance"] [data-test=maintenance-list]'));
  const count = () => s.page.locator('[data-test=maintenance-count]').textContent();
  const lists = () => sent.filter((r) => r.path === LIST).map((r) => r.body);
  const adds = () => sent.filter((r) => r.path === ADD).map((r) => r.body);
  const toast = () => s.page.locator('.van-toast').last();
  const menuItem = (i: number) => s.page.locator('.order-maintenance-dropdown-menu .van-dropdown-menu__item').nth(i);
  // Picks an entry from one of the three menus. It waits for exactly one new list request, so it
  // fits only a choice that changes the filter: picking the current entry again would send nothing
  // and time out.
  const choose = async (item: number, label: string) => {
    const before = lists().length;
    await menuItem(item).click();
    await s.page.locator('.van-dropdown-item__option:visible', { hasText: label }).click();
    await expect.poll(() => lists().length).toBe(before + 1);
    // The panel has to be gone before the next click, or it could cover the menu.
    await s.page.locator('.van-dropdown-item__content:visible').waitFor({ state: 'hidden' });
  };
  const back = () => top().locator('.van-nav-bar__left').click();

  beforeAll(async () => {
    await resetServer();
    const post = await standInAs('agent01');
    // Sent from outside the app's page, so it never enters the recorded requests. A size of 20
    // takes in all 12 applications in one page.
    const applications = (await post(LIST, { maintainType: null, orderNumber: null, state: null, uid: 1001, page: 0, size: 20, sort: 'createTime,asc' })) as {
      content: { orderNumber: string }[];
    };
    cited = applications.content.map((r) => r.orderNumber);
    // Highest id first and a size of 2.
    const orders = (await post(ORDERS, { id: 1001, orderId: null, equipmentNumber: null, searchCriteria: null, page: 0, size: 2, sort: 'id,desc' })) as {
      content: { orderNo: string }[];
    };
    orderNos = orders.content.map((o) => o.orderNo);
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    await s.page.locator('[data-test=home-channels] .channel-page__cell', { hasText: '订单维护' }).click();
    await s.page.locator('.nav-page[data-route="/order-maintenance"]').waitFor();
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('first asks without filters in ascending order, counts the loaded rows and grows with a pull-up', async () => {
    await expect.poll(loaded).toBe(10);
    expect(lists()).toEqual([{ maintainType: null, orderNumber: null, state: null, uid: 1001, page: 0, size: 10, sort: 'createTime,asc' }]);
    // The number is that of the rows loaded so far, not a total from the server: it reads 10 now
    // and 12 after the second page.
    expect(await count()).toContain('数量：10');
    expect(await menuItem(2).textContent()).toContain('申请时间顺序');
    await screenshot(s.page, 'order_maintenance');

    await s.page.locator('[data-test=maintenance-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(loaded).toBe(12);
    expect(await count()).toContain('数量：12');
    expect(lists().at(-1)).toMatchObject({ page: 1 });
  });

  it('a state 3 row reads "已取消" though the menu calls it "已驳回"', async () => {
    const states = await s.page.locator('[data-test=maintenance-state]').allTextContents();
    expect(states).toContain('已取消');
    await menuItem(0).click();
    // Entries are matched by part of their text and in no set order, so the other states in the
    // menu do not matter.
    await expect.poll(() => s.page.locator('.van-dropdown-item__option:visible').allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('已驳回')]),
    );
    // A second click closes the panel, so the next test starts with all menus shut.
    await menuItem(0).click();
  });

  it('each menu choice reloads page 0 with its value, and the header shows the chosen labels', async () => {
    await choose(0, '已通过');
    // Filters add up: each choice keeps the earlier ones, so state 2 is still sent after the type
    // and the sort order have been set.
    expect(lists().at(-1)).toMatchObject({ state: 2, maintainType: null, sort: 'createTime,asc', page: 0 });
    await choose(1, '订单结束');
    expect(lists().at(-1)).toMatchObject({ state: 2, maintainType: 2, sort: 'createTime,asc' });
    await choose(2, '申请时间倒序');
    expect(lists().at(-1)).toMatchObject({ state: 2, maintainType: 2, sort: 'createTime,desc' });
    await expect.poll(() => s.page.locator('.order-maintenance-dropdown-menu .van-dropdown-menu__title').allTextContents()).toEqual([
      '已通过',
      '订单结束',
      '申请时间倒序',
    ]);
    await screenshot(s.page, 'order_maintenance_filtered');

    // The chosen entry again only closes the panel.
    const before = lists().length;
    // The choose helper cannot be used here, since it would wait for a request that must not come.
    await menuItem(0).click();
    await s.page.locator('.van-dropdown-item__option:visible', { hasText: '已通过' }).click();
    await s.page.locator('.van-dropdown-item__content:visible').waitFor({ state: 'hidden' });
    expect(lists().length).toBe(before);

    // The entries for everything send null again. The sort order is not put back, so the later
    // tests see the list newest first.
    await choose(0, '状态（全部）');
    await choose(1, '类型（全部）');
    expect(lists().at(-1)).toMatchObject({ state: null, maintainType: null, sort: 'createTime,desc' });
  });

  it('searches by the submitted order number and clears back to ""', async () => {
    const field = s.page.getByPlaceholder('订单编号');
    // Takes the third seeded application. Its order number must belong to one application only, as
    // the search has to leave a single row.
    await field.fill(cited[2]!);
    await field.press('Enter');
    await expect.poll(() => rows().count()).toBe(1);
    expect(lists().at(-1)).toMatchObject({ orderNumber: cited[2], page: 0 });
    await s.page.locator('[data-route="/order-maintenance"] .search-widget__clear').click();
    await expect.poll(loaded).toBe(10);
    // Clearing sends an empty string, while the first request of the page sent null. Both bring
    // back the full first page of 10.
    expect(lists().at(-1)).toMatchObject({ orderNumber: '' });
  });

  it('a row opens its detail', async () => {
    await rows().first().getByText('申请人').click();
    await s.page.locator('.nav-page[data-route="/order-maintenance-detail"] [data-test=maintenance-detail]').waitFor();
    const detail = sent.filter((r) => r.path === DETAIL).at(-1)?.body;
    // The id of the row is not known here, so only its type is checked, together with the fact
    // that nothing else is sent.
    expect(detail).toEqual({ id: expect.any(Number) });
    const text = await top().textContent();
    for (const label of ['订单维护详情', '申请编号：', '维护类型', '订单信息', '订单金额', '租借时长', '商户名称', '结束时间', '退款金额', '维护原因']) {
      expect(text).toContain(label);
    }
    await screenshot(s.page, 'order_maintenance_detail');
    await back();
    await s.page.locator('.nav-page[data-route="/order-maintenance"]').waitFor();
  });

  it('"+" files a refund in fen after the field checks, closes and reloads the list', async () => {
    await s.page.locator('.add-floating-action-button').click();
    await s.page.locator('.nav-page[data-route="/add-order-maintenance"] [data-test=order-refund]').waitFor();
    await screenshot(s.page, 'add_order_maintenance_refund');
    const form = top().locator('[data-test=order-refund]');
    // With the whole form empty, the order number is the first thing asked for.
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast().textContent()).toContain('请输入订单编号');

    await form.getByPlaceholder('请输入订单编号').fill(orderNos[0]!);
    const amount = form.getByPlaceholder('请输入退款金额');
    // Typed key by key so that the field can react to each one. It takes no third decimal, so
    // 0.001 ends as 0.00.
    await amount.pressSequentially('0.001');
    expect(await amount.inputValue()).toBe('0.00');
    await form.getByPlaceholder('请输入退款原因').fill('计费有误');
    await form.getByRole('button', { name: '确定' }).click();
    // An amount of 0.00 counts as missing, although the field is not empty.
    await expect.poll(() => toast().textContent()).toContain('请输入退款金额');
    // Neither refused attempt reached the server.
    expect(adds()).toEqual([]);

    await amount.fill('');
    await amount.pressSequentially('12.34');
    // Noted before the submit, because the reload of the list follows by itself once the form has
    // closed.
    const listsBefore = lists().length;
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => adds().length).toBe(1);
    // The amount is sent as a whole number of fen: 12.34 becomes 1234. A refund has no end date,
    // so dateClosed is null.
    expect(adds()[0]).toEqual({ cause: '计费有误', dateClosed: null, maintainType: 1, orderNumber: orderNos[0], refundMoney: 1234, uid: 1001 });
    await expect.poll(() => toast().textContent()).toContain('提交成功');
    await s.page.locator('.nav-page[data-route="/add-order-maintenance"]').waitFor({ state: 'detached' });
    await expect.poll(() => lists().length).toBe(listsBefore + 1);
    await expect.poll(loaded).toBe(10);
  });

  it('an end-order request needs a date and sends it in ms', async () => {
    await s.page.locator('.add-floating-action-button').click();
    await s.page.locator('.nav-page[data-route="/add-order-maintenance"]').waitFor();
    await top().locator('.van-tab', { hasText: '结束订单' }).click();
    const form = top().locator('[data-test=end-order]');
    await form.waitFor();
    await form.getByPlaceholder('请输入订单编号').fill(orderNos[1]!);
    await form.getByPlaceholder('请输入申请原因').fill('已归还');
    // Number and reason are filled in, so the missing date is the only thing left to refuse.
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toast().textContent()).toContain('请选择结束日期');
    await screenshot(s.page, 'add_order_maintenance_end');

    // Taken before the picker opens, as the lower bound for the date sent. The picker drops the
    // seconds: opened at 10:05:40 it gives 10:05:00, which is 40 seconds earlier. The 120 seconds
    // allowed below cover that with room to spare.
    const opened = Date.now();
    await form.locator('[data-test=end-date]').click();
    const sheet = s.page.locator('.date-time-picker-sheet');
    await sheet.waitFor();
    // Once the sheet has slid in.
    await expect.poll(() => s.page.locator('.app-bottom-sheet').evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    await screenshot(s.page, 'add_order_maintenance_picker');
    // The picker has two steps, and both are accepted without turning a wheel, so the result is
    // the time at which it opened.
    await sheet.getByText('Next').click();
    await sheet.getByText('Confirm').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await form.locator('[data-test=end-date] input').inputValue()).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日 [上下]午\d{1,2}:\d{2}$/);

    await form.getByRole('button', { name: '确定' }).click();
    // The refund from the test before was the first, so this application is the second and sits at
    // index 1.
    await expect.poll(() => adds().length).toBe(2);
    const sentTime = adds()[1]!.dateClosed as number;
    expect(Number.isInteger(sentTime)).toBe(true);
    // The wheels start at the time of opening, to the minute.
    expect(sentTime).toBeGreaterThan(opened - 120_000);
    expect(sentTime).toBeLessThanOrEqual(Date.now());
    // The mirror image of the refund: here the date is set and the amount is null.
    expect(adds()[1]).toMatchObject({ maintainType: 2, refundMoney: null, orderNumber: orderNos[1], cause: '已归还' });
    await s.page.locator('.nav-page[data-route="/add-order-maintenance"]').waitFor({ state: 'detached' });
  });
});
