/*
 * Drives the order tab in a browser against a freshly reset server and compares what the page
 * shows with what the server sent. The first suite shares one page: recorders are attached before
 * the tab is opened, and its tests read the arrays these keep filling. Its tests therefore depend
 * on their order, and the search test ends by clearing the field so that the next one finds the
 * first ten rows again. The second suite opens a page of its own and collects window errors while
 * rows expand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage, tokenOf } from './support/sign_in';
import { loadedRows, rowAt } from './support/lists';

const LIST = 'partner/app/MyCompanion/examineOrder';
const DETAIL = 'partner/app/MyCompanion/orderDetail';

/** The agent's total, as the server counts it. */
async function serverTotal(): Promise<number> {
  const res = await fetch(`${inject('apiUrl')}${LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: await tokenOf('agent01') },
    body: JSON.stringify({ id: 1001, orderId: null, equipmentNumber: null, searchCriteria: '', page: 0, size: 10, sort: 'id,desc' }),
  });
  return ((await res.json()) as { info: { totalElements: number } }).info.totalElements;
}

/** One order as the server sends it in the list. */
interface OrderRow {
  /**
   * Both amounts are whole hundredths: `money` divides them by 100 before they are compared with
   * the page.
   */
  orderSum: number;
  myEarnings: number;
  orderNo: string;
  borrowSellerName: string | null;
  returnSellerName: string | null;
  /**
   * Milliseconds since the epoch, as `shownTime` hands the value straight to `Date`.
   */
  borrowTime: number;
  /**
   * Can be null, so the row used for the field test is picked among those that have one.
   */
  returnTime: number | null;
  chargeStrategy: string | null;
  currencySymbol: string;
  borrowEquipmentNo: string | null;
  powerBankNo: string | null;
  returnEquipmentNo: string | null;
  /**
   * An index into `STATUS`.
   */
  status: number;
}

interface ListReply {
  request: Record<string, unknown>;
  rows: OrderRow[];
}

/** Keeps every order-list reply the page receives, with the request it answered. */
function recordListReplies(page: Page): ListReply[] {
  const replies: ListReply[] = [];
  page.on('response', async (response) => {
    // The query is cut off first, so an address with parameters still counts as the list.
    if (!response.url().split('?')[0].endsWith(LIST)) return;
    const json = (await response.json()) as { info: { content: OrderRow[] } };
    replies.push({ request: response.request().postDataJSON() as Record<string, unknown>, rows: json.info.content });
  });
  return replies;
}

/**
 * The blank first entry shifts the texts so that a status is its own index: 1 gives '租借中' and 5
 * gives '已购买'.
 */
const STATUS = ['', '租借中', '已完成', '订单超时', '异常', '已购买'];
/**
 * 1250 with the symbol '¥' becomes '¥ 12.50', always with two decimals and a space after the
 * symbol.
 */
const money = (fen: number, symbol: string) => `${symbol} ${(fen / 100).toFixed(2)}`;

/** The phone's own rendering of a time (its time zone), the way the rows write it. */
function shownTime(page: Page, ms: number): Promise<string> {
  return page.evaluate((t) => {
    const d = new Date(t);
    const h = d.getHours();
    // Midnight and noon both give 0 after the modulo and must read 12; 15 gives 3.
    const hour12 = h % 12 === 0 ? 12 : h % 12;
    // 15:07 on 5 March 2024 reads '2024年3月5日 下午3:07': only the minutes are padded, and the month
    // is counted from 0 by `getMonth`.
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${h < 12 ? '上午' : '下午'}${hour12}:${String(d.getMinutes()).padStart(2, '0')}`;
  }, ms);
}

describe('order tab', () => {
  let s: Session;
  let sent: SentRequest[];
  let replies: ListReply[];
  let total: number;
  const scroller = () => s.page.locator('[data-test=order-scroll]');
  // The list is windowed: it holds every loaded row but builds only those near the view.
  const loaded = () => loadedRows(scroller());
  const row = (index: number) => rowAt(s.page, scroller(), index);
  // Filters anew on each call, so a result kept in a variable does not grow with later requests.
  const lists = () => sent.filter((r) => r.path === LIST).map((r) => r.body);

  // The order matters: the reset comes before the count, so the total matches the data the page
  // will see, and both recorders are in place before the tap that sends the first list request.
  beforeAll(async () => {
    await resetServer();
    total = await serverTotal();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    replies = recordListReplies(s.page);
    await s.page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await s.page.locator('.van-tabbar-item', { hasText: '订单' }).click();
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it("lists the signed-in user's orders page by page under the server's total", async () => {
    // Needs more than one page of orders, otherwise the scrolling below would have nothing to
    // load.
    expect(total).toBeGreaterThan(10);
    await expect.poll(loaded).toBe(10);
    expect(await s.page.locator('[data-test=order-total]').textContent()).toContain(`当前总计订单数：${total}`);
    // Compares the whole array, so a second request for the first page would fail here too.
    expect(lists()).toEqual([{ id: 1001, orderId: null, equipmentNumber: null, searchCriteria: '', page: 0, size: 10, sort: 'id,desc' }]);
    await screenshot(s.page, 'order_tab');

    await scroller().evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A lower bound, since reaching the end may already have loaded a further page. With only 14
    // orders it asks for 14, not 20.
    await expect.poll(loaded).toBeGreaterThanOrEqual(Math.min(20, total));
    // Scrolled to the end, the total still stands on screen, uncovered, with the server's figure.
    await s.page.locator('[data-test=order-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const bar = s.page.locator('[data-test=order-total]');
    expect(await bar.textContent()).toContain(`当前总计订单数：${total}`);
    const box = (await bar.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(667);
    const onTop = await bar.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The topmost element at the middle of the bar must be the bar or something inside it;
      // anything lying over it makes this false.
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    expect(onTop).toBe(true);
    await screenshot(s.page, 'order_tab_scrolled');
    // Each pull-up asks for the next page, with the rows growing by a page each time.
    const pages = lists().map((b) => b.page);
    // The pages asked for must be 0, 1, 2 and so on, so neither a repeated nor a skipped page
    // passes.
    expect(pages).toEqual(pages.map((_, i) => i));
    // Three requests with 25 orders must give min(30, 25) = 25 rows.
    await expect.poll(loaded).toBe(Math.min(pages.length * 10, total));
  });

  it('searches by the typed text and clears back to the whole list', async () => {
    // A missing attribute becomes an empty text, which the next check rejects; searching for it
    // would just list everything.
    const orderNo = (await (await row(3)).locator('[data-test=order-expand]').getAttribute('data-order-no')) ?? '';
    expect(orderNo).toMatch(/^NO/);
    const field = s.page.getByPlaceholder('订单编号/设备编号');
    await field.fill(orderNo);
    await field.press('Enter');
    await expect.poll(loaded).toBe(1);
    // Page 0 shows that a search starts paging over, although the list had been scrolled to later
    // pages.
    expect(lists().at(-1)).toMatchObject({ searchCriteria: orderNo, page: 0 });
    expect(await s.page.locator('[data-test=order-total]').textContent()).toContain('当前总计订单数：1');

    await s.page.locator('.order-search .search-widget__clear').click();
    await expect.poll(loaded).toBe(10);
    expect(lists().at(-1)).toMatchObject({ searchCriteria: '', page: 0 });
    expect(await field.inputValue()).toBe('');
    expect(await s.page.locator('.order-search .search-widget__clear').count()).toBe(0);
  });

  it("writes each of a row's texts from its own field of the server's row", async () => {
    await expect.poll(loaded).toBe(10);
    // The unfiltered first page was fetched at the start and again after the search was cleared;
    // the last reply is the one behind the rows now on screen.
    const reply = replies.filter((r) => r.request['page'] === 0 && r.request['searchCriteria'] === '').at(-1)!;
    expect(reply.rows).toHaveLength(10);
    // A row whose fields all differ, so a text taken from a neighbouring field cannot pass.
    const index = reply.rows.findIndex(
      (o) =>
        o.orderSum !== o.myEarnings &&
        o.returnTime !== null &&
        o.borrowSellerName !== o.returnSellerName &&
        new Set([o.borrowEquipmentNo, o.returnEquipmentNo, o.powerBankNo]).size === 3,
    );
    // `findIndex` gives -1 when no row qualifies, so the test stops here instead of reading a row
    // that does not exist. As this is page 0, the index in the reply is also the index in the
    // list.
    expect(index).toBeGreaterThanOrEqual(0);
    const o = reply.rows[index];
    const shown = await row(index);
    // Reads the label and value pairs anew on each call, so the same function serves the collapsed
    // row and, through polling, the expanded one. If a label occurs twice, the later value wins.
    const values = async () =>
      Object.fromEntries(
        await shown.locator('.row-info').evaluateAll((els) =>
          els.map((el) => [el.querySelector('.row-info__label')?.textContent ?? '', el.querySelector('.row-info__value')?.textContent ?? '']),
        ),
      ) as Record<string, string>;

    expect(await shown.locator('[data-test=order-amount]').textContent()).toBe(money(o.orderSum, o.currencySymbol));
    await expect.poll(() => shown.locator('.order-list-item__sub span').allTextContents()).toEqual([
      `支付金额 ${money(o.orderSum, o.currencySymbol)}`,
      `我的收益 ${money(o.myEarnings, o.currencySymbol)}`,
    ]);
    expect(await shown.locator('.tag-widget').textContent()).toBe(STATUS[o.status]);
    expect(await values()).toMatchObject({
      租借商户: o.borrowSellerName,
      归还商户: o.returnSellerName,
      租借时间: await shownTime(s.page, o.borrowTime),
      归还时间: await shownTime(s.page, o.returnTime!),
    });

    await shown.locator('[data-test=order-expand] .van-collapse-item__title').click();
    await shown.getByText('订单编号').waitFor();
    await expect.poll(values).toMatchObject({
      订单编号: o.orderNo,
      收费策略: o.chargeStrategy,
      租借站点: o.borrowSellerName,
      租借设备: o.borrowEquipmentNo,
      充电宝ID: o.powerBankNo,
      归还设备: o.returnEquipmentNo,
      归还站点: o.returnSellerName,
    });
    // Closes the row again: the next test expects row 0 collapsed, and the row picked here may be
    // that one.
    await shown.locator('[data-test=order-expand] .van-collapse-item__title').click();
    await shown.getByText('订单编号').waitFor({ state: 'hidden' });
  });

  it('expands a row, copies its order number and opens the profit split twice with two requests', async () => {
    const first = await row(0);
    const orderNo = (await first.locator('[data-test=order-expand]').getAttribute('data-order-no')) ?? '';
    expect(await first.getByText('订单编号').isVisible()).toBe(false);
    await first.locator('[data-test=order-expand] .van-collapse-item__title').click();
    await first.getByText('订单编号').waitFor();
    expect(await first.textContent()).toContain(orderNo);
    await settled(s.page);
    await screenshot(s.page, 'order_tab_expanded');

    // Without the read permission the test could not get the copied text back from the clipboard
    // below.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await first.locator('[data-test=order-copy-no]').click();
    await expect.poll(() => s.page.locator('.app-toast').last().textContent()).toContain('已复制');
    await expect.poll(() => s.page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo);

    const details = () => sent.filter((r) => r.path === DETAIL);
    const split = s.page.locator('[data-test=profit-split]');
    await first.locator('[data-test=profit-detail]').click();
    await split.getByText('收益流水').waitFor();
    await expect.poll(() => split.textContent()).toContain('订单实收');
    // Waits out the copy message so that it does not appear in the screenshot of the split.
    await s.page.locator('.app-toast').last().waitFor({ state: 'hidden' });
    await screenshot(s.page, 'order_tab_profit_split');
    // A tap at this point closes the split. Waiting until it is detached keeps the next `waitFor`
    // from finding the old one.
    await s.page.touchscreen.tap(20, 200);
    await split.waitFor({ state: 'detached' });
    await first.locator('[data-test=profit-detail]').click();
    await split.getByText('收益流水').waitFor();
    // Two equal bodies: the second opening asks the server again instead of showing the first
    // reply.
    expect(details().map((r) => r.body)).toEqual([
      { id: 1001, number: orderNo },
      { id: 1001, number: orderNo },
    ]);
  });
});

describe('order tab, rows that open and close', () => {
  let s: Session | undefined;
  afterAll(async () => {
    await s?.browser.close();
  });

  it('raises nothing at the window while orders are expanded one after another', async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    const { page } = s;
    // What an error reporter listening to the window would receive (a resize observer's loop among it).
    await page.evaluate(() => {
      // The window holds this same array, so messages pushed later can be read through
      // `windowErrors`. It is set up before the tab is opened, because earlier errors are not
      // replayed.
      const seen: string[] = [];
      Object.assign(window, { windowErrors: seen });
      window.addEventListener('error', (event) => seen.push(event.message));
    });
    await page.locator('.van-tabbar-item', { hasText: '订单' }).click();
    const scroller = page.locator('[data-test=order-scroll]');
    await expect.poll(() => loadedRows(scroller)).toBe(10);
    // Expanded rows stay open, so the list grows with each step. Settling after each one gives
    // late errors time to arrive before the final check.
    for (let index = 0; index < 6; index++) {
      const shown = await rowAt(page, scroller, index);
      await shown.locator('[data-test=order-expand] .van-collapse-item__title').click();
      await shown.getByText('订单编号').waitFor();
      await settled(page);
    }
    expect(await page.evaluate(() => (window as unknown as { windowErrors: string[] }).windowErrors)).toEqual([]);
  });
});
