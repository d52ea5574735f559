/*
 * Runs the merchant creation form in a browser, once with a granted location and once without.
 * `open` resets the server before each test and replaces the module-level session, request record
 * and URL list, which the helpers and tests then read. The long test follows one merchant from the
 * map pick through the sheets, the upload and the split plans to the body sent, and then asks the
 * server itself for the resulting list. The refusals check that entries stay in the form or that
 * no creation request goes out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { png } from './support/pictures';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage, tokenOf } from './support/sign_in';

const CREATE = 'partner/app/CreationUser/creationSeller';
const AGENT = { id: 1001, roleType: 1, account: 'agent01' };
// Beside the seeded place "张记小吃" of the map stand-in.
const AT_SEEDED_PLACE = { latitude: 31.2301, longitude: 121.4701 };

let s: Session;
let sent: SentRequest[];
let everyUrl: string[];

async function open(options: { located: boolean }): Promise<void> {
  // The reset comes before the app opens: the long test needs its phone number to be free at first
  // and taken only by its own first merchant.
  await resetServer();
  s = await openApp({
    storage: await signedInStorage(AGENT),
    context: options.located ? { geolocation: AT_SEEDED_PLACE, permissions: ['geolocation'] } : {},
  });
  // Both records start after the app has opened, so requests made during `openApp` are in neither
  // of them.
  everyUrl = [];
  s.page.on('request', (request) => void everyUrl.push(request.url()));
  sent = recordRequests(s.page);
}

afterEach(async () => {
  await s?.browser.close();
});

/**
 * Locators are looked up at each use, so one may be built before its element exists and stays
 * valid after a redraw.
 */
const row = (page: Page, name: string) => page.locator(`[data-test=${name}]`);
const input = (page: Page, name: string) => row(page, name).locator('input').first();
const notice = (page: Page, kind: 'error' | 'success', text: string) => page.locator(`.app-notice--${kind}`, { hasText: text });
/**
 * Picks out the URLs that belong to the map code, so a test can tell whether that code has been
 * fetched yet.
 */
const mapCode = (urls: string[]) => urls.filter((url) => /leaflet|amap_location_picker|map_sdk|device_location/.test(url));

/** A screenshot once sheets and pages have stopped moving. */
async function shot(page: Page, name: string): Promise<void> {
  // A sheet's slide may not have started when it is first found; wait for its transition classes to go.
  await expect.poll(() => page.locator('[class*="-enter-active"], [class*="-leave-active"]').count()).toBe(0);
  await settled(page);
  await screenshot(page, name);
}

const submit = (page: Page) => row(page, 'create-merchant-submit').getByText('确定').click();

async function openForm(page: Page): Promise<void> {
  await page.locator('.smart-assistant__row', { hasText: '新增商户，扩大收益' }).click();
  await row(page, 'create-merchant').locator('.create-title-forms').first().waitFor();
}

/** Opens the picker from the name row, picks the place of a search and confirms it. */
async function pickBySearch(page: Page, text: string, tip: string): Promise<void> {
  // Needs a picker that is already open. It ends when the suggestions are gone and leaves the
  // confirm or back step to the caller.
  await row(page, 'picker-search').fill(text);
  await page.locator('[data-test=picker-suggestion]', { hasText: tip }).click();
  await expect.poll(() => page.locator('[data-test=picker-suggestions]').count()).toBe(0);
}

async function pickHours(page: Page, opening: string, closing: string, shotName?: string): Promise<void> {
  await row(page, 'merchant-hours').click();
  // The two sheets come one after the other and share one `data-test` name, so each is found by
  // its title.
  for (const [title, time] of [
    ['设置开始营业时间', opening],
    ['设置结束营业时间', closing],
  ]) {
    const picker = page.locator('[data-test=time-pick]', { hasText: title });
    await picker.waitFor();
    // Compares the time, not the position, so with two different times only the opening sheet is
    // pictured.
    if (shotName && time === opening) await shot(page, shotName);
    // '09:00' gives hour '09' and minute '00'. Each is looked up in its own column, so an hour
    // can't be mistaken for an equal minute.
    const [hour, minute] = time.split(':');
    // Each wheel shows its values as options; a tap on one turns the wheel there.
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: hour }).first().click();
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: minute }).first().click();
    await picker.locator('.van-picker__confirm').click();
  }
  await expect.poll(() => page.locator('[data-test=time-pick]').count()).toBe(0);
}

async function chooseChips(page: Page, chips: string[], other?: string): Promise<void> {
  const sheet = page.locator('[data-test=item-select]');
  await sheet.waitFor();
  // An empty list taps nothing, which suits a sheet whose chips the caller has already tapped.
  for (const chip of chips) await sheet.locator('[data-test=item-select-chip]', { hasText: chip }).click();
  // Compared with undefined, so an empty string would still be written and clear the field.
  if (other !== undefined) await page.locator('[data-test=competitor-other]').fill(other);
  await sheet.locator('[data-test=item-select-done]').click();
  await expect.poll(() => page.locator('[data-test=item-select]').count()).toBe(0);
}

describe('merchant creation with the map picker', () => {
  beforeEach(() => open({ located: true }));

  it('picks a place, fills every section and creates the merchant; the picker list shows it first', async () => {
    const { page } = s;
    await openForm(page);
    await shot(page, 'create_merchant_top');
    // Has to run before the picker is first opened. Afterwards the map code is in the list for
    // good, as the list only grows during a test.
    expect(mapCode(everyUrl)).toEqual([]);

    // Before a pick the name row opens the picker; the card names the seeded place.
    await row(page, 'merchant-name').click();
    await expect.poll(() => row(page, 'picker-address').textContent()).toBe('上海市黄浦区人民路1号');
    expect(mapCode(everyUrl).length).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-test=picker-approval]').count()).toBe(2);
    await shot(page, 'create_merchant_picker_card');

    await row(page, 'picker-search').fill('面');
    await page.locator('[data-test=picker-suggestion]').first().waitFor();
    await shot(page, 'create_merchant_picker_overlay');
    await expect.poll(() => page.locator('[data-test=picker-suggestion]').allTextContents()).toEqual(['上海市黄浦区  老街面馆']);
    await page.locator('[data-test=picker-suggestion]').first().click();
    await expect.poll(() => row(page, 'picker-address').textContent()).toBe('上海市黄浦区老街面馆');
    await row(page, 'picker-confirm').click();
    await row(page, 'create-merchant').waitFor();
    await expect.poll(() => input(page, 'merchant-name').inputValue()).toBe('老街面馆');
    expect(await input(page, 'merchant-address').inputValue()).toBe('上海市黄浦区老街面馆');

    // Leaving the picker with back changes nothing.
    await row(page, 'merchant-map-search').click();
    await row(page, 'picker-address').waitFor();
    // Picks another place but leaves without confirming, so the form must keep the name from the
    // earlier confirmed pick.
    await pickBySearch(page, '外滩', '外滩观景台');
    await page.locator('[data-test=picker-back] .van-nav-bar__left').click();
    await expect.poll(() => input(page, 'merchant-name').inputValue()).toBe('老街面馆');

    await input(page, 'merchant-phone').fill('13900000077');
    await input(page, 'merchant-remark').fill('面馆王老板');
    await input(page, 'merchant-share').fill('99');
    // The entry of 99 is cut to the upper limit of 60 and shown with one decimal; the request
    // later carries it as the number 60.
    await expect.poll(() => input(page, 'merchant-share').inputValue()).toBe('60.0');

    await row(page, 'merchant-type').click();
    await shot(page, 'create_merchant_sheet_type');
    await chooseChips(page, ['餐饮']);
    await pickHours(page, '09:00', '22:30', 'create_merchant_sheet_time');
    await expect.poll(() => input(page, 'merchant-hours').inputValue()).toBe('09:00-22:30');

    await row(page, 'merchant-competitor').click();
    // These chips are tapped here rather than in `chooseChips` so that the sheet can be pictured
    // with its free-text field open. The later call with an empty list only fills that field and
    // closes the sheet.
    await page.locator('[data-test=item-select-chip]', { hasText: '怪兽' }).click();
    await page.locator('[data-test=item-select-chip]', { hasText: '其他' }).click();
    await page.locator('[data-test=competitor-other]').waitFor();
    await shot(page, 'create_merchant_sheet_competitor');
    await chooseChips(page, [], '充电宝甲');
    // The typed name takes the place of the '其他' chip in the joined value.
    expect(await input(page, 'merchant-competitor').inputValue()).toBe('怪兽,充电宝甲');

    await row(page, 'merchant-example-photo').click();
    await row(page, 'example-photo').waitFor();
    // 200 high, the picture scaled to the full width (a square one is cut, not shrunk).
    const frame = page.locator('.example-photo-widget__frame');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect.poll(() => page.locator('.example-photo-widget__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Layout sizes come back with sub-pixel noise (342.9999…); compare whole pixels.
    const sizes = async () => {
      const [box, picture] = [await frame.boundingBox(), await page.locator('.example-photo-widget__picture').boundingBox()];
      const px = (n: number | undefined) => (n === undefined ? n : Math.round(n));
      // With a frame 343 wide, the square picture must be 343 wide and 343 high while the frame
      // shows 200 of it. If the frame had no box, `px` would pass undefined through and the frame
      // value would not be 200, so the comparison fails.
      return { frame: px(box?.height), width: px(picture?.width) === px(box?.width), height: px(picture?.height) === px(box?.width) };
    };
    await expect.poll(sizes).toEqual({ frame: 200, width: true, height: true });
    await shot(page, 'create_merchant_sheet_example');
    await row(page, 'example-photo-ok').click();
    await expect.poll(() => row(page, 'example-photo').count()).toBe(0);

    // Sets the file on the input directly, with a picture made in memory, so no system file dialog
    // is involved.
    await page.locator('.upload-image-widget input[type=file]').setInputFiles({ name: 'shop.png', mimeType: 'image/png', buffer: png(120, 80) });
    await expect.poll(() => sent.filter((r) => r.path.endsWith('doUpload')).length).toBe(1);
    await page.locator('.upload-image-widget img').first().waitFor();

    // The exact match keeps out longer labels that merely contain this word.
    await row(page, 'apportion-setting').getByText('分摊', { exact: true }).click();
    await row(page, 'apportion-plan').first().waitFor();
    await row(page, 'apportion-add').click();
    await expect.poll(() => row(page, 'apportion-plan').count()).toBe(2);
    await row(page, 'apportion-ratio').nth(0).fill('5');
    await row(page, 'apportion-ratio').nth(1).fill('6.5');
    await row(page, 'apportion-type').nth(1).click();
    await row(page, 'wheel-pick').waitFor();
    await shot(page, 'create_merchant_sheet_wheel');
    // Both wheels are confirmed as they stand, without turning them. The checks on the body
    // therefore ask only for a condition id that is a number and is shared, not for a certain
    // value.
    await row(page, 'wheel-confirm').click();
    await row(page, 'apportion-condition').click();
    await row(page, 'wheel-confirm').click();
    await expect.poll(() => row(page, 'wheel-pick').count()).toBe(0);
    await row(page, 'create-merchant-submit').scrollIntoViewIfNeeded();
    await shot(page, 'create_merchant_apportion');

    await submit(page);
    await notice(page, 'success', '创建成功').waitFor();
    // Counts the page by its route, so the form must have left the document and not just be
    // covered by another page.
    await expect.poll(() => page.locator('[data-route="/create-merchant"]').count()).toBe(0);

    const bodies = sent.filter((r) => r.path === CREATE).map((r) => r.body);
    // Exactly one body proves that a single tap on submit did not create the merchant twice.
    expect(bodies).toHaveLength(1);
    const body = bodies[0];
    // Comparing the key list as an array fixes the order of the fields as well as their names, so
    // adding, dropping or moving a field in the request fails here.
    expect(Object.keys(body)).toEqual([
      'prefix', 'mobile', 'remarkName', 'nickname', 'brokerage', 'addrs', 'category', 'shopstart', 'shopend',
      'competitorSituation', 'sellerRemark', 'shopArea', 'picture', 'allowWithdraw', 'showSellerBrokerage', 'sellerData',
      'rebateType', 'creationSellerApportionMyDtoList', 'latitude', 'longitude', 'ifCommunity',
    ]);
    expect(body).toMatchObject({
      prefix: '+86',
      mobile: '13900000077',
      nickname: '老街面馆',
      brokerage: 60,
      addrs: '上海市黄浦区老街面馆',
      shopstart: '09:00',
      shopend: '22:30',
      competitorSituation: '怪兽,充电宝甲',
      rebateType: 0,
    });
    expect(body.picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    // Within half a millionth of a degree. The granted location has latitude 31.2301, so 31.232
    // can only come from the searched place, not from the device's position.
    expect(body.latitude).toBeCloseTo(31.232, 6);
    expect(body.longitude).toBeCloseTo(121.472, 6);
    const plans = body.creationSellerApportionMyDtoList as Array<Record<string, unknown>>;
    // The ratios go out as strings just as typed, unlike the total share, which is a number.
    expect(plans.map((p) => p.brokerage)).toEqual(['5', '6.5']);
    // A set of size 1 means both plans carry the same condition. Two missing ids would also give
    // size 1, so the next check asks for a number.
    expect(new Set(plans.map((p) => p.rebateConditionId)).size).toBe(1);
    expect(plans[0].rebateConditionId).toEqual(expect.any(Number));

    // Asks the server directly with the agent's token, so the result does not depend on how the
    // app draws its list. The new merchant must come first.
    const res = await fetch(`${inject('apiUrl')}partner/app/PublicFunctionTowController/sellerList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: await tokenOf(AGENT.account) },
      body: JSON.stringify({ nickname: null, page: 0, size: 10 }),
    });
    const listed = ((await res.json()) as { info: { content: Array<{ nickname: string; remarkName: string }> } }).info.content;
    expect(listed[0]).toMatchObject({ nickname: '老街面馆', remarkName: '面馆王老板' });

    // A second merchant with the same phone is refused and keeps its entries.
    await openForm(page);
    await input(page, 'merchant-phone').fill('13900000077');
    await input(page, 'merchant-remark').fill('又一家');
    await row(page, 'merchant-name').click();
    await row(page, 'picker-address').waitFor();
    // Gives false while the button is disabled and otherwise the number of address elements, so
    // the value 1 needs both an enabled button and a shown address.
    await expect.poll(async () => (await row(page, 'picker-confirm').isEnabled()) && (await row(page, 'picker-address').count())).toBe(1);
    // Confirmed without a search, so the name comes from the place beside the granted location,
    // '张记小吃', which the check after the refusal expects.
    await row(page, 'picker-confirm').click();
    await input(page, 'merchant-share').fill('10');
    await row(page, 'merchant-type').click();
    await chooseChips(page, ['超市']);
    await pickHours(page, '08:00', '21:00');
    await submit(page);
    await notice(page, 'error', '该手机号已注册商户').waitFor();
    expect(await input(page, 'merchant-phone').inputValue()).toBe('13900000077');
    expect(await input(page, 'merchant-name').inputValue()).toBe('张记小吃');

    const api = new URL(inject('apiUrl')).origin;
    const app = new URL(inject('appUrl')).origin;
    // Covers the whole test, second merchant included, so it stands last. A request to an origin
    // other than the API's or the app's, such as a map tile from an outside host, would remain in
    // the list and fail; `data:` and `blob:` URLs don't go over the network.
    expect(everyUrl.filter((url) => !url.startsWith(api) && !url.startsWith(app) && !/^(data|blob):/.test(url))).toEqual([]);
  });

  it('an empty form stops at the phone and sends nothing', async () => {
    await openForm(s.page);
    await submit(s.page);
    await notice(s.page, 'error', '请输入正确的手机号').waitFor();
    // Looked at after the notice has appeared, when the tap on submit has been handled; an earlier
    // look could pass just because nothing had happened yet.
    expect(sent.filter((r) => r.path === CREATE)).toEqual([]);
  });
});

describe('merchant creation without the location', () => {
  // The browser context gets neither a position nor the permission to read one.
  beforeEach(() => open({ located: false }));

  it('the map stays at its start; its place has no name and the form stops at the name', async () => {
    const { page } = s;
    await openForm(page);
    await row(page, 'merchant-name').click();
    await expect.poll(() => row(page, 'picker-address').textContent()).toBe('北京市东城区东华门街道');
    await row(page, 'picker-confirm').click();
    // Waiting for the address shows that the pick has reached the form, so the empty name read
    // next is its result and not a field still to be filled.
    await expect.poll(() => input(page, 'merchant-address').inputValue()).toBe('北京市东城区东华门街道');
    expect(await input(page, 'merchant-name').inputValue()).toBe('');
    // Phone and remark are filled so that the missing name is what stops the form; an empty phone
    // would be reported first.
    await input(page, 'merchant-phone').fill('13900000078');
    await input(page, 'merchant-remark').fill('无名店');
    await submit(page);
    await notice(page, 'error', '请输入商户名称').waitFor();
    expect(sent.filter((r) => r.path === CREATE)).toEqual([]);
  });
});
