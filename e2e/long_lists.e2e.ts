/*
 * Runs one and the same windowing check over a table of list screens. Each case names the endpoint
 * to lengthen, how to reach the screen and which elements scroll and repeat; the test lengthens
 * the reply, opens the app, walks to the screen and compares the element count at the top with the
 * count at row 999. The server keeps the lengthened reply between calls, so it is reset around
 * every test.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { elementCount, loadedRows, rowAt } from './support/lists';
import { PARTNER_LIST, openMyPartner } from './support/partner';
import { serverSignedIn, signedInStorage } from './support/sign_in';

const AGENT = { id: 1001, roleType: 1, account: 'agent01' };

/** Grows the first page of a list endpoint's replies to `count` copies of its rows, each told apart by `keys`. */
async function longList(path: string, count: number, keys: string[]): Promise<void> {
  // The path is appended directly, so `apiUrl` has to end with a slash.
  const res = await fetch(`${inject('apiUrl')}__test/long-list`, { method: 'POST', body: JSON.stringify({ path, count, keys }) });
  // `fetch` resolves on an error status as well; without this throw the test would fail only
  // later, waiting for 1,000 rows.
  if (!res.ok) throw new Error(`long-list control failed: ${res.status}`);
}

const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
/**
 * Called while the table is built, it only returns the opener; the taps happen when the test
 * passes in a page.
 */
const channel = (route: string, title: string) => async (page: Page) => {
  await page.locator('[data-test=home-channels] .channel-page__cell', { hasText: title }).click();
  await page.locator(`.nav-page[data-route="${route}"]`).waitFor();
};

interface LongListCase {
  name: string;
  path: string;
  keys: string[];
  /** The stored sign-in; the agent's unless given. */
  storage?: () => Promise<Record<string, unknown>>;
  /**
   * Starts from the main page, which the test has waited for, and leaves the list's screen open.
   */
  open: (page: Page) => Promise<void>;
  /** The element that scrolls the rows. */
  scroller: string;
  /** One row as its widget draws it. */
  row: string;
}

const cases: LongListCase[] = [
  {
    name: 'partners',
    path: PARTNER_LIST,
    keys: ['uid'],
    open: openMyPartner,
    scroller: '[data-test=partner-list][data-kind="6"] .partner-list-view__scroll',
    row: '[data-test=partner-row]',
  },
  {
    name: 'devices',
    path: 'partner/app/MyCompanion/equipmentList',
    keys: ['equipmentNumber'],
    open: async (page) => {
      await page.locator('[data-test=home-my-devices]').click();
      await route(page, '/my-devices').waitFor();
    },
    scroller: '.my-device-list',
    row: '[data-test=device-row]',
  },
  {
    name: 'order maintenance',
    path: 'partner/app/PublicFunctionTowController/orderMaintainList',
    keys: ['id'],
    open: channel('/order-maintenance', '订单维护'),
    scroller: '[data-test=maintenance-list]',
    row: '[data-test=maintenance-row]',
  },
  {
    name: 'restock',
    path: 'partner/app/PublicFunctionTowController/supplementPowerBankApplyForList',
    keys: ['id', 'applicationNumber'],
    open: channel('/my-restock', '我的进货'),
    scroller: '[data-test=restock-list][data-tab="0"]',
    row: '[data-test=restock-row]',
  },
  {
    name: 'receipts',
    path: 'partner/app/PublicFunctionTowController/getEquipmentOrderList',
    keys: ['id', 'waybillNumber'],
    open: channel('/confirm-receipt', '确认收货'),
    scroller: '[data-test=receipt-list]:visible',
    row: '[data-test=receipt-row]',
  },
  {
    name: 'merchant detail devices',
    path: 'partner/app/MyCompanion/sellerParticularsEquipment',
    keys: ['equipmentNumber'],
    // Loads the app again at its gallery, leaving the main page, and picks the entry whose text
    // contains 8001.
    open: async (page) => {
      await page.goto(`${inject('appUrl') as string}?gallery`);
      await page.locator('[data-test=gallery-route]', { hasText: '8001' }).click();
      await route(page, '/merchant-detail').waitFor();
    },
    scroller: '[data-test=merchant-detail]',
    row: '[data-test=device-card]',
  },
  {
    name: 'wallet records',
    path: 'partner/app/publicFunction/getWithdrawalRecords',
    keys: ['id'],
    // The one case with its own sign-in; the others leave this out and the test signs in `AGENT`.
    storage: () => serverSignedIn('agent01'),
    open: async (page) => {
      await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
      await page.locator('[data-test="setting-我的钱包"]').click();
      await page.locator('[data-test=can-withdraw]').click();
      await page.locator('[data-test=withdraw-records]').waitFor();
    },
    scroller: '.my-wallet-withdraw-record-screen__list',
    row: '[data-test=transaction-row]',
  },
  {
    name: 'messages',
    path: 'partner/app/publicFunction/getMyMessage',
    keys: ['id'],
    // Doesn't wait for the message screen itself; the test's poll for 1,000 loaded rows does that.
    open: async (page) => {
      await page.locator('.notify-message-action').first().click();
    },
    scroller: '[data-test=message-page-0]',
    row: '[data-test=message-card]',
  },
];

describe('long lists', () => {
  let s: Session;
  beforeEach(async () => {
    await resetServer();
  });
  afterEach(async () => {
    await s?.browser.close();
    await resetServer();
  });

  it.each(cases)('$name: 1,000 rows hold as many elements at the end as at the top', async (c) => {
    // Has to come before the app opens, so that the first request for the list already gets the
    // long reply.
    await longList(c.path, 1000, c.keys);
    // `storage` is a function, so the sign-in is made here, after the reset, and not when the
    // table is built.
    s = await openApp({ storage: await (c.storage ?? (() => signedInStorage(AGENT)))() });
    await s.page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await c.open(s.page);
    const scroller = s.page.locator(c.scroller).first();
    await expect.poll(() => loadedRows(scroller)).toBe(1000);
    // `count()` doesn't wait: without a first row on screen it could return 0 and pass the limit
    // below.
    await scroller.locator(c.row).first().waitFor();
    const built = () => scroller.locator(c.row).count();
    expect(await built()).toBeLessThan(30);
    await settled(s.page);
    // Taken after the page has settled, so elements that exist only during a transition don't
    // distort the comparison.
    const atTop = await elementCount(s.page);

    const last = await rowAt(s.page, scroller, 999);
    await last.locator(c.row).waitFor();
    await settled(s.page);
    expect(await built()).toBeLessThan(30);
    // A row or two more or less in view, never the rows scrolled past.
    expect(Math.abs((await elementCount(s.page)) - atTop)).toBeLessThan(250);
    // Spaces become underscores: "order maintenance" is stored as long_list_order_maintenance_end.
    await screenshot(s.page, `long_list_${c.name.replace(/ /g, '_')}_end`);
  });
});
