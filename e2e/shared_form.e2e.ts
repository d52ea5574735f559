/*
 * Exercises the form components in the gallery: form rows, picture upload, country picker, number
 * stepper and form sections. Before the tests, it signs in by calling the server directly and puts
 * the token into the app's storage, so the uploads run as a signed-in user. All tests share that
 * one page. The upload tests therefore delete their picture at the end, which gives the next one
 * an empty box, and a faked reply is removed before the real server is used again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { png } from './support/pictures';

/**
 * Sends JSON to the server from the test process, not from the browser. The address and path are
 * simply joined, so the address must end with a slash and the path must not begin with one. A
 * refusal comes back as a normal result, so callers have to look at status themselves.
 */
async function post(path: string, body: unknown): Promise<{ status: number; info: unknown; message: string | null }> {
  const res = await fetch(inject('apiUrl') + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: number; info: unknown; message: string | null };
}

/** The phone sign-in of the seeded agent account, as the app does it. */
async function agentToken(): Promise<string> {
  // The three calls must run in this order: request the code, list the accounts of the phone with
  // it, then sign in to one of them. The reply to the first is not checked; the next two throw
  // with the server's message unless status is 1.
  await post('partner/user/sendMobileCode', { mobile: '13800000001', prefix: '+86' });
  const list = await post('partner/user/userList', { mobile: '13800000001', prefix: '+86', verificationCode: '123456' });
  if (list.status !== 1) throw new Error(`userList refused: ${list.message}`);
  const login = await post('partner/user/userListLogin', { uid: 1001 });
  if (login.status !== 1) throw new Error(`userListLogin refused: ${login.message}`);
  // On success, info holds the token itself.
  return login.info as string;
}

describe('shared form components in the gallery', () => {
  let s: Session;
  beforeAll(async () => {
    // The reset comes before the sign-in, so the token belongs to the server state that the tests
    // then use.
    await resetServer();
    s = await openApp({ storage: { 'token-authorization': await agentToken() } });
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('.form-gallery').waitFor();
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('form rows: a picker row reacts to a tap anywhere, a typed row checks itself once edited', async () => {
    const gallery = s.page.locator('.form-gallery');
    await gallery.scrollIntoViewIfNeeded();
    const rows = gallery.locator('.form-widget');
    const phone = rows.nth(0).locator('input');
    // The two fills are the edit after which the row checks itself. No submit or other tap is
    // needed for the error to show.
    await phone.fill('138');
    await phone.fill('');
    await expect.poll(() => rows.nth(0).locator('.van-field__error-message').textContent()).toBe('请输入正确的手机号');
    // A picker row's hint is drawn in the hint colour, its chosen value in the text colour.
    const colours = (input: ReturnType<typeof rows.nth>) =>
      input.locator('input').evaluate((el) => ({
        hint: getComputedStyle(el, '::placeholder').webkitTextFillColor,
        value: getComputedStyle(el).webkitTextFillColor,
      }));
    expect(await rows.nth(2).locator('input').inputValue()).toBe('');
    // With nothing chosen the row shows its hint in grey. The fill colour is what is compared,
    // because -webkit-text-fill-color overrides color when the text is drawn.
    expect(await colours(rows.nth(2))).toEqual({ hint: 'rgb(153, 153, 153)', value: 'rgb(0, 0, 0)' });
    // The tap goes to the label, not the input, to show that the row as a whole is the target. The
    // input stays disabled, so a value can arrive only through the picker and not by typing.
    await rows.nth(2).locator('.form-widget__label').click();
    await expect.poll(() => rows.nth(2).locator('input').inputValue()).toBe('广东省 深圳市');
    expect(await rows.nth(2).locator('input').isDisabled()).toBe(true);
    // This row shows its error without having been touched in the test, unlike the first row,
    // which had to be edited.
    expect(await rows.nth(3).locator('.van-field__error-message').textContent()).toBe('该手机号已被使用');
    await screenshot(s.page, 'shared_form_rows');
  });

  it('uploads a picked picture and then shows it from the server\'s address; delete empties the box', async () => {
    const box = s.page.locator('.form-gallery .upload-image-widget').first();
    await box.scrollIntoViewIfNeeded();
    await screenshot(s.page, 'shared_form_upload_empty');
    // The file is handed straight to the input, so no file chooser opens. The width of 120 is what
    // the stored picture is recognised by below.
    await box.locator('input[type=file]').setInputFiles({ name: 'shop.png', mimeType: 'image/png', buffer: png(120, 80) });

    const address = s.page.locator('[data-test=upload-address]');
    // Every step waits for what it checks: on a loaded machine the upload and the picture's load take seconds.
    await expect.poll(() => address.textContent()).toContain(`${s.apiUrl}uploads/`);
    const url = (await address.textContent())!.trim();
    const stored = box.locator('.upload-image-widget__image--stored');
    await expect.poll(() => stored.getAttribute('src')).toBe(url);
    // Gives false while the picture is loading and 0 if it failed to load, so the poll ends only
    // when a picture 120 pixels wide has really been decoded.
    await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(120);
    await expect.poll(() => stored.isVisible()).toBe(true);
    expect(await box.locator('.upload-image-widget__failure').count()).toBe(0);
    // What the server keeps is the re-encoded picture, not the PNG that was chosen.
    const kept = await fetch(url);
    expect(kept.headers.get('content-type')).toBe('image/jpeg');
    await screenshot(s.page, 'shared_form_upload_done');

    await box.locator('.upload-image-widget__delete').click();
    // The gallery's printed address must return to its starting text too; the next test expects to
    // find it that way.
    await expect.poll(() => address.textContent()).toBe('未上传');
    await expect.poll(() => box.locator('.upload-image-widget__picture').count()).toBe(0);
  });

  it('shows a refused upload over the picture, and a new pick takes its place', async () => {
    const box = s.page.locator('.form-gallery .upload-image-widget').first();
    await box.scrollIntoViewIfNeeded();
    // The faked refusal is an ordinary HTTP reply with status 0 in its body, so this tests how the
    // app reads the body and not how it handles a network error.
    await s.page.route('**/partner/app/CreationUser/doUpload', (route) =>
      route.fulfill({ json: { status: 0, info: null, message: '图片不能超过4MB' } }),
    );
    await box.locator('input[type=file]').setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: png(90, 60) });
    // The app appends the status to the server's message, hence the (0) at the end.
    await expect.poll(() => box.locator('.upload-image-widget__message').textContent()).toBe('图片不能超过4MB (0)');
    expect(await s.page.locator('[data-test=upload-address]').textContent()).toBe('未上传');
    await screenshot(s.page, 'shared_form_upload_failed');
    // Without this, the second pick would get the faked refusal as well and never reach the
    // server.
    await s.page.unroute('**/partner/app/CreationUser/doUpload');

    await box.locator('input[type=file]').setInputFiles({ name: 'shop.png', mimeType: 'image/png', buffer: png(90, 60) });
    await expect.poll(() => s.page.locator('[data-test=upload-address]').textContent()).toContain(`${s.apiUrl}uploads/`);
    // The earlier failure must disappear with the new upload, not stay on top of the new picture.
    await expect.poll(() => box.locator('.upload-image-widget__failure').count()).toBe(0);
    await box.locator('.upload-image-widget__delete').click();
    await expect.poll(() => s.page.locator('[data-test=upload-address]').textContent()).toBe('未上传');
  });

  it('searches the country picker and picks a country', async () => {
    const row = s.page.locator('.form-gallery .country-pick').first();
    await row.scrollIntoViewIfNeeded();
    expect(await row.locator('.country-pick__dial').textContent()).toBe('+86');
    await row.click();
    const list = s.page.locator('.country-list');
    await list.waitFor({ state: 'visible' });
    // Polling for this row also waits until the list has been filled, before the screenshot is
    // taken.
    await expect.poll(() => list.locator('.country-list__row--last').textContent()).toBe('中国 +86');
    await settled(s.page);
    await screenshot(s.page, 'shared_form_country_list');

    await list.locator('.van-search input').fill('日本');
    // Compares the full set of rows, so the search must leave this single country and no other.
    await expect.poll(() => list.locator('.country-list__row').allTextContents()).toEqual(['日本 +81']);
    await screenshot(s.page, 'shared_form_country_search');
    await list.locator('.country-list__row').first().click();
    await list.waitFor({ state: 'hidden' });

    // The choice is checked in two places: the value handed to the gallery here, and the text of
    // the row itself below.
    await expect.poll(() => s.page.locator('[data-test=picked-country]').textContent()).toBe('JP +81 日本');
    expect(await row.locator('.country-pick__dial').textContent()).toBe('+81');
    expect(await row.locator('.country-pick__name').textContent()).toBe('日本');
    await screenshot(s.page, 'shared_form_country_picked');
  });

  it('the number stepper clamps to its maximum while the user types', async () => {
    const stepper = s.page.locator('.form-gallery .input-number-widget');
    await stepper.scrollIntoViewIfNeeded();
    const input = stepper.locator('input');
    await input.fill('');
    // Typed key by key, so the limit acts during typing: 12 is over the maximum of 5 and the field
    // reads 5. It is read at once, without polling, so the correction may not come late.
    await input.pressSequentially('12');
    expect(await input.inputValue()).toBe('5');
    await expect.poll(() => s.page.locator('[data-test=count]').textContent()).toBe('5 / 5');
    // Already at the maximum, so plus changes nothing; minus then goes from 5 to 4, which shows
    // that the stepper still counts from the corrected value.
    await stepper.locator('.input-number-widget__plus').click();
    expect(await input.inputValue()).toBe('5');
    await stepper.locator('.input-number-widget__minus').click();
    expect(await input.inputValue()).toBe('4');
  });

  it('draws the creation form sections', async () => {
    const section = s.page.locator('.create-basic-info-form');
    await section.scrollIntoViewIfNeeded();
    const radios = section.locator('.van-radio');
    // Tapping the label has to select the option as well, and selecting the second must leave the
    // first unchecked.
    await radios.nth(1).locator('.van-radio__label').click();
    await expect.poll(() => radios.nth(1).locator('.van-radio__icon--checked').count()).toBe(1);
    expect(await radios.nth(0).locator('.van-radio__icon--checked').count()).toBe(0);
    await settled(s.page);
    await screenshot(s.page, 'shared_form_sections');
    expect(await section.locator('input').nth(0).getAttribute('placeholder')).toBe('请输入代理商的手机号');
  });
});
