/*
 * Follows a station from the QR scanner through binding to its placement at a merchant, with a
 * generated QR video as the camera. The first group shares one session and its logs, and its tests
 * must run in order, since later ones build on the screen, merchant and strategy left by earlier
 * ones. The second group opens a new browser for each test, because the code in front of the
 * camera is fixed at launch. Outcomes are checked on the screen, in the recorded requests and, for
 * the placement, by asking the server directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, type Session, SHOTS_DIR } from './support/browser';
import { fakeCameraArgs, writeQrY4m } from './support/fake_camera';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage, tokenOf } from './support/sign_in';

const F = 'partner/app/PublicFunctionTowController/';
const CHECK = `${F}estimateEquipment`;
const DISTRIBUTE = `${F}AppDistribution`;
/**
 * `asAgent` takes its token for the same account, and the device list query sends the same id, so
 * the page and the direct calls act as one agent.
 */
const AGENT = { id: 1001, roleType: 1, account: 'agent01' };
// Beside the map stand-in's seeded place "张记小吃".
const AT_SEEDED_PLACE = { latitude: 31.2301, longitude: 121.4701 };

async function shot(page: Page, name: string): Promise<void> {
  // Dialogs and sheets are drawn once their opening animation is over.
  await expect.poll(() => page.locator('[class*=enter-active]').count(), { timeout: 5_000 }).toBe(0);
  // The name becomes the file name, so a reused name overwrites the earlier picture.
  await page.screenshot({ path: `${SHOTS_DIR}/w3/${name}.png` });
}

/** Posts to the stand-in server as the agent. */
async function asAgent(path: string, body: unknown): Promise<{ status: number; info: unknown; message: string | null }> {
  // Path and base are joined without a separator, so `apiUrl` has to end in a slash and `path`
  // must not start with one.
  const res = await fetch(`${inject('apiUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: await tokenOf('agent01') },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: number; info: unknown; message: string | null };
}

/** The app signed in as the agent, with the camera showing a QR code of `code`; every URL it asks for is kept. */
async function openWithCamera(code: string, located = false): Promise<{ s: Session; sent: SentRequest[]; urls: string[] }> {
  // The video is written first because its file goes in as a launch argument. The session then
  // shows that one code for as long as it lives, which later tests use to scan the same station
  // again.
  const s = await openApp({
    storage: await signedInStorage(AGENT),
    args: fakeCameraArgs(writeQrY4m(code)),
    context: located ? { geolocation: AT_SEEDED_PLACE, permissions: ['geolocation'] } : {},
  });
  const urls: string[] = [];
  // `urls` keeps full addresses, scripts and wasm files included, for the decoder and origin
  // checks; `sent` serves the checks on paths and bodies.
  s.page.on('request', (r) => urls.push(r.url()));
  const sent = recordRequests(s.page);
  // Callers can press a channel cell straight away, as the home screen is there when this returns.
  await s.page.locator('.nav-page[data-route="/main-nav"]').waitFor();
  return { s, sent, urls };
}

/**
 * Opened screens are stacked in the document and the last one is in use. While a screen comes or
 * goes this may still be the other one, which is why the tests poll `route` before going on.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const route = (page: Page) => top(page).getAttribute('data-route');
const notice = (page: Page, text: string) => page.locator('.app-notice', { hasText: text });
// A closed alert stays in the page while it fades out.
const alertDialog = (page: Page) => page.locator('.app-default-dialog:not([class*=leave])');
/**
 * The text matches as a substring, and Playwright refuses a click on several matches, hence
 * `first()`.
 */
const openScanner = (page: Page) => page.locator('.channel-grid-view__cell', { hasText: '铺货' }).first().click();
/**
 * Searches the whole document rather than the top screen, so the same helper reaches the form and
 * the address picker opened from it.
 */
const field = (page: Page, name: string) => page.locator(`[data-test=${name}]`);

/** Fills the merchant form's required rows, the place taken from the map at the seeded spot, and submits it. */
async function createMerchantThroughForm(page: Page, phone: string, remark: string): Promise<void> {
  await field(page, 'create-merchant').locator('.create-title-forms').first().waitFor();
  await field(page, 'merchant-phone').locator('input').first().fill(phone);
  await field(page, 'merchant-remark').locator('input').first().fill(remark);
  // The name is not typed: it comes from the place chosen on the map. The confirm button is
  // enabled only once there is something to confirm, and the place is the seeded one because the
  // session was opened with `located` set.
  await field(page, 'merchant-name').click();
  await expect.poll(() => field(page, 'picker-address').count(), { timeout: 15_000 }).toBe(1);
  await expect.poll(() => field(page, 'picker-confirm').isEnabled()).toBe(true);
  await field(page, 'picker-confirm').click();
  await field(page, 'merchant-share').locator('input').first().fill('10');
  await field(page, 'merchant-type').click();
  const sheet = page.locator('[data-test=item-select]');
  await sheet.locator('[data-test=item-select-chip]', { hasText: '超市' }).click();
  await sheet.locator('[data-test=item-select-done]').click();
  // The sheet must be gone before the next row is clicked, or it could still take the click.
  await expect.poll(() => sheet.count()).toBe(0);
  await field(page, 'merchant-hours').click();
  // Both pickers carry the same `data-test`, so the title tells them apart. Confirming the first
  // brings up the second without another click on the row, and both are taken with their preset
  // times.
  for (const title of ['设置开始营业时间', '设置结束营业时间']) {
    const picker = page.locator('[data-test=time-pick]', { hasText: title });
    await picker.waitFor();
    await picker.locator('.van-picker__confirm').click();
  }
  await expect.poll(() => page.locator('[data-test=time-pick]').count()).toBe(0);
  await field(page, 'create-merchant-submit').getByText('确定').click();
}

/**
 * Station numbers in the order they were checked, so the length counts the checks. The key is
 * spelled as the request body has it; a corrected spelling would yield undefined entries.
 */
const checks = (sent: SentRequest[]) => sent.filter((r) => r.path === CHECK).map((r) => r.body['catinetNo']);

describe('the station road', () => {
  let s: Session;
  let sent: SentRequest[];
  let urls: string[];
  const page = () => s.page;
  const cards = () => top(page()).locator('[data-test=device-card]');
  // Tells this run's merchant from others that take the same name from the same place. A clock
  // reading ending in 12345 gives 巡检新店12345.
  const remark = `巡检新店${Date.now() % 100000}`;
  const merchantName = '张记小吃';
  // Set when the merchant is picked and compared with the `rid` of the placement later.
  let pickedId = 0;

  beforeAll(async () => {
    await resetServer();
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the shared variables.
    ({ s, sent, urls } = await openWithCamera(`${inject('apiUrl')}scan/LY2021000002`, true));
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('loads no decoder before the scanner opens', () => {
    // Has to stay ahead of the tests that open the scanner, since `urls` is not cleared and would
    // then hold the decoder's files.
    expect(urls.filter((u) => /zxing|ponyfill|barcode|\.wasm/i.test(u))).toEqual([]);
  });

  it('scans a station from the home channel and opens the binding with its number', async () => {
    await openScanner(page());
    await top(page()).locator('[data-test=device-card]').first().waitFor();
    // One check, although the camera goes on showing the code.
    expect(checks(sent)).toEqual(['LY2021000002']);
    await expect.poll(() => cards().first().locator('input').inputValue()).toBe('LY2021000002');
    expect(await cards().first().locator('.device-card__number').textContent()).toBe('001');
    const row = top(page()).locator('[data-test=merchant-row]');
    expect(await row.textContent()).toContain('创建新的商户');
    expect(await row.textContent()).toContain('绑定已有商户');
    expect(await top(page()).locator('[data-test=strategy]').textContent()).toBe('请选择充电柜的计费策略');
    // The decoder came from the app's own build.
    const appOrigin = new URL(s.appUrl).origin;
    // Comparing with a list of one also pins that the wasm file was requested once.
    expect(urls.filter((u) => u.endsWith('.wasm')).map((u) => new URL(u).origin)).toEqual([appOrigin]);
    await shot(page(), 'bind_device');
  });

  it('refuses a submit without a merchant, sending nothing', async () => {
    // Merchant and strategy are both missing at this point, and the notice names the merchant, so
    // that is the first thing asked for.
    await top(page()).locator('[data-test=bind-device-submit]').click();
    await notice(page(), '请先绑定已有商户或创建一个新的商户').waitFor();
    expect(sent.filter((r) => r.path === DISTRIBUTE)).toEqual([]);
  });

  it('creates a merchant on its own screen and picks it; leaving the picker changes nothing', async () => {
    await top(page()).locator('[data-test=create-merchant]').click();
    await expect.poll(() => route(page())).toBe('/create-merchant');
    // The prefix 139 plus the last eight digits of the clock gives eleven digits, and a number
    // that differs between runs.
    await createMerchantThroughForm(page(), `139${String(Date.now()).slice(-8)}`, remark);
    await page().locator('.app-notice--success', { hasText: '创建成功' }).waitFor();
    await expect.poll(() => route(page())).toBe('/bind-device');
    // The new merchant is not taken by itself: it is picked like any other.
    expect(await top(page()).locator('[data-test=merchant-row]').textContent()).toContain('创建新的商户');

    await top(page()).locator('[data-test=select-merchant]').click();
    await expect.poll(() => route(page())).toBe('/select-merchant');
    await top(page()).locator('[data-test=merchant-row]').first().waitFor();
    await shot(page(), 'select_merchant');
    await top(page()).locator('[data-test=picker-back]').click();
    await expect.poll(() => route(page())).toBe('/bind-device');
    expect(await top(page()).locator('[data-test=merchant-row]').textContent()).toContain('创建新的商户');

    await top(page()).locator('[data-test=select-merchant]').click();
    await expect.poll(() => route(page())).toBe('/select-merchant');
    const search = top(page()).getByPlaceholder('商户名称');
    await search.fill(merchantName);
    await search.press('Enter');
    await top(page()).locator('.merchant-row', { hasText: remark }).waitFor();
    const lists = () => sent.filter((r) => r.path === `${F}sellerList`).map((r) => r.body);
    // One entry for each opening of the picker and one for the search. The second opening asks
    // again from page 0 with an empty name, so nothing is carried over from the first visit.
    expect(lists()).toEqual([
      { nickname: '', page: 0, size: 10 },
      { nickname: '', page: 0, size: 10 },
      { nickname: merchantName, page: 0, size: 10 },
    ]);
    // Matched by remark, because the searched name may fit several merchants. The row shows its id
    // as text, so `ID:57` becomes 57; a missing text would end up as 0.
    const picked = top(page()).locator('.merchant-row', { hasText: remark });
    pickedId = Number(((await picked.locator('.merchant-row__id').textContent()) ?? '').replace('ID:', ''));
    await picked.click();
    await top(page()).locator('[data-test=picker-confirm]').click();
    await expect.poll(() => route(page())).toBe('/bind-device');
    expect(await top(page()).locator('[data-test=merchant-name]').textContent()).toBe(merchantName);
    expect(await top(page()).locator('[data-test=select-merchant]').count()).toBe(1);
  });

  it('refuses a submit without devices, then without a strategy', async () => {
    // The merchant is set by now, while devices and strategy are missing. The device notice comes
    // first, and the strategy is asked for once a device is back.
    await cards().first().locator('[data-test=device-remove]').click();
    await expect.poll(() => cards().count()).toBe(0);
    await top(page()).locator('[data-test=bind-device-submit]').click();
    await notice(page(), '请添加要绑定的设备').waitFor();

    // Opens the scanner again. The camera still shows the same code, so the removed station
    // returns without anything being typed.
    await top(page()).locator('[data-test=add-device] button').click();
    await expect.poll(() => cards().count()).toBe(1);
    await expect.poll(() => cards().first().locator('input').inputValue()).toBe('LY2021000002');
    await top(page()).locator('[data-test=bind-device-submit]').click();
    await notice(page(), '请选择计费策略').waitFor();
    // Filters the whole log, so it covers every submit so far, not just the last two.
    expect(sent.filter((r) => r.path === DISTRIBUTE)).toEqual([]);
  });

  it('refuses a station scanned twice', async () => {
    // The same scan as in the test before, but now the station is still in the list, so the number
    // is refused and the single card stays.
    await top(page()).locator('[data-test=add-device] button').click();
    await notice(page(), '机柜已存在LY2021000002').waitFor();
    await expect.poll(() => route(page())).toBe('/bind-device');
    expect(await cards().count()).toBe(1);
  });

  it('sets the billing strategy in the sheet', async () => {
    await top(page()).locator('[data-test=strategy-row]').click();
    const sheet = page().locator('[data-test=billing-sheet]');
    await sheet.waitFor();
    await shot(page(), 'billing_sheet');
    await sheet.locator('[data-test=billing-unit]', { hasText: '半小时' }).click();
    expect(await sheet.locator('[data-test=price-header]').textContent()).toBe('每半小时收费/元');
    const columns = sheet.locator('.van-picker-column');
    // The columns hold free minutes, price and daily cap, in that order. The anchors matter: a
    // plain `3` would also match 13 or 30, and the click would find several items.
    for (const [i, value] of ['3', '2', '10'].entries()) {
      await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).click();
    }
    // Polled because a column may still be moving to its clicked value.
    await expect.poll(() => sheet.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['3', '2', '10']);
    await shot(page(), 'billing_sheet_half_hour');
    await sheet.locator('[data-test=billing-confirm]').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await top(page()).locator('[data-test=strategy]').textContent()).toBe('3分钟免费｜2.0/半小时｜日封顶10.0元');
  });

  it('places the station and the server lists it at the new merchant', async () => {
    await top(page()).locator('[data-test=bind-device-submit]').click();
    await page().locator('.app-notice--success', { hasText: '投放成功' }).waitFor();
    await expect.poll(() => route(page())).toBe('/main-nav');
    // The refused submits sent no placement, so the first body in the log is the one from this
    // submit.
    const [body] = sent.filter((r) => r.path === DISTRIBUTE).map((r) => r.body);
    // Pins the exact fields and their order. `toMatchObject` below ignores extra fields, so it
    // would not notice an added one.
    expect(Object.keys(body)).toEqual(['cabinetIds', 'rid', 'ceiling', 'freetime', 'amount', 'billingtime', 'billingunit']);
    // The picks 3, 2 and 10 arrive as `freetime`, `amount` and `ceiling`, and the half-hour unit
    // as `billingtime` 30 with `billingunit` 2.
    expect(body).toMatchObject({ cabinetIds: ['LY2021000002'], rid: pickedId, ceiling: 10, freetime: 3, amount: 2, billingtime: 30, billingunit: 2 });

    // Asks the server itself, so the placement is confirmed by what it stored and not by the
    // success notice alone.
    const devices = await asAgent('partner/app/MyCompanion/equipmentList', {
      equipmentCabinetNumber: 'LY2021000002', equipmentStatus: null, id: 1001, productType: null, keyword: null, page: 0, size: 10,
    });
    const rows = (devices.info as { content: Array<{ equipmentNumber: string; sellerName: string }> }).content;
    expect(rows.find((d) => d.equipmentNumber === 'LY2021000002')?.sellerName).toBe(merchantName);
  });

  it('asks nothing of any origin but the app and the stand-in server', () => {
    // Kept last so that `urls` covers the whole road. Addresses that are not http, such as
    // `data:`, are left out because they name no host and their origin would match neither entry.
    const allowed = new Set([new URL(s.appUrl).origin, new URL(inject('apiUrl')).origin]);
    expect(urls.filter((u) => /^https?:/.test(u) && !allowed.has(new URL(u).origin))).toEqual([]);
  });
});

describe('scanner refusals', () => {
  afterAll(async () => {
    // The group before this one placed a station and created a merchant, so the reset leaves the
    // seeded state for whatever runs next.
    await resetServer();
  });

  it("a station of another network: the server's message, again once scanning resumes", async () => {
    const { s, sent } = await openWithCamera(`${inject('apiUrl')}scan/LY2022000001`);
    // Each test here owns its browser; `finally` closes it even when an expectation fails.
    try {
      await openScanner(s.page);
      const dialog = alertDialog(s.page);
      await dialog.waitFor();
      const text = (await dialog.locator('.app-default-dialog__text').textContent()) ?? '';
      // Only the shape is pinned: the fixed opening, some message, then a number in brackets.
      expect(text).toMatch(/^此二维码无效 .+ \(\d+\)$/);
      await shot(s.page, 'qr_scanner_refused');
      await dialog.locator('.van-dialog__confirm').click();
      // Closing the dialog resumes scanning, and the code is still in view, so a second check
      // follows without any action. The longer timeout leaves room for the code to be read again.
      await expect.poll(() => checks(sent).length, { timeout: 15_000 }).toBe(2);
      await dialog.waitFor();
      expect(await dialog.locator('.app-default-dialog__text').textContent()).toBe(text);
      expect(await route(s.page)).toBe('/qr-scanner');
    } finally {
      await s.browser.close();
    }
  });

  it("a broken station: the check's own message", async () => {
    const { s } = await openWithCamera(`${inject('apiUrl')}scan/LY2021000004`);
    try {
      await openScanner(s.page);
      const dialog = alertDialog(s.page);
      await dialog.waitFor();
      // Compared in full, so unlike the refusal above this message must carry no number in
      // brackets.
      expect(await dialog.locator('.app-default-dialog__text').textContent()).toBe('此二维码无效 该设备已损坏，无法投放');
      expect(await route(s.page)).toBe('/qr-scanner');
    } finally {
      await s.browser.close();
    }
  });

  it('a code that is not a station link changes nothing; the number can be typed instead', async () => {
    // The address ends in a valid station number, yet it is not a station link. Had that number
    // been taken from it, LY2021000002 would appear among the checks compared below.
    const { s, sent } = await openWithCamera('https://example.org/item/LY2021000002');
    try {
      await openScanner(s.page);
      await s.page.locator('.qr-scanner').waitFor();
      // The camera has been read for a while before anything is typed.
      await expect.poll(() => s.page.locator('.qr-scan-view__video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(1);
      await shot(s.page, 'qr_scanner');
      await s.page.locator('[data-test=enter-device-number]').click();
      const field = s.page.locator('[data-test=device-number-input]');
      await field.waitFor();
      // Once the dialog has settled, the field itself holds the focus, so a phone shows its keyboard.
      await expect.poll(() => s.page.locator('.app-alert-dialog').evaluate((box) => box.getAnimations({ subtree: true }).length)).toBe(0);
      expect(await s.page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('device-number-input');
      await shot(s.page, 'qr_scanner_manual');
      await field.fill('LY2022000001');
      await s.page.locator('.van-dialog__confirm').click();
      await expect.poll(() => checks(sent)).toEqual(['LY2022000001']);
      await s.page.locator('.app-notice--error').waitFor();
      // A refusal leaves the dialog open with the number still in it, so it can be corrected in
      // place.
      expect(await field.inputValue()).toBe('LY2022000001');
      await field.fill('LY2021000003');
      await s.page.locator('.van-dialog__confirm').click();
      await expect.poll(() => route(s.page)).toBe('/bind-device');
      await expect.poll(() => top(s.page).locator('[data-test=device-card] input').first().inputValue()).toBe('LY2021000003');
      expect(checks(sent)).toEqual(['LY2022000001', 'LY2021000003']);
      // Neither the foreign code nor the refused number raised an alert; the refusal came as a
      // notice.
      expect(await alertDialog(s.page).count()).toBe(0);
    } finally {
      await s.browser.close();
    }
  });

  it('without a camera: a notice, and typing still works', async () => {
    // Calls `openApp` directly because `openWithCamera` passes a camera video to each browser it
    // starts; the wait for the home screen is therefore repeated here.
    const s = await openApp({ storage: await signedInStorage(AGENT) });
    try {
      await s.page.locator('.nav-page[data-route="/main-nav"]').waitFor();
      await openScanner(s.page);
      await s.page.locator('[data-test=no-camera]').waitFor();
      await shot(s.page, 'qr_scanner_no_camera');
      await s.page.locator('[data-test=enter-device-number]').click();
      await s.page.locator('[data-test=device-number-input]').fill('LY2021000003');
      await s.page.locator('.van-dialog__confirm').click();
      await expect.poll(() => route(s.page)).toBe('/bind-device');
    } finally {
      await s.browser.close();
    }
  });

  it('back from the scanner opens nothing', async () => {
    // A code that is not a station link keeps the scan from opening the binding before the step
    // back is taken.
    const { s, sent } = await openWithCamera('https://example.org/item/1');
    try {
      await openScanner(s.page);
      await expect.poll(() => route(s.page)).toBe('/qr-scanner');
      await s.page.goBack();
      await expect.poll(() => route(s.page)).toBe('/main-nav');
      // A single page left means the scanner was removed and nothing was opened over the home
      // screen.
      expect(await s.page.locator('.nav-page').count()).toBe(1);
      expect(checks(sent)).toEqual([]);
    } finally {
      await s.browser.close();
    }
  });
});
