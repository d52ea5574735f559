/*
 * Checks three device screens in a browser against figures asked of the server directly: the
 * filtered, searched and paged device list, the transfer of devices to an employee, and the
 * application for more power banks. Each block resets the server before its first session and
 * keeps its own session and request record. Its tests run in order and build on what the earlier
 * ones left, such as a cleared search, a count of sent transfers or a used-up allowance. Expected
 * requests are compared as whole bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { loadedRows } from './support/lists';
import { signedInStorage, tokenOf } from './support/sign_in';

const LIST = 'partner/app/MyCompanion/equipmentList';
const FILTERS = 'partner/app/MyCompanion/equipmentTypeAndState';
const TRANSFER = 'partner/app/MyCompanion/equipmentBindingStaff';
const INFO = 'partner/app/PublicFunctionTowController/supplementPowerBank';
const APPLY = 'partner/app/PublicFunctionTowController/notarizeSupplementPowerBank';

/**
 * Calls the API from the test itself with the account's token, so these requests never show up in
 * the page's `sent` record and can't disturb its counts.
 */
async function post(path: string, account: string, body: Record<string, unknown>): Promise<{ info: Record<string, unknown> }> {
  const res = await fetch(`${inject('apiUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: await tokenOf(account) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { info: Record<string, unknown> };
}

/**
 * The body of an unfiltered first page. Other expectations spread it and name only what differs,
 * so a filter that forgot to go back to page 0 or to keep another field would fail.
 */
const firstBody = { equipmentCabinetNumber: '', equipmentStatus: null, id: 1001, productType: null, keyword: '', page: 0, size: 10 };

/** The agent's device count as the server counts it, for a body's changes. */
async function serverTotal(changes: Record<string, unknown> = {}): Promise<number> {
  return (await post(LIST, 'agent01', { ...firstBody, ...changes })).info['totalElements'] as number;
}

async function signedIn(id: number, account: string, roleType: number): Promise<{ s: Session; sent: SentRequest[] }> {
  const s = await openApp({ storage: await signedInStorage({ id, roleType, account }) });
  const sent = recordRequests(s.page);
  // Waits for the home page, since callers go straight on to tap entries on it.
  await s.page.locator('.nav-page[data-route="/main-nav"]').waitFor();
  return { s, sent };
}

/**
 * Takes the last notice in the document, as an older one may still be there.
 */
const toast = (page: Page) => page.locator('.app-notice').last();

describe('device list', () => {
  let s: Session;
  let sent: SentRequest[];
  // These are functions because `s` and `sent` get their values only in `beforeAll`; a locator
  // built here at once would read an undefined session.
  const page = () => s.page.locator('.nav-page[data-route="/my-devices"]');
  // Counts rows that are really built, so it suits searches with a single hit; for pages of ten
  // use `loaded`.
  const rows = () => page().locator('[data-test=device-row]');
  // The rows loaded; only those near the view are built.
  const loaded = () => loadedRows(page().locator('.my-device-list'));
  // In the order of sending: index 1 is the second request and `at(-1)` the latest.
  const lists = () => sent.filter((r) => r.path === LIST).map((r) => r.body);
  const count = () => page().locator('[data-test=device-count]').textContent();
  const field = () => page().getByPlaceholder('设备编号/商户名称');

  beforeAll(async () => {
    await resetServer();
    // The outer parentheses are needed to assign to existing variables; without them the brace
    // would open a block.
    ({ s, sent } = await signedIn(1001, 'agent01', 1));
    await s.page.locator('[data-test=home-my-devices]').click();
    await page().waitFor();
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('loads the filters, then the first page under the server total, and pages on', async () => {
    const total = await serverTotal();
    // The paging check below needs a full second page: 10 rows at first, then at least 20.
    expect(total).toBeGreaterThan(20);
    await expect.poll(loaded).toBe(10);
    expect(sent.filter((r) => r.path === FILTERS)).toHaveLength(1);
    // One request only, so the next page must not be fetched before the list is scrolled.
    expect(lists()).toEqual([firstBody]);
    expect(await count()).toBe(`数量：${total}`);
    await expect.poll(() => page().locator('.van-dropdown-menu__title').allTextContents()).toEqual(['状态(全部)', '类型(全部)']);
    await settled(s.page);
    await screenshot(s.page, 'my_devices');

    await page().locator('.my-device-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // At least 20 rather than exactly 20, since reaching the end may load a further page too. The
    // second request is for page 1 either way.
    await expect.poll(loaded).toBeGreaterThanOrEqual(20);
    expect(lists()[1]).toEqual({ ...firstBody, page: 1 });
  });

  it('filters by state and by type, each back to page 0', async () => {
    // Only an open panel is visible, so a count of 0 means that the panel has finished closing.
    const panel = () => s.page.locator('.van-dropdown-item:visible');
    const choose = async (header: number, name: string) => {
      await page().locator('.van-dropdown-menu__item').nth(header).click();
      await panel().locator('[data-test=device-filter-option]').getByText(name, { exact: true }).click();
      await expect.poll(() => panel().count()).toBe(0);
    };
    await page().locator('.van-dropdown-menu__item').nth(0).click();
    await expect.poll(() => panel().locator('[data-test=device-filter-option]').allTextContents()).toEqual(['全部', '正常', '测试', '异常', '损坏']);
    // The panel slides in by a transform; 'none' means that it has come to rest and can be
    // pictured.
    await expect.poll(() => panel().locator('.van-dropdown-item__content').evaluate((e) => getComputedStyle(e).transform)).toBe('none');
    await settled(s.page);
    await screenshot(s.page, 'my_devices_status_panel');
    // The same header closes the panel again without a choice, so the list keeps its unfiltered
    // state for the next step.
    await page().locator('.van-dropdown-menu__item').nth(0).click();
    await expect.poll(() => panel().count()).toBe(0);

    await choose(0, '正常');
    await expect.poll(() => lists().at(-1)).toEqual({ ...firstBody, equipmentStatus: 1 });
    // The expected total is fetched once, before the polling starts; only the page's text is read
    // again and again.
    await expect.poll(() => count()).toBe(`数量：${await serverTotal({ equipmentStatus: 1 })}`);
    expect(await page().locator('.van-dropdown-menu__title').first().textContent()).toBe('状态(正常)');

    await choose(1, '12口机柜');
    // The second filter adds to the first: the state stays 1 while the chosen name goes out as the
    // code 'LY-12'.
    await expect.poll(() => lists().at(-1)).toEqual({ ...firstBody, equipmentStatus: 1, productType: 'LY-12' });
    expect(await page().locator('.van-dropdown-menu__title').nth(1).textContent()).toBe('类型(12口机柜)');

    await choose(0, '全部');
    await choose(1, '全部');
    // After the first reset the type is still set; only after both is the body back to nulls. This
    // also leaves the full list for the next test.
    await expect.poll(() => lists().at(-1)).toEqual(firstBody);
    await expect.poll(loaded).toBe(10);
  });

  it('searches a typed number, and the clear icon brings every device back', async () => {
    expect(await page().locator('[data-test=device-search-scan]').count()).toBe(1);
    await field().fill('LY2021000005');
    await expect.poll(() => page().locator('[data-test=device-search-clear]').count()).toBe(1);
    await page().locator('[data-test=device-search-submit]').click();
    await expect.poll(() => rows().count()).toBe(1);
    // The typed text goes out in two fields at once, and a changed filter or search is expected to
    // carry both.
    expect(lists().at(-1)).toEqual({ ...firstBody, equipmentCabinetNumber: 'LY2021000005', keyword: 'LY2021000005' });
    expect(await count()).toBe('数量：1');

    await page().locator('[data-test=device-search-clear]').click();
    await expect.poll(loaded).toBe(10);
    expect(lists().at(-1)).toEqual(firstBody);
    expect(await field().inputValue()).toBe('');
    expect(await page().locator('[data-test=device-search-submit]').count()).toBe(0);
  });

  it('searches a number entered in the scanner, and leaving the scanner changes nothing', async () => {
    await expect.poll(loaded).toBe(10);
    // Remembers how many requests there were, so the slice below holds just those caused by the
    // scan and proves that there was only one.
    const before = lists().length;
    await page().locator('[data-test=device-search-scan]').click();
    await s.page.locator('[data-test=enter-device-number]').click();
    await s.page.locator('[data-test=device-number-input]').fill('LY2021000007');
    await s.page.locator('.van-dialog__confirm').click();
    await page().waitFor();
    await expect.poll(() => field().inputValue()).toBe('LY2021000007');
    await expect.poll(() => rows().count()).toBe(1);
    expect(lists().slice(before)).toEqual([{ ...firstBody, equipmentCabinetNumber: 'LY2021000007', keyword: 'LY2021000007' }]);
    expect(await page().locator('[data-test=device-search-submit]').count()).toBe(1);
    expect(await page().locator('[data-test=device-search-clear]').count()).toBe(1);
    await settled(s.page);
    await screenshot(s.page, 'my_devices_scanned');

    await page().locator('[data-test=device-search-clear]').click();
    await expect.poll(loaded).toBe(10);
    const cleared = lists().length;
    await page().locator('[data-test=device-search-scan]').click();
    await s.page.locator('[data-test=enter-device-number]').waitFor();
    await s.page.goBack();
    await page().waitFor();
    // Finding the list page alone would not prove that the scanner has closed, as pages can lie on
    // top of each other; the last page must be the list again.
    await expect.poll(() => s.page.locator('.nav-page').last().getAttribute('data-route')).toBe('/my-devices');
    expect(await field().inputValue()).toBe('');
    expect(lists()).toHaveLength(cleared);
  });

  it('shows a station in an unknown state with network 0, and power banks by their number', async () => {
    const find = async (number: string) => {
      await field().fill(number);
      await field().press('Enter');
      await expect.poll(() => rows().count()).toBe(1);
      // The row count is already 1 after an earlier search, so the number must be polled too, or
      // the previous station's row could be returned.
      await expect.poll(() => rows().first().getAttribute('data-number')).toBe(number);
      return rows().first();
    };
    const odd = await find('LY2021000022');
    // A state without a name is shown as its bare number, 7, and a network value of 0 stays '0' in
    // red, where station LY2021000001 below reads '在线'.
    expect(await odd.locator('[data-test=device-status]').textContent()).toBe('7');
    expect(await odd.locator('[data-test=device-network]').textContent()).toBe('0');
    expect(await odd.locator('[data-test=device-network]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');

    const one = await find('LY2021000023');
    expect(await one.locator('[data-test=device-banks]').count()).toBe(1);
    // This station has a power-bank section but no arrow, while the next one has no section at
    // all.
    expect(await one.locator('.van-collapse-item__title .van-cell__right-icon').count()).toBe(0);

    const none = await find('LY2021000024');
    expect(await none.locator('[data-test=device-banks]').count()).toBe(0);

    const full = await find('LY2021000001');
    expect(await full.locator('[data-test=device-network]').textContent()).toBe('在线');
    await full.locator('.van-collapse-item__title').click();
    await full.locator('[data-test=device-bank]').first().waitFor();
    const arrow = full.locator('.van-collapse-item__title .van-cell__right-icon');
    // This matrix is a quarter turn anticlockwise, the arrow's end position, so the poll also
    // waits for the turn to finish.
    await expect.poll(() => arrow.evaluate((e) => getComputedStyle(e, '::before').transform)).toBe('matrix(0, -1, 1, 0, 0, 0)');
    await settled(s.page);
    await screenshot(s.page, 'my_devices_banks');

    await full.locator('[data-test=device-menu]').click();
    await s.page.locator('[data-test=device-menu-panel]').waitFor();
    await settled(s.page);
    await screenshot(s.page, 'my_devices_menu');
  });
});

describe('device transfer', () => {
  let s: Session;
  let sent: SentRequest[];
  const page = () => s.page.locator('.nav-page[data-route="/distribute-device"]');
  const transfers = () => sent.filter((r) => r.path === TRANSFER).map((r) => r.body);
  const numbers = () => page().locator('[data-test=transfer-numbers] textarea');

  beforeAll(async () => {
    await resetServer();
    ({ s, sent } = await signedIn(1001, 'agent01', 1));
    // Opens the transfer page through the gallery rather than the home page. The request record
    // hangs on the page object and so outlives this new load.
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('[data-test=gallery-route][data-route-name="/distribute-device"]').click();
    await page().waitFor();
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('names the target as a maintenance employee and sends the typed numbers, keeping the text', async () => {
    expect(await page().locator('[data-test=transfer-target] input').getAttribute('placeholder')).toBe('维护员工（运维专员1）');
    expect(await page().locator('[data-test=transfer-info] input').first().getAttribute('placeholder')).toBe('分配设备');
    await screenshot(s.page, 'distribute_device');

    await numbers().fill('LY2021000002,,LY2021000004,');
    await page().locator('[data-test=transfer-submit]').click();
    // The text has two empty parts, between the double comma and after the last one. They are
    // dropped, which leaves two numbers, sent as a list with the employee's id.
    await expect.poll(() => transfers()).toEqual([{ equipmentNumberList: ['LY2021000002', 'LY2021000004'], uid: 7081 }]);
    await expect.poll(() => toast(s.page).textContent()).toContain('转移成功');
    expect(await numbers().inputValue()).toBe('LY2021000002,,LY2021000004,');
    // Asks for the employee's own devices: the two that were just transferred are all that the
    // server counts for 7081.
    expect((await post(LIST, 'agent01', { ...firstBody, id: 7081 })).info['totalElements']).toBe(2);
  });

  it('refuses an empty field without a request and shows the server refusing a foreign device', async () => {
    await numbers().fill(',,');
    await page().locator('[data-test=transfer-add]').click();
    await expect.poll(() => toast(s.page).textContent()).toContain('请输入正确的设备编号');
    // The one transfer is that of the previous test; a field of commas alone holds no number and
    // adds no request.
    expect(transfers()).toHaveLength(1);

    await numbers().fill('LY2022000001');
    await page().locator('[data-test=transfer-submit]').click();
    // A well-formed number does go out, which makes two; that the device belongs to someone else
    // is found by the server, whose message appears with a code in brackets.
    await expect.poll(() => transfers()).toHaveLength(2);
    await expect.poll(() => toast(s.page).textContent()).toMatch(/设备不存在或无权操作 \(\d+\)/);
    expect(await page().isVisible()).toBe(true);
  });
});

describe('power-bank top-up', () => {
  let s: Session;
  let sent: SentRequest[];
  const page = () => s.page.locator('.nav-page[data-route="/add-power-bank"]');
  const applications = () => sent.filter((r) => r.path === APPLY).map((r) => r.body);
  const open = async () => {
    await s.page.locator('[data-test=home-channels]').getByText('我要补宝').click();
    await page().waitFor();
    // Callers read the allowance once without polling, so the tile has to be there before this
    // returns.
    await page().locator('[data-test=power-bank-tile]').waitFor();
  };

  afterAll(async () => {
    await s?.browser.close();
  });

  it('applies for the chosen number, closes, and shows the smaller allowance next time', async () => {
    await resetServer();
    const allowance = (await post(INFO, 'agent01', {})).info['canSupplementQuantity'] as number;
    // Two are applied for below, so more than 2 leaves at least 1 and the shortfall text must stay
    // away.
    expect(allowance).toBeGreaterThan(2);
    ({ s, sent } = await signedIn(1001, 'agent01', 1));
    await open();
    expect(await page().locator('[data-test=power-bank-allowance]').textContent()).toBe(`可补发:${allowance}`);
    expect(await page().locator('[data-test=power-bank-below]').count()).toBe(0);
    await screenshot(s.page, 'add_power_bank');

    await page().locator('[data-test=power-bank-next]').click();
    await expect.poll(() => toast(s.page).textContent()).toContain('请输入补宝数量');

    const input = page().locator('.input-number-widget__input');
    await input.fill('999');
    // An entry above the allowance is cut down to it: with an allowance of 5, typing 999 would
    // leave 5.
    await expect.poll(() => input.inputValue()).toBe(String(allowance));
    await input.fill('0');
    await page().locator('.input-number-widget__plus').click();
    await page().locator('.input-number-widget__plus').click();
    await expect.poll(() => page().locator('[data-test=power-bank-chosen]').textContent()).toBe('已选:2');
    await page().locator('[data-test=power-bank-next]').click();
    // Exactly one body also proves that the earlier tap with no number chosen sent nothing.
    await expect.poll(() => applications()).toEqual([{ backendId: 1001, notarizeSupplementPowerBankMyQuantity: 2 }]);
    await expect.poll(() => toast(s.page).textContent()).toContain('申请成功');
    // The old page must be gone before opening again, or the locator would find it and its former
    // allowance.
    await page().waitFor({ state: 'detached' });

    await open();
    expect(await page().locator('[data-test=power-bank-allowance]').textContent()).toBe(`可补发:${allowance - 2}`);
    expect(await page().locator('[data-test=power-bank-chosen]').textContent()).toBe('已选:0');
    // The next test puts a new session in `s`, and `afterAll` closes only that last one, so this
    // browser is closed here.
    await s.browser.close();
  });

  it('stops an account without allowance before any request', async () => {
    ({ s, sent } = await signedIn(1002, 'service01', 2));
    await open();
    expect(await page().locator('[data-test=power-bank-allowance]').textContent()).toBe('可补发:0');
    expect(await page().locator('[data-test=power-bank-below]').textContent()).toBe('未达补宝标准');
    await page().locator('.input-number-widget__plus').click();
    // With an allowance of 0 the upper limit is 0 as well, so plus has no effect.
    expect(await page().locator('[data-test=power-bank-chosen]').textContent()).toBe('已选:0');
    await screenshot(s.page, 'add_power_bank_none');
    await page().locator('[data-test=power-bank-next]').click();
    // The message names the missed standard, not the missing number, though the chosen number is 0
    // as well: the allowance is checked first.
    await expect.poll(() => toast(s.page).textContent()).toContain('未达补宝标准');
    expect(applications()).toEqual([]);
  });
});
