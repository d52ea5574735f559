/*
 * Drives the account screens in a browser: profile, password change, phone change, real-name data,
 * shipping addresses and the forgotten-password road. A test first calls `open` or `openLogin`,
 * which puts the session in `s` and starts a new request log in `sent`; its steps then act on the
 * page, and `posted` filters that log so the exact bodies can be compared. Nothing that reads
 * `sent` works before one of the two has run. The server is reset before each test and the browser
 * closed after it, so a test may change a password or a number without spoiling the next one.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, settled, type Session, SHOTS_DIR } from './support/browser';
import { recordRequests, storedValue, type SentRequest } from './support/requests';
import { serverSignedIn } from './support/sign_in';
import { SEED_PASSWORD } from '../stand_in_server/src/seed_accounts';

const SHOTS = `${SHOTS_DIR}/w9`;
const PF = 'partner/app/publicFunction/';
const T = 'partner/app/PublicFunctionTowController/';
const SEND_CODE = 'partner/user/sendMobileCode';
const CHECK_CODE = 'partner/user/userCheckMobileCode';

/**
 * Undefined between tests, so the cleanup can tell whether a session was opened at all.
 */
let s: Session | undefined;
/**
 * Replaced, not emptied, by each opener; a test therefore sees only the requests of its own page.
 */
let sent: SentRequest[];

/**
 * Finds a page anywhere in the stack, also one covered by others, so waiting for it to be detached
 * proves that it was really closed.
 */
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
/**
 * The last page in the document is the uppermost one. The locator is resolved again at each use,
 * so the result follows the navigation.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const topName = async (page: Page) => (await top(page).getAttribute('data-route')) ?? '';
const notice = (page: Page) => page.locator('.app-notice').last();
/**
 * Keeps the order of sending and gives an empty list when nothing went to the path, which is how
 * the tests show that a refused form sent nothing.
 */
const posted = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const tab = (page: Page, label: string) => page.locator('.van-tabbar-item', { hasText: label });
/**
 * The label is matched as a whole: without the anchors, "手机号" would also find a label such as
 * "手机号码". It goes into the pattern unescaped, so it must not contain characters special to regular
 * expressions.
 */
const field = (page: Page, label: string) =>
  top(page).locator('.form-widget', { has: page.locator('.form-widget__label', { hasText: new RegExp(`^${label}$`) }) });
/**
 * Reads the messages in document order and does not wait for them. Callers poll when a message has
 * yet to appear, and read once when the change should already be visible.
 */
const errors = (page: Page) => top(page).locator('.van-field__error-message').allTextContents();

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The signed-in storage is in place before the app starts, so the login is skipped. Recording
 * begins after `openApp` returns; a test should not count on finding the requests of the first
 * load.
 */
async function open(account: string): Promise<Page> {
  s = await openApp({ storage: await serverSignedIn(account) });
  s.page.setDefaultTimeout(15_000);
  sent = recordRequests(s.page);
  await route(s.page, '/main-nav').waitFor();
  return s.page;
}

/**
 * Starts signed out, with the agreement marked as already dealt with, so that the login is reached
 * without a dialog to answer first.
 */
async function openLogin(): Promise<Page> {
  s = await openApp({ storage: { show_user_agreement: false } });
  s.page.setDefaultTimeout(15_000);
  sent = recordRequests(s.page);
  await route(s.page, '/login').waitFor();
  return s.page;
}

async function userTab(page: Page): Promise<void> {
  await tab(page, '我的').click();
  await page.locator('[data-test=main-user]').waitFor();
}

/**
 * Begins at the tab bar, so the main page must be uppermost when this is called.
 */
async function openSettings(page: Page): Promise<void> {
  await userTab(page);
  await page.locator('[data-test="setting-设置"]').click();
  await route(page, '/user-settings').waitFor();
}

/**
 * The title may be just a part of the row's text, but it must fit one row only, since a click on
 * several matches throws.
 */
async function settingsRow(page: Page, title: string): Promise<void> {
  await top(page).locator('[data-test=account-row]', { hasText: title }).click();
}

/**
 * Expects the login as it first appears, because the first click toggles the sign-in type and a
 * second call on the same screen would toggle it back. The account placeholder is matched exactly,
 * as the phone field's placeholder also ends in "账号".
 */
async function passwordSignIn(page: Page, account: string, password: string): Promise<void> {
  await page.locator('[data-test=switch-login-type]').click();
  await page.getByPlaceholder('账号', { exact: true }).fill(account);
  await page.getByPlaceholder('密码').fill(password);
  await page.locator('[data-test=login-submit]').click();
}

async function signOut(page: Page): Promise<void> {
  await openSettings(page);
  await page.locator('[data-test=logout]').click();
  await route(page, '/login').waitFor();
  // A single page means the signed-in screens are gone from the stack, not merely covered by the
  // login.
  expect(await page.locator('.nav-page').count()).toBe(1);
}

// Brings back the seed accounts; the tests below rely on their fixed names, numbers, password and
// address rows.
beforeEach(() => resetServer());
afterEach(async () => {
  // The optional call matters when opening failed: there is no browser to close then, and the
  // cleanup must not hide the first error with its own.
  await s?.browser.close();
  s = undefined;
});

describe('profile and nickname', () => {
  it('shows the user, keeps an unchanged nickname without a request, refuses "A", and sends a new one that every screen and a restart show', async () => {
    const page = await open('agent01');
    await userTab(page);
    await page.locator('[data-test=user-info]').click();
    const profile = route(page, '/user-profile');
    await profile.waitFor();
    await expect.poll(() => posted(`${PF}personalInformation`).length).toBeGreaterThan(0);
    const rows = profile.locator('[data-test=account-row]');
    // Each text is a label and its value run together, such as "昵称" and "张代理". "头像" and "真实姓名"
    // stand alone because those rows have no value text, the latter until a real name has been
    // sent.
    await expect.poll(() => rows.allTextContents()).toEqual([
      '头像',
      '昵称张代理',
      '角色名称代理商',
      '用户ID1001',
      '开通时间2021年9月9日',
      '盟友体系--',
      '账号agent01',
      '真实姓名',
      '手机号码+86 13800000001',
    ]);
    await shot(page, 'user_profile');
    // The avatar row does nothing.
    await rows.first().click();
    expect(await topName(page)).toBe('/user-profile');

    await profile.locator('[data-row=nickname]').click();
    // Resolved at each use, so the same constant serves the second visit to the screen further
    // down.
    const input = route(page, '/modify-nick-name').locator('textarea');
    await expect.poll(() => input.inputValue()).toBe('张代理');
    await shot(page, 'modify_nick_name');
    await page.locator('[data-test=nick-name-done]').click();
    await route(page, '/modify-nick-name').waitFor({ state: 'detached' });
    // Checked only after the screen has closed, so a request sent on the way out would already be
    // in the log.
    expect(posted(`${PF}amendNickname`)).toEqual([]);

    await profile.locator('[data-row=nickname]').click();
    await input.fill('A');
    await page.locator('[data-test=nick-name-done]').click();
    await expect.poll(() => errors(page)).toEqual(['请输入2-15字符']);
    // Twenty characters go in and fifteen stay: the field itself cuts at the upper bound, so only
    // the lower bound of "2-15" needs a message.
    await input.fill('A'.repeat(20));
    expect(await input.inputValue()).toBe('A'.repeat(15));
    await input.fill('新的昵称');
    // Typing removes the message at once, without another press of the button.
    expect(await errors(page)).toEqual([]);
    await page.locator('[data-test=nick-name-done]').click();
    await expect.poll(() => notice(page).textContent()).toContain('修改成功');
    await route(page, '/modify-nick-name').waitFor({ state: 'detached' });
    // One entry in all, which also shows that the refused "A" was never sent.
    expect(posted(`${PF}amendNickname`)).toEqual([{ nickname: '新的昵称' }]);
    await expect.poll(() => profile.locator('[data-row=nickname]').textContent()).toBe('昵称新的昵称');
    // The saved user record must change along with the screens, or an old name could come back on
    // a later start.
    expect(((await storedValue(page, 'user')) as { name: string }).name).toBe('新的昵称');

    await page.goBack();
    await expect.poll(() => page.locator('[data-test=user-info]').textContent()).toContain('新的昵称');
    // A reload begins on the first tab again, hence the second `userTab`.
    await page.reload();
    await userTab(page);
    await expect.poll(() => page.locator('[data-test=user-info]').textContent()).toContain('新的昵称');
  });
});

describe('password change', () => {
  it('checks the fields, counts the code down, sends the body, keeps the sign-in, and afterwards only the new password signs in', async () => {
    const page = await open('agent01');
    await openSettings(page);
    await shot(page, 'user_settings');
    await settingsRow(page, '修改密码');
    await route(page, '/modify-password').waitFor();
    expect(await field(page, '账号').textContent()).toContain('agent01');
    expect(await field(page, '手机号').textContent()).toContain('+86 13800000001');

    const submit = page.locator('[data-test=modify-password-submit]');
    await submit.click();
    // All three empty fields are reported by one press, in the order in which they stand on the
    // screen.
    await expect.poll(() => errors(page)).toEqual(['请输入6位验证码', '密码不能为空', '请再次输入你的密码']);
    await field(page, '新密码').locator('input').fill('newpass1');
    await field(page, '再次输入密码').locator('input').fill('newpass2');
    await submit.click();
    // A mismatch is marked on both password fields, not just on the repeated one.
    await expect.poll(() => errors(page)).toEqual(['请输入6位验证码', '两次密码输入不匹配', '两次密码输入不匹配']);
    await field(page, '再次输入密码').locator('input').fill('newpass1');
    // Correcting one field clears the mismatch on both; the code message stays, because that field
    // has not been touched.
    expect(await errors(page)).toEqual(['请输入6位验证码']);

    const codeButton = top(page).locator('.code-button-widget');
    await codeButton.click();
    // The changed button text shows that the countdown runs; the body is read after it, when the
    // request is in the log.
    await expect.poll(() => codeButton.textContent()).toContain('重新发送');
    expect(posted(SEND_CODE)).toEqual([{ mobile: '13800000001', prefix: '+86' }]);
    await field(page, '验证码').locator('input').fill('123456');
    // The eye shows the typed text.
    expect(await field(page, '新密码').locator('input').getAttribute('type')).toBe('password');
    await top(page).locator('[data-test=eye-1]').click();
    await expect.poll(() => field(page, '新密码').locator('input').getAttribute('type')).toBe('text');
    await shot(page, 'modify_password');
    await submit.click();
    await expect.poll(() => notice(page).textContent()).toContain('修改成功');
    await route(page, '/modify-password').waitFor({ state: 'detached' });
    // Compared as text because the order of the keys counts here; comparing objects with `toEqual`
    // would accept any order.
    expect(sent.filter((r) => r.path === `${PF}updateUserPassword`).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ mobile: '13800000001', name: 'agent01', password: 'newpass1', prefix: '+86', verificationCode: '123456' }),
    ]);
    // The token outlives the change, so the user is not sent back to the login.
    expect(await storedValue(page, 'token-authorization')).toEqual(expect.any(String));

    // Closing the password screen uncovered the settings, so the button is pressed directly;
    // `signOut` would look for the tab bar first.
    await page.locator('[data-test=logout]').click();
    await route(page, '/login').waitFor();
    // Signing out has to remove both the token and the user record from the storage.
    expect(await storedValue(page, 'token-authorization')).toBeUndefined();
    expect(await storedValue(page, 'user')).toBeUndefined();
    // The old password is tried first. After its refusal the login keeps the sign-in type and the
    // account, so the second try fills in nothing but the password.
    await passwordSignIn(page, 'agent01', SEED_PASSWORD);
    await expect.poll(() => notice(page).textContent()).toContain('账号或密码错误');
    await page.getByPlaceholder('密码').fill('newpass1');
    await page.locator('[data-test=login-submit]').click();
    await route(page, '/main-nav').waitFor();
  });
});

describe('phone number change', () => {
  it('checks the current number, goes back and forth, sends the new number with the key, and the new number then signs in', async () => {
    const page = await open('agent01');
    await openSettings(page);
    await settingsRow(page, '修改手机号');
    const screen = route(page, '/modify-phone-number');
    await screen.waitFor();
    const next = page.locator('[data-test=phone-submit]');
    expect(await screen.locator('[data-test=current-phone]').textContent()).toBe('+86 13800000001');
    await shot(page, 'modify_phone_step0');

    await next.click();
    // An empty code is refused on the screen itself, before anything is asked of the server.
    await expect.poll(() => errors(page)).toEqual(['请输入6位验证码']);
    const codeButton = screen.locator('.code-button-widget');
    await codeButton.click();
    await expect.poll(() => codeButton.textContent()).toContain('重新发送');
    expect(posted(SEND_CODE)).toEqual([{ mobile: '13800000001', prefix: '+86' }]);
    await field(page, '验证码').locator('input').fill('123456');
    await next.click();
    await screen.locator('[data-step=confirm]').waitFor();
    // The first step closes only after this check, which is made for the current number and not
    // for the new one.
    expect(posted(CHECK_CODE)).toEqual([{ mobile: '13800000001', verificationCode: '123456', prefix: '+86' }]);
    // One button serves both steps: "下一步" becomes "确定" on the second.
    await expect.poll(() => next.textContent()).toContain('确定');
    // The countdown of the first step must not carry over, or the user could not request a code
    // for the new number straight away.
    expect(await codeButton.textContent()).toContain('发送验证码');
    // Waits until the change of steps has finished, so that the picture does not catch it halfway.
    await expect.poll(() => screen.locator('.phone-step-enter-active, .phone-step-leave-active').count()).toBe(0);
    await shot(page, 'modify_phone_step1');

    // Back shows the first step empty, and "下一步" checks what it shows.
    await page.goBack();
    await screen.locator('[data-step=verify]').waitFor();
    expect(await field(page, '验证码').locator('input').inputValue()).toBe('');
    await next.click();
    await expect.poll(() => errors(page)).toEqual(['请输入6位验证码']);
    // Still the one check from before: the emptied field stopped the second attempt on the screen.
    expect(posted(CHECK_CODE)).toHaveLength(1);
    // The first code was used by the check: a new one is sent.
    await codeButton.click();
    // Two in all, the one from the start of the test and this one, both for the current number.
    await expect.poll(() => posted(SEND_CODE)).toHaveLength(2);
    await field(page, '验证码').locator('input').fill('123456');
    await next.click();
    await screen.locator('[data-step=confirm]').waitFor();

    await field(page, '手机号').locator('input').fill('13900009999');
    await codeButton.click();
    // The log already holds two requests for the old number, so the new one is looked for among
    // them instead of comparing the whole list.
    await expect.poll(() => posted(SEND_CODE)).toContainEqual({ mobile: '13900009999', prefix: '+86' });
    await field(page, '验证码').locator('input').fill('123456');
    await next.click();
    await expect.poll(() => notice(page).textContent()).toContain('修改成功');
    await screen.waitFor({ state: 'detached' });
    const [change] = posted(`${PF}updateMobile`);
    // Pins the exact set of keys and their order; the values follow in the next two checks.
    expect(Object.keys(change!)).toEqual(['mobile', 'prefix', 'verificationCode', 'key', 'originalVerificationCode']);
    expect(change).toMatchObject({ mobile: '13900009999', prefix: '+86', verificationCode: '123456', originalVerificationCode: '123456' });
    // The test cannot know this value beforehand, so it asks only for a string that is not empty.
    expect(change!.key).toEqual(expect.stringMatching(/.+/));
    // The prefix and the number are saved as separate fields, while the profile row shows them
    // joined as "+86 13900009999".
    expect(await storedValue(page, 'user')).toMatchObject({ dialCode: '+86', mobile: '13900009999' });

    await page.goBack();
    await page.locator('[data-test=user-info]').click();
    await expect.poll(() => route(page, '/user-profile').locator('[data-row=phone]').textContent()).toBe('手机号码+86 13900009999');
    // Leaves the profile first, because `signOut` starts from the tab bar of the main page.
    await page.goBack();
    await signOut(page);

    // Fills the phone form of the login. Without `sendCode` the code is typed though none was
    // requested for that number in this sign-in.
    const login = async (mobile: string, sendCode = false) => {
      await page.getByPlaceholder('请输入正确的手机号，手机号即登录账号').fill(mobile);
      if (sendCode) {
        await page.locator('.code-button-widget').click();
        await expect.poll(() => page.locator('.code-button-widget').textContent()).toContain('重新发送');
      }
      await page.getByPlaceholder('输入6位验证码').fill('123456');
      await page.locator('[data-test=login-submit]').click();
    };
    await login('13800000001');
    await expect.poll(() => notice(page).textContent()).not.toBe('');
    // The number that was given up must not lead past the login.
    expect(await topName(page)).toBe('/login');
    // A code counts only once sent to the number.
    await login('13900009999', true);
    // Signing in by phone and code leads to the choice of a role, whereas the password sign-ins in
    // these tests go directly to the main page.
    await route(page, '/select-role').waitFor();
  });
});

describe('real-name verification', () => {
  it('shows the field messages, then the type toast, sends the chosen type id, and the card then opens nothing', async () => {
    const page = await open('agent01');
    await userTab(page);
    await page.locator('[data-test=real-name-card]').click();
    const screen = route(page, '/real-name-verified');
    // Waits for the attached state because an option inside a closed select does not count as
    // visible, and waiting for visibility would time out.
    await screen.locator('[data-test=id-card-type] option', { hasText: '护照' }).waitFor({ state: 'attached' });
    const submit = page.locator('[data-test=real-name-submit]');
    await submit.click();
    await expect.poll(() => errors(page)).toEqual(['请输入您的国家', '请输入您的真实姓名', '请输入证件号码']);
    // The missing type is not mentioned while fields are empty: the toast comes only once the
    // field checks have passed.
    expect(await page.locator('.app-notice').count()).toBe(0);

    await field(page, '国家').locator('input').fill('中国');
    await field(page, '真实姓名').locator('input').fill('张三');
    await field(page, '证件号码').locator('input').fill('E12345678');
    await submit.click();
    await expect.poll(() => notice(page).textContent()).toContain('请选择证件类型');
    await shot(page, 'real_name_verified');
    // The three fields are valid by now, so it is the unchosen type alone that holds the request
    // back.
    expect(posted(`${PF}realNameAuthentication`)).toEqual([]);

    await screen.locator('[data-test=id-card-type]').selectOption({ label: '护照' });
    await submit.click();
    await screen.waitFor({ state: 'detached' });
    // The label "护照" is chosen, but its id goes out, as the number 2 and not as the text "2".
    expect(posted(`${PF}realNameAuthentication`)).toEqual([
      { certificateNumber: 'E12345678', nationality: '中国', realName: '张三', realNameCertificateType: 2 },
    ]);
    await expect.poll(() => page.locator('[data-test=real-name-card]').textContent()).toContain('张三');
    await page.locator('[data-test=real-name-card]').click();
    // The main page is still the only one in the stack, so a card with a name on it no longer
    // opens the form.
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(((await storedValue(page, 'user')) as { realName: string }).realName).toBe('张三');
  });
});

describe('shipping addresses', () => {
  const list = (page: Page) => route(page, '/shipping-address');
  const rows = (page: Page) => list(page).locator('[data-test=address-row]');

  async function openList(page: Page): Promise<void> {
    await userTab(page);
    await page.locator('[data-test="setting-收货地址"]').click();
    await list(page).waitFor();
  }

  // Columns count from zero: province, city, district. The name is matched as a whole, so a longer
  // name that contains it is not taken.
  async function pick(page: Page, column: number, name: string): Promise<void> {
    const item = page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) });
    // A tap on a row turns the column to it; a real click would first scroll the hidden rows into view.
    await item.dispatchEvent('click');
    // Returns only when the row is selected, so that picks made from left to right do not overtake
    // one another.
    await expect.poll(() => item.getAttribute('class')).toContain('selected');
  }

  it('adds a default address through the region picker, checks an edit like an add, sends id and uid, and deletes after asking', async () => {
    const page = await open('agent01');
    await openList(page);
    // The seed gives this account three addresses; the counts further down start from that.
    await expect.poll(() => rows(page).count()).toBe(3);
    await shot(page, 'shipping_address');

    await page.locator('[data-test=add-address]').click();
    const edit = route(page, '/edit-shipping-address');
    await edit.waitFor();
    // Adding and editing share one route, and the title tells them apart.
    expect(await edit.locator('.van-nav-bar__title').textContent()).toBe('新增收货地址');
    await edit.locator('[data-test=consignee] input').fill('赵六');
    await page.locator('[data-test=address-save]').click();
    // Unlike the password form, this one reports a single problem at a time, as a toast: with the
    // name filled in, the phone is the next one missing.
    await expect.poll(() => notice(page).textContent()).toContain('收货人手机号不能为空');
    await edit.locator('[data-test=address-phone] input').fill('13600000000');
    await edit.locator('[data-test=region]').click();
    await page.locator('[data-test=city-picker]').waitFor();
    await pick(page, 0, '广东省');
    await pick(page, 1, '深圳市');
    await pick(page, 2, '南山区');
    // The three chosen names stand on one line once the columns have stopped.
    const chosenTops = () =>
      page.locator('.van-picker-column__item--selected').evaluateAll((items) => items.map((i) => Math.round(i.getBoundingClientRect().top)));
    // Collects the distinct heights of the selected rows. Tops of 420, 420 and 464 give a set of
    // two while a column still turns; 420 three times gives one, and the poll ends. Rounding keeps
    // fractions of a pixel from counting as a difference.
    await expect.poll(async () => new Set(await chosenTops()).size).toBe(1);
    await shot(page, 'edit_shipping_address_picker');
    await page.locator('.van-picker__confirm').click();
    // The picker joins the three names without a separator, unlike the seeded address edited
    // below.
    await expect.poll(() => edit.locator('[data-test=region] input').inputValue()).toBe('广东省深圳市南山区');
    await edit.locator('[data-test=detail] input').fill('科技园 8 栋');
    await edit.locator('[data-test=default-switch]').click();
    await shot(page, 'edit_shipping_address_add');
    await page.locator('[data-test=address-save]').click();
    await edit.waitFor({ state: 'detached' });
    // Compared as text to pin the key order and the explicit nulls: a new address has neither id
    // nor uid yet, and keys holding undefined would vanish from the JSON.
    expect(sent.filter((r) => r.path === `${T}creationShippingAddress`).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        id: null,
        uid: null,
        consignee: '赵六',
        prefix: '+86',
        phone: '13600000000',
        shippingAddress: '广东省深圳市南山区',
        detailedAddress: '科技园 8 栋',
        ifDefault: 1,
      }),
    ]);
    await expect.poll(() => rows(page).count()).toBe(4);
    // Saving a new default must leave one tag in the whole list, and the row that has it comes
    // first.
    expect(await list(page).locator('[data-test=default-tag]').count()).toBe(1);
    expect(await rows(page).first().textContent()).toContain('赵六默认广东省深圳市南山区科技园 8 栋');

    // An edit with the consignee emptied is refused like an add.
    await rows(page).filter({ hasText: '王五' }).click();
    await edit.waitFor();
    expect(await edit.locator('.van-nav-bar__title').textContent()).toBe('修改收货地址');
    await expect.poll(() => edit.locator('[data-test=region] input').inputValue()).toBe('北京市/北京市/朝阳区');
    await shot(page, 'edit_shipping_address_edit');
    await edit.locator('[data-test=consignee] input').fill('');
    await page.locator('[data-test=address-save]').click();
    await expect.poll(() => notice(page).textContent()).toContain('收货人的姓名不能为空');
    expect(posted(`${T}updateShippingAddress`)).toEqual([]);
    await edit.locator('[data-test=consignee] input').fill('王小五');
    await page.locator('[data-test=address-save]').click();
    await edit.waitFor({ state: 'detached' });
    // The untouched switch goes out as 2, where the one turned on for the new address went out as
    // 1.
    const [update] = posted(`${T}updateShippingAddress`);
    // An update sends the stored region as it is, separators and all.
    expect(update).toMatchObject({ id: 100103, uid: 1001, consignee: '王小五', shippingAddress: '北京市/北京市/朝阳区', ifDefault: 2 });
    await expect.poll(() => rows(page).filter({ hasText: '王小五' }).count()).toBe(1);

    await rows(page).filter({ hasText: '李四' }).click();
    await edit.waitFor();
    await page.locator('[data-test=address-delete]').click();
    const dialog = page.locator('.app-alert-dialog');
    await expect.poll(() => dialog.textContent()).toContain('是否要删除该收货地址?');
    await dialog.locator('.van-dialog__cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling sends nothing and leaves the edit screen open, so the delete button can be
    // pressed again.
    expect(posted(`${T}deleteShippingAddress`)).toEqual([]);
    expect(await topName(page)).toBe('/edit-shipping-address');
    await page.locator('[data-test=address-delete]').click();
    await dialog.locator('.van-dialog__confirm').click();
    await edit.waitFor({ state: 'detached' });
    expect(posted(`${T}deleteShippingAddress`)).toEqual([{ id: 100102 }]);
    // Three seeded, one added and one deleted make three again.
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await rows(page).filter({ hasText: '李四' }).count()).toBe(0);
    // One request per showing, with an empty body.
    expect(posted(`${T}selectShippingAddressList`)).toEqual([{}, {}, {}, {}]);
  });

  it('shows "暂无数据" for the agent 2001', async () => {
    const page = await open('agentB');
    await openList(page);
    await list(page).getByText('暂无数据').waitFor();
  });
});

describe('forgotten password', () => {
  it('takes the account from the login, checks the phone, code and passwords, resets without phone or code, and leaves only the login', async () => {
    const page = await openLogin();
    await page.locator('[data-test=switch-login-type]').click();
    await page.getByPlaceholder('账号', { exact: true }).fill('agentB');
    await page.locator('[data-test=forgot-password]').click();
    const screen = route(page, '/reset-password');
    await screen.waitFor();
    // The account typed at the login is carried over, so the user need not enter it twice.
    expect(await field(page, '账号').locator('input').inputValue()).toBe('agentB');
    await shot(page, 'reset_password');

    const codeButton = screen.locator('.code-button-widget');
    await codeButton.click();
    // The code button checks the phone field alone; the empty code is not reported here.
    await expect.poll(() => errors(page)).toEqual(['请输入正确的手机号']);
    expect(posted(SEND_CODE)).toEqual([]);
    await field(page, '手机号').locator('input').fill('13800000002');
    await codeButton.click();
    await expect.poll(() => posted(SEND_CODE)).toEqual([{ mobile: '13800000002', prefix: '+86' }]);
    await field(page, '验证码').locator('input').fill('123456');
    await page.locator('[data-test=reset-submit]').click();
    const confirm = route(page, '/reset-password-confirm');
    await confirm.waitFor();
    // The code is checked before the password screen opens, with the same request as in the phone
    // change.
    expect(posted(CHECK_CODE)).toEqual([{ mobile: '13800000002', verificationCode: '123456', prefix: '+86' }]);

    const submit = page.locator('[data-test=reset-confirm-submit]');
    await submit.click();
    // Two empty fields give one message here, whereas the password change reports both.
    await expect.poll(() => errors(page)).toEqual(['请输入密码']);
    await field(page, '新密码').locator('input').fill('newpass88');
    await field(page, '再次输入密码').locator('input').fill('newpass89');
    await submit.click();
    await expect.poll(() => errors(page)).toEqual(['两次密码输入不匹配', '两次密码输入不匹配']);
    await field(page, '新密码').locator('input').fill('12345');
    await field(page, '再次输入密码').locator('input').fill('12345');
    await submit.click();
    // No length rule here: the server's refusal is the toast.
    await expect.poll(() => notice(page).textContent()).toContain('密码不能少于6位');
    expect(await errors(page)).toEqual([]);
    expect(posted('partner/user/resetPasswords')).toEqual([{ affirmNewPassword: '12345', newPassword: '12345', name: 'agentB' }]);
    await field(page, '新密码').locator('input').fill('newpass88');
    await field(page, '再次输入密码').locator('input').fill('newpass88');
    await shot(page, 'reset_password_confirm');
    await submit.click();
    await expect.poll(() => notice(page).textContent()).toContain('密码重置成功');
    // Success removes both reset screens together, so going back cannot reopen them.
    await expect.poll(() => page.locator('.nav-page').count()).toBe(1);
    expect(await topName(page)).toBe('/login');
    // The refused attempt comes first in the log, so the last entry is the one to compare.
    expect(posted('partner/user/resetPasswords').at(-1)).toEqual({ affirmNewPassword: 'newpass88', newPassword: 'newpass88', name: 'agentB' });

    // The login underneath kept its password form and the account, so only the password is filled
    // in.
    await page.getByPlaceholder('密码').fill('newpass88');
    await page.locator('[data-test=login-submit]').click();
    await route(page, '/main-nav').waitFor();
  });
});
