/*
 * Checks windowed scrolling of the order list in one browser session that the tests share. While
 * they run, `sent` collects the requests the page makes and `replies` the order numbers the server
 * returns, and the rows on screen are compared with both. The tests depend on their order: the
 * first two expect only the first page of orders to be loaded, and the last one scrolls to the end
 * and brings in the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';
import { elementCount, loadedRows, longOrderList, rowAt } from './support/lists';

const LIST = 'partner/app/MyCompanion/examineOrder';

/** The order list with 1,000 rows in two pages of 500: only the rows in view are built. */
describe('a long order list', () => {
  let s: Session;
  let sent: SentRequest[];
  const scroller = () => s.page.locator('[data-test=order-scroll]');
  const orderNoOf = async (index: number) =>
    (await (await rowAt(s.page, scroller(), index)).locator('[data-test=order-expand]').getAttribute('data-order-no')) ?? '';
  // Page numbers in the order they were asked for, so comparing with [0, 1] also catches a page
  // asked for twice.
  const listPages = () => sent.filter((r) => r.path === LIST).map((r) => r.body['page']);
  // One entry per list reply, in order of arrival: `replies[0][7]` is the order number expected in
  // row 7.
  const replies: string[][] = [];

  beforeAll(async () => {
    await resetServer();
    await longOrderList(1000, 500);
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    // Attached before the orders tab is tapped, so that the reply holding page 0 is caught.
    s.page.on('response', async (response) => {
      if (!response.url().split('?')[0].endsWith(LIST)) return;
      // A body that can't be read as JSON becomes null and is skipped; without the catch it would
      // be an unhandled rejection inside the listener.
      const json = (await response.json().catch(() => null)) as { info: { content: Array<{ orderNo: string }> } } | null;
      if (json) replies.push(json.info.content.map((o) => o.orderNo));
    });
    await s.page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await s.page.locator('.van-tabbar-item', { hasText: '订单' }).click();
  });
  afterAll(async () => {
    await s?.browser.close();
    await resetServer();
  });

  it("builds only the rows near the view, each with its own order's texts", async () => {
    await expect.poll(() => loadedRows(scroller())).toBe(500);
    expect(await s.page.locator('[data-test=order-total]').textContent()).toContain('当前总计订单数：1000');
    expect(await s.page.locator('[data-test=order-row]').count()).toBeLessThan(15);
    const rows = replies[0]!;
    // Jumps down to the last loaded row, 499, and then back up to 3, so rows built again on the
    // way up are checked too.
    for (const index of [0, 7, 250, 499, 3]) expect(await orderNoOf(index)).toBe(rows[index]);
    expect(await s.page.locator('[data-test=order-row]').count()).toBeLessThan(15);
  });

  it('keeps an expanded row expanded, with its copy button, after it was scrolled far away and back', async () => {
    const row = await rowAt(s.page, scroller(), 2);
    const orderNo = (await row.locator('[data-test=order-expand]').getAttribute('data-order-no')) ?? '';
    await row.locator('[data-test=order-expand] .van-collapse-item__title').click();
    await row.getByText('订单编号').waitFor();
    // The panel has finished opening (it drops its fixed height), and the next row starts below it.
    await expect.poll(() => row.locator('.van-collapse-item__wrapper').evaluate((el) => (el as HTMLElement).style.height)).toBe('');
    const next = await rowAt(s.page, scroller(), 3);
    // The gap between the rows: with row 2 at y 100 and 300 high, row 3 at 400 gives 0. A negative
    // gap means the rows overlap.
    await expect
      .poll(async () => (await next.boundingBox())!.y - ((await row.boundingBox())!.y + (await row.boundingBox())!.height))
      .toBeGreaterThanOrEqual(-0.5); // sub-pixel noise of layout
    await row.scrollIntoViewIfNeeded();
    await settled(s.page);
    await screenshot(s.page, 'long_list_expanded');

    const far = await rowAt(s.page, scroller(), 300);
    expect(await far.getByText('订单编号').isVisible()).toBe(false);
    // Row 2 has left the document, so its open state afterwards can't come from an element that
    // was merely kept.
    expect(await s.page.locator(`.paged-list__row[data-index="2"]`).count()).toBe(0);

    const back = await rowAt(s.page, scroller(), 2);
    await back.getByText('订单编号').waitFor();
    expect(await back.locator('[data-test=order-expand]').getAttribute('data-order-no')).toBe(orderNo);
    // Its neighbours, never opened, stay shut.
    expect(await (await rowAt(s.page, scroller(), 1)).getByText('订单编号').isVisible()).toBe(false);

    // The copied text is read back through the page's clipboard, which needs the browser's
    // permission.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await (await rowAt(s.page, scroller(), 2)).locator('[data-test=order-copy-no]').click();
    await expect.poll(() => s.page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo);
  });

  it('asks for the next page at the end, and the page holds as many elements as before', async () => {
    const before = await elementCount(s.page);
    await scroller().evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => listPages()).toEqual([0, 1]);
    await expect.poll(() => loadedRows(scroller())).toBe(1000);
    const last = await rowAt(s.page, scroller(), 999);
    // Row 999 is the last of the second page: 999 - 500 = 499.
    expect(await last.locator('[data-test=order-expand]').getAttribute('data-order-no')).toBe(replies[1]![499]);
    await settled(s.page);
    await screenshot(s.page, 'long_list_end');
    // Windowed: twice the rows, about the same number of elements (a row more or less in view).
    expect(Math.abs((await elementCount(s.page)) - before)).toBeLessThan(200);
  });
});
