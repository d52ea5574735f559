/*
 * Drives the app in a browser through the forms that create partners and employees and through the
 * permission screen, checking both what the page shows and what it posts. Each test calls
 * `signIn`, which opens a new session, refills the module-level `s`, `sent` and `urls`, and stops
 * at the gallery; `openRoute` then opens the screen under test from there. The helpers find inputs
 * by visible label in the top page, and `posted` picks recorded requests by path. The server is
 * reset once, before the first test, so accounts created by one test still exist for the next;
 * keep phone numbers distinct when adding tests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, type Session, SHOTS_DIR } from './support/browser';
import { png } from './support/pictures';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';

const SHOTS = `${SHOTS_DIR}/w1`;

interface Person {
  id: number;
  roleType: number;
  account: string;
  shareRatio: number;
}
/**
 * The share ratio doubles as the ceiling the tests expect for a typed share: 99 typed by the agent
 * must end as 60, and 55 typed by the service provider as 40.
 */
const AGENT: Person = { id: 1001, roleType: 1, account: 'agent01', shareRatio: 60 };
const SERVICE: Person = { id: 1002, roleType: 2, account: 'service01', shareRatio: 40 };

let s: Session | undefined;
/**
 * Replaced on each sign-in, so counts start from zero in every test and exact checks such as
 * `toBe(1)` hold whatever ran before.
 */
let sent: SentRequest[];
/** Every address the page asked for, query included. */
let urls: string[];

/**
 * The order matters: the stored user is completed before the browser opens with it, and the
 * recorders are attached before `goto`, so requests of the first load are caught too. It returns
 * once the route gallery is there, ready for `openRoute`.
 */
async function signIn(person: Person): Promise<Page> {
  const storage = await signedInStorage(person);
  // The code button sends to this phone number, so the first test expects exactly these values in
  // the request body and in the hint text.
  Object.assign(storage.user as Record<string, unknown>, { dialCode: '+86', mobile: '13800000001', shareRatio: person.shareRatio });
  s = await openApp({ storage });
  s.page.setDefaultTimeout(15_000);
  sent = recordRequests(s.page);
  urls = [];
  // `void` drops the new length that `push` returns, so the listener returns nothing.
  s.page.on('request', (request) => void urls.push(request.url()));
  await s.page.goto(`${s.appUrl}?gallery`);
  await s.page.locator('[data-gallery=routes]').waitFor();
  return s.page;
}

// Until the my-partner lists open these forms, the gallery's route buttons do.
async function openRoute(page: Page, route: string, label?: string): Promise<void> {
  // Several buttons can lead to the same route with different arguments, as for
  // `/create-employee`; the label then picks one. It matches as a substring, and a click that
  // finds two buttons fails, so a label must be specific enough.
  const buttons = page.locator(`[data-test=gallery-route][data-route-name="${route}"]`);
  await (label ? buttons.filter({ hasText: label }) : buttons.first()).click();
}

/**
 * The text is `result: ` followed by JSON once a screen has returned something, so callers poll
 * for it after closing the screen.
 */
const galleryResult = (page: Page) => page.locator('[data-test=gallery-route-result]').textContent();

// The gallery stays mounted under the form; only the top page counts.
const top = (page: Page) => page.locator('.nav-page').last();
/**
 * The label is matched from start to end, because a plain string would also match a longer label
 * that contains it. It goes into the pattern unescaped, so a label with brackets or dots would
 * need escaping first.
 */
const field = (page: Page, label: string) =>
  top(page).locator('.form-widget', { has: page.locator('.form-widget__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input');
/**
 * Earlier notices may still be in the page, so the last one is read.
 */
const lastToast = (page: Page) => page.locator('.app-notice').last();
/**
 * Reads `sent` afresh on each call, which is what lets callers poll it until a request arrives.
 */
const posted = (path: string) => sent.filter((r) => r.path === path);

/** Taps the form's code button: the server takes a code only once it was sent to the user's own phone. */
async function sendCode(page: Page): Promise<void> {
  // Counted first because a test may send more than one code: in the first test the second form
  // starts with 1 recorded request and waits for 2.
  const before = posted('partner/user/sendMobileCode').length;
  await top(page).locator('.code-button-widget').click();
  await expect.poll(() => posted('partner/user/sendMobileCode').length).toBe(before + 1);
}

/**
 * Leaving out `name` keeps the real name empty, which a test uses to provoke that check. The
 * employee form labels its number field `身份证号码` instead of `证件号码`, so the employee tests fill
 * their fields themselves.
 */
async function fillPerson(page: Page, values: { phone: string; remark: string; name?: string; id: string }): Promise<void> {
  await field(page, '手机号').fill(values.phone);
  await field(page, '备注名称').fill(values.remark);
  if (values.name !== undefined) await field(page, '名字').fill(values.name);
  await field(page, '证件号码').fill(values.id);
}

async function confirm(page: Page): Promise<void> {
  // Searched in the whole page rather than in the top one, so `:visible` is needed to pass over a
  // confirm button on a hidden page.
  await page.locator('[data-test=form-confirm]:visible').click();
}

beforeAll(() => resetServer());
afterEach(async () => {
  await s?.browser.close();
  // Cleared so that, if the next sign-in fails before a browser opens, the cleanup skips it
  // instead of closing the old one again.
  s = undefined;
});

describe('partner creation forms', () => {
  it('an agent creates an agent: checks, share cap, code to its own phone, avatar, body, refusal', async () => {
    const page = await signIn(AGENT);
    await openRoute(page, '/create-agents');
    // A locator is looked up on each use, so the same constant also finds the second form opened
    // later in this test.
    const form = page.locator('[data-test=create-agents]');
    await form.waitFor();
    // The form appears before its certificate types have loaded, so its presence alone is not
    // enough to go on.
    await expect.poll(() => page.locator('.create-basic-info-form__type').count()).toBeGreaterThan(0);

    await confirm(page);
    await expect.poll(() => lastToast(page).textContent()).toContain('代理商手机号不能为空');
    // Read after the toast, when the check has already answered, so an empty list means the form
    // was stopped before posting.
    expect(posted('partner/app/CreationUser/creationAgent')).toEqual([]);

    const share = field(page, '分成比例');
    // Typed key by key, as a user would: 9 is under the cap, 99 passes it and the field falls back
    // to 60.
    await share.pressSequentially('99');
    await expect.poll(async () => Number(await share.inputValue())).toBe(60);

    // The countdown starts at 10 and runs down; every text it shows is kept.
    await page.evaluate(() => {
      const texts: string[] = [];
      // Kept on `window` because `evaluate` hands back a copy; the later call has to read the
      // array that is still growing.
      (window as unknown as { __codeTexts: string[] }).__codeTexts = texts;
      const button = document.querySelector('.create-code-form .code-button-widget')!;
      // Installed before the click, as `10S` may be gone again by the next poll. Both text edits
      // in place and replaced child nodes are watched, so it does not matter how the button is
      // redrawn.
      new MutationObserver(() => texts.push(button.textContent ?? '')).observe(button, { subtree: true, characterData: true, childList: true });
    });
    await page.locator('.create-code-form .code-button-widget').click();
    // The form's own phone field is still empty here, so the number can only come from the
    // signed-in user.
    await expect.poll(() => posted('partner/user/sendMobileCode').map((r) => r.body)).toEqual([{ mobile: '13800000001', prefix: '+86' }]);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __codeTexts: string[] }).__codeTexts)).toContain('重新发送 10S');
    expect(await page.locator('.create-code-form__send-to').textContent()).toBe('验证码将会发送到：+8613800000001');

    await page.locator('.account-info-form input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: png(62, 62) });
    const stored = page.locator('.account-info-form .upload-image-widget__image--stored');
    // The image need only exist, not be visible, since just its `src` is read. That address must
    // lie under the server's `uploads/`, which shows that the picture was stored there and is not
    // a local preview.
    await stored.waitFor({ state: 'attached' });
    const avatar = await stored.getAttribute('src');
    expect(avatar).toContain(`${inject('apiUrl')}uploads/`);

    await fillPerson(page, { phone: '13900000011', remark: '华东代理', name: '赵六', id: 'A123' });
    await field(page, '验证码').fill('123456');
    await field(page, '账号').fill('agent11');
    await field(page, '密码').fill('secret11');
    expect(await field(page, '密码').getAttribute('type')).toBe('password');
    await page.screenshot({ path: `${SHOTS}/create_agents_filled.png` });
    await confirm(page);

    await expect.poll(() => posted('partner/app/CreationUser/creationAgent').length).toBe(1);
    const body = posted('partner/app/CreationUser/creationAgent')[0]!.body;
    // Comparing the key list as an array pins the order of the fields as well as their names, so a
    // field that is added, dropped or moved breaks this check.
    expect(Object.keys(body)).toEqual([
      'prefix', 'mobile', 'remarkName', 'realName', 'realNameCertificateType', 'certificateNumber', 'brokerage',
      'name', 'password', 'nickname', 'contacts', 'avatar', 'verificationCode',
    ]);
    // The share goes out as the capped 60, not the typed 99, and the two fields the test gave no
    // value go as null instead of being left out.
    expect(body).toMatchObject({ brokerage: 60, name: 'agent11', nickname: null, contacts: null, avatar, verificationCode: '123456' });
    // The password and the code may travel in a body but in no address, and `urls` holds all
    // requests since sign-in.
    expect(urls.filter((u) => u.includes('secret11') || u.includes('123456'))).toEqual([]);
    await expect.poll(() => lastToast(page).textContent()).toContain('创建成功');
    // Success closes the form. Waiting for it to leave the page keeps the steps below from finding
    // the old form instead of the new one.
    await form.waitFor({ state: 'detached' });

    // The same login name again is refused; everything typed stays.
    await openRoute(page, '/create-agents');
    await form.waitFor();
    // A fresh phone number leaves the login name `agent11` as the only thing repeated from the
    // first form.
    await fillPerson(page, { phone: '13900000012', remark: '重名', name: '钱七', id: 'B1' });
    await field(page, '分成比例').fill('10');
    await sendCode(page);
    await field(page, '验证码').fill('123456');
    await field(page, '账号').fill('agent11');
    await field(page, '密码').fill('secret12');
    await confirm(page);
    await expect.poll(() => lastToast(page).textContent()).toContain('账号已存在');
    expect(await form.isVisible()).toBe(true);
    expect(await field(page, '备注名称').inputValue()).toBe('重名');
  });

  it('the agent form shows at once and shows no error when its loads fail', async () => {
    const page = await signIn(AGENT);
    // Set before the form opens so that its first load is hit. The reply is a normal HTTP answer
    // whose body carries status 0, so this is a refusal by the server, not a lost connection.
    await page.route('**/partner/app/publicFunction/getCertificateNumber', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, info: null, message: '证件类型加载失败' }) }),
    );
    await openRoute(page, '/create-agents');
    await top(page).locator('[data-test=create-agents]').waitFor();
    // The zero counts below would pass trivially before the load was even tried, so its request is
    // awaited first.
    await expect.poll(() => posted('partner/app/publicFunction/getCertificateNumber').length).toBe(1);
    expect(await top(page).getByText('重试').count()).toBe(0);
    expect(await top(page).locator('.create-basic-info-form__type').count()).toBe(0);
    expect(await field(page, '手机号').isEditable()).toBe(true);
  });

  it('a service provider creates a channel provider; a failed load shows "重试", which brings the form', async () => {
    const page = await signIn(SERVICE);
    let failOnce = true;
    await page.route('**/partner/app/publicFunction/getCertificateNumber', async (route) => {
      if (!failOnce) return route.continue();
      // Flipped before replying, so just the first request fails and the one from the retry button
      // goes on to the server.
      failOnce = false;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, info: null, message: '证件类型加载失败' }) });
    });
    await openRoute(page, '/create-channels');
    const retry = top(page).getByText('重试');
    await retry.waitFor();
    expect(await page.getByText('证件类型加载失败').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/create_channels_error.png` });
    await retry.click();
    const form = page.locator('[data-test=create-channels]');
    await form.waitFor();
    await page.screenshot({ path: `${SHOTS}/create_channels.png` });

    await field(page, '分成比例').pressSequentially('55');
    await expect.poll(async () => Number(await field(page, '分成比例').inputValue())).toBe(40);
    await fillPerson(page, { phone: '13900000021', remark: '渠道一', name: '孙八', id: 'C1' });
    await sendCode(page);
    await field(page, '验证码').fill('123456');
    await confirm(page);
    await expect.poll(() => posted('partner/app/CreationUser/creationChannel').length).toBe(1);
    // No switch is touched in this test, so these are the form's starting values. They are 2 here,
    // while the service provider form sends 0 for `allowWithdraw` and `showRoleName`.
    expect(posted('partner/app/CreationUser/creationChannel')[0]!.body).toMatchObject({
      brokerage: 40,
      examineOrder: 2,
      allowWithdraw: 2,
      showRoleName: 2,
      noShowRentIncomeAndOrderSum: 2,
    });
    await expect.poll(() => lastToast(page).textContent()).toContain('创建成功');
    await form.waitFor({ state: 'detached' });
  });

  it('an agent creates a service provider: the real-name check names the role, flags go as 0', async () => {
    const page = await signIn(AGENT);
    await openRoute(page, '/create-services');
    const form = page.locator('[data-test=create-services]');
    await form.waitFor();
    // The real name is left out on purpose: phone and remark pass, and the message about the
    // missing name has to carry the role, `服务商`.
    await fillPerson(page, { phone: '13900000031', remark: '服务一', id: 'D1' });
    await confirm(page);
    await expect.poll(() => lastToast(page).textContent()).toContain('服务商真实姓名不能为空');
    await field(page, '名字').fill('周九');
    await field(page, '分成比例').fill('30');
    await sendCode(page);
    await field(page, '验证码').fill('123456');
    await page.screenshot({ path: `${SHOTS}/create_services.png` });
    await confirm(page);
    await expect.poll(() => posted('partner/app/CreationUser/creationFacilitator').length).toBe(1);
    expect(posted('partner/app/CreationUser/creationFacilitator')[0]!.body).toMatchObject({
      brokerage: 30,
      allowWithdraw: 0,
      showRoleName: 0,
      equipmentAbnormalRemind: 0,
    });
    await form.waitFor({ state: 'detached' });
  });
});

describe('employee form', () => {
  it('a maintenance employee has no share section and sends no "brokerage"', async () => {
    const page = await signIn(AGENT);
    await openRoute(page, '/create-employee', '创建维护员工');
    const form = page.locator('[data-test=create-employee]');
    await form.waitFor();
    expect(await top(page).getByText('分润设置').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/create_employee_maintenance.png` });
    await field(page, '手机号').fill('13900000041');
    await field(page, '备注名称').fill('维护一');
    await field(page, '名字').fill('吴十');
    await field(page, '身份证号码').fill('E1');
    await sendCode(page);
    await field(page, '验证码').fill('123456');
    await confirm(page);
    await expect.poll(() => posted('partner/app/CreationUser/creationMaintenanceStaff').length).toBe(1);
    // The key must be absent altogether, unlike the market employee with sharing off, whose body
    // has it as 0.
    expect(posted('partner/app/CreationUser/creationMaintenanceStaff')[0]!.body).not.toHaveProperty('brokerage');
    await form.waitFor({ state: 'detached' });
  });

  it('a market employee: the share switch asks for a ratio, caps it, and off sends 0', async () => {
    const page = await signIn(AGENT);
    await openRoute(page, '/create-employee', '创建员工（无参数）');
    const form = page.locator('[data-test=create-employee]');
    await form.waitFor();
    await expect.poll(() => posted('partner/app/publicFunction/creationAndMaximumBrokerage').length).toBe(1);
    await field(page, '手机号').fill('13900000051');
    await field(page, '备注名称').fill('市场一');
    await field(page, '名字').fill('郑一');
    await field(page, '身份证号码').fill('F1');
    await sendCode(page);
    await field(page, '验证码').fill('123456');
    // Switched on with no ratio yet, so confirming has to be refused until one is typed.
    await page.locator('[data-test=share-switch]').click();
    await confirm(page);
    await expect.poll(() => lastToast(page).textContent()).toContain('分成比例不能为空');
    const ratio = field(page, '分成比例');
    await ratio.pressSequentially('75');
    await expect.poll(async () => Number(await ratio.inputValue())).toBe(60);
    await page.screenshot({ path: `${SHOTS}/create_employee_market.png` });
    await page.locator('[data-test=share-switch]').click();
    expect(await ratio.count()).toBe(0);
    await confirm(page);
    await expect.poll(() => posted('partner/app/CreationUser/creationMarketStaff').length).toBe(1);
    // The ratio was 60 when the switch went off, so 0 shows that the hidden value is not posted.
    expect(posted('partner/app/CreationUser/creationMarketStaff')[0]!.body['brokerage']).toBe(0);
    await form.waitFor({ state: 'detached' });
  });
});

describe('permission screen', () => {
  // Matches the label like `field` does, but returns the whole row, because a permission has a
  // switch and no input.
  const row = (page: Page, label: string) =>
    top(page).locator('.form-widget', { has: page.locator('.form-widget__label', { hasText: new RegExp(`^${label}$`) }) });

  it('switches a permission and its sub-permission, keeps the sub value while hidden, and returns the list', async () => {
    const page = await signIn(AGENT);
    await openRoute(page, '/manage-permission', '管理权限（内置）');
    const screen = page.locator('[data-test=manage-permission]');
    await screen.waitFor();
    await expect.poll(() => screen.locator('.form-widget').count()).toBe(9);
    // The sub-permission has no row while its parent is off, so the nine rows are the top-level
    // ones alone.
    expect(await row(page, '允许提现').count()).toBe(0);

    await row(page, '订单分润').locator('.van-switch').click();
    await row(page, '允许提现').waitFor();
    await row(page, '允许提现').locator('.van-switch').click();
    await page.screenshot({ path: `${SHOTS}/manage_permission.png` });
    // Off and on again with the sub-permission already on: its row disappears and must come back
    // still switched on, without another tap.
    await row(page, '订单分润').locator('.van-switch').click();
    await row(page, '允许提现').waitFor({ state: 'detached' });
    await row(page, '订单分润').locator('.van-switch').click();
    await expect.poll(() => row(page, '允许提现').locator('.van-switch--on').count()).toBe(1);

    await page.locator('[data-test=permission-confirm]').click();
    await screen.waitFor({ state: 'detached' });
    await expect.poll(() => galleryResult(page)).toMatch(/^result: /);
    const list = JSON.parse((await galleryResult(page))!.replace(/^result: /, '')) as Array<{ name: string; value: boolean; children?: Array<{ name: string; value: boolean }> }>;
    expect(list).toHaveLength(9);
    expect(list[3]).toEqual({ name: '订单分润', value: true, children: [{ name: '允许提现', value: true }] });
    // Looks at top-level entries only, so the sub-permission that is also on does not appear in
    // the names.
    expect(list.filter((p) => p.value).map((p) => p.name)).toEqual(['订单分润']);
  });

  it('a given list is shown as it stands and comes back as the result', async () => {
    const page = await signIn(AGENT);
    await openRoute(page, '/manage-permission', '管理权限（给定列表）');
    const screen = page.locator('[data-test=manage-permission]');
    await screen.waitFor();
    // The first name is a key and is translated; the sub-permission's name is shown as it stands.
    await expect.poll(() => screen.locator('.form-widget__label').allTextContents()).toEqual(['查看订单', '子权限']);
    await row(page, '子权限').locator('.van-switch').click();
    await page.locator('[data-test=permission-confirm]').click();
    await screen.waitFor({ state: 'detached' });
    // Compared as raw text: the first name must come back as the key, not as the translated `查看订单`
    // on the screen, and the value of the tapped sub-permission is true.
    await expect.poll(() => galleryResult(page)).toBe(
      'result: [{"name":"manage_permission_view_order","value":true,"children":[{"name":"子权限","value":true}]}]',
    );
  });
});
