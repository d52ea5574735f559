/*
 * Drives the app in a real browser through two home channels, the restock list and the goods
 * receipt list, and checks both what the pages show and which requests they send. One session
 * serves all the tests, and its requests pile up in one array that the tests read by path. Each
 * group opens its channel in its own beforeAll. The first group must go back to the home page at
 * its end, because the second starts from there. Inside a group the tests run in order and build
 * on the tabs and requests left by the ones before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, screenshot, type Session } from './support/browser';
import { loadedRows } from './support/lists';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';

const RESTOCK = 'partner/app/PublicFunctionTowController/supplementPowerBankApplyForList';
const GOODS = 'partner/app/PublicFunctionTowController/getEquipmentOrderList';
const CONFIRM = 'partner/app/PublicFunctionTowController/confirmGatherGoods';
const PACKAGE = 'partner/app/PublicFunctionTowController/getOrdersShipments';

describe('restock and receipt from the home channels', () => {
  let s: Session;
  let sent: SentRequest[];
  // Opened pages are stacked in the document, so the last one is the page in front. The locator is
  // looked up again at each use and follows every page change.
  const top = () => s.page.locator('.nav-page').last();
  // Holds everything sent to a path since recording began, so a test that cares only about new
  // requests notes the length first and slices from there.
  const bodies = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
  const back = () => top().locator('.van-nav-bar__left').click();
  // Resolves only when the page for the route is there. Before that, top() would still point at
  // the home page.
  const openChannel = async (title: string, route: string) => {
    await s.page.locator('[data-test=home-channels] .channel-page__cell', { hasText: title }).click();
    await s.page.locator(`.nav-page[data-route="${route}"]`).waitFor();
  };

  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    await s.page.locator('.nav-page[data-route="/main-nav"] [data-test=home-channels]').waitFor();
  });
  afterAll(async () => {
    // The hook also runs when beforeAll failed, and then s may be unset.
    await s?.browser.close();
  });

  describe('我的进货', () => {
    const tab = (title: string) => top().locator('.van-tab', { hasText: title });
    const rowsOf = (index: number) => top().locator(`[data-test=restock-list][data-tab="${index}"] [data-test=restock-row]`);
    // The rows loaded; only those near the view are built.
    const loadedOf = (index: number) => loadedRows(top().locator(`[data-test=restock-list][data-tab="${index}"]`));

    beforeAll(() => openChannel('我的进货', '/my-restock'));
    afterAll(async () => {
      await back();
      // Until the page has left the document, top() would still find it, and the next group could
      // start on the wrong page.
      await s.page.locator('.nav-page[data-route="/my-restock"]').waitFor({ state: 'detached' });
    });

    it('loads each tab when first shown, with its state', async () => {
      await expect.poll(() => loadedOf(0)).toBe(10);
      await screenshot(s.page, 'my_restock');
      // The first tab has already sent one request and index starts at 0, so the first click here
      // must bring the total to 2 and the fourth to 5. Waiting for each total keeps the requests
      // in tab order for the check below.
      for (const [index, title] of ['待发货', '待收货', '已完成', '已取消'].entries()) {
        await tab(title).click();
        await expect.poll(() => bodies(RESTOCK).length).toBe(index + 2);
      }
      expect(bodies(RESTOCK).map((b) => b.state)).toEqual([null, 1, 2, 3, 4]);
      expect(bodies(RESTOCK)[0]).toEqual({ id: 1001, state: null, applyForNumber: '', page: 0, size: 10 });
      // Coming back loads nothing again.
      await tab('全部').click();
      await expect.poll(() => rowsOf(0).first().isVisible()).toBe(true);
      expect(bodies(RESTOCK)).toHaveLength(5);
    });

    it('a pull-up appends the next page', async () => {
      // Reaching the end of the list asks for page 1, which adds 3 rows to the 10 already loaded.
      await top().locator('[data-test=restock-list][data-tab="0"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => loadedOf(0)).toBe(13);
      expect(bodies(RESTOCK).at(-1)).toMatchObject({ state: null, page: 1 });
    });

    it('a search reloads the visible tab only, behind the busy indicator', async () => {
      await tab('待收货').click();
      // Hold the search's reply so the busy indicator can be seen.
      let release!: () => void;
      // The executor runs at once, so release is set before anything can call it.
      const held = new Promise<void>((r) => (release = r));
      await s.context.route(`${s.apiUrl}${RESTOCK}**`, async (route) => {
        await held;
        await route.continue();
      });
      const before = bodies(RESTOCK).length;
      const field = top().getByPlaceholder('进货单号/设备编号');
      await field.fill('BH202101001');
      await field.press('Enter');
      // The indicator must be seen before the reply is let go, or it could come and go between two
      // looks.
      await s.page.locator('.app-loading').waitFor();
      release();
      await s.page.locator('.app-loading').waitFor({ state: 'hidden' });
      await s.context.unroute(`${s.apiUrl}${RESTOCK}**`);
      // Exactly one new body, with the state of the visible tab, shows that the other four tabs
      // were left alone.
      expect(bodies(RESTOCK).slice(before)).toEqual([{ id: 1001, state: 2, applyForNumber: 'BH202101001', page: 0, size: 10 }]);
      await expect.poll(() => rowsOf(2).count()).toBe(1);
    });
  });

  describe('确认收货', () => {
    // Limited to the list on show, so that rows of tabs visited earlier do not count.
    const cards = () => top().locator('[data-test=receipt-list]:visible [data-test=receipt-row]');

    beforeAll(() => openChannel('确认收货', '/confirm-receipt'));

    it('each tab asks for its order type', async () => {
      await expect.poll(() => loadedRows(top().locator('[data-test=receipt-list]:visible'))).toBe(10);
      await screenshot(s.page, 'confirm_receipt');
      for (const name of ['平台转移', '采购', '售后', '补宝']) {
        await top().locator('.van-tab', { hasText: name }).click();
        await expect.poll(() => cards().count()).toBeGreaterThan(0);
      }
      // The first tab asks for type 3 on opening and the four clicks add 4, 1, 2 and 5. Comparing
      // the whole list also proves that no tab asked twice.
      expect(bodies(GOODS)).toEqual([3, 4, 1, 2, 5].map((orderType) => ({ orderType, page: 0, size: 10 })));
    });

    it('confirming turns the card received without a list request, and opens no detail', async () => {
      const awaiting = cards().filter({ has: s.page.locator('[data-test=receipt-confirm]') }).first();
      // The title reads as a label, " : " and the number, so the second part is the waybill. It is
      // read before the click because the awaiting locator matches by the confirm button, and once
      // that is gone it would move on to another card.
      const waybill = (await awaiting.locator('.icon-title__title').textContent())?.split(' : ')[1];
      const lists = bodies(GOODS).length;
      await awaiting.locator('[data-test=receipt-confirm]').click();
      await expect.poll(() => bodies(CONFIRM).length).toBe(1);
      const card = cards().filter({ hasText: waybill! });
      await expect.poll(() => card.locator('[data-test=receipt-state]').textContent()).toContain('已签收');
      expect(await card.locator('[data-test=receipt-confirm]').count()).toBe(0);
      // The card must change in place: the count of list requests is the same as before the click.
      expect(bodies(GOODS)).toHaveLength(lists);
      // The button sits inside a card that opens a page when tapped, so this proves that the tap
      // on it did not reach the card.
      expect(await top().getAttribute('data-route')).toBe('/confirm-receipt');
    });

    it('the card opens its package; a long number list ends in an ellipsis', async () => {
      await top().locator('.van-tab', { hasText: '盟友转移' }).click();
      const card = cards().filter({ hasText: 'SF10010001' });
      await card.locator('[data-test=receipt-state]').click();
      await s.page.locator('.nav-page[data-route="/shipping-package-detail"] [data-test=package-detail]').waitFor();
      expect(bodies(PACKAGE).at(-1)).toEqual({ waybillNumber: 'SF10010001' });
      const numbers = top().locator('[data-test=package-numbers]');
      // Text wider than its box means that something is cut off, and a height under 24 pixels
      // means that it did not wrap.
      const clipped = await numbers.evaluate((el) => ({
        overflow: getComputedStyle(el).textOverflow,
        cut: el.scrollWidth > el.clientWidth,
        oneLine: el.getBoundingClientRect().height < 24,
      }));
      expect(clipped).toEqual({ overflow: 'ellipsis', cut: true, oneLine: true });
      expect(await top().locator('[data-test=package-address]').textContent()).toContain('广东省 深圳市 南山区科技园南区 1 栋 101');
      await screenshot(s.page, 'shipping_package_detail');
      await back();
      await s.page.locator('.nav-page[data-route="/shipping-package-detail"]').waitFor({ state: 'detached' });
    });
  });
});
