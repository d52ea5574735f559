/*
 * Walks through the ways into and out of the app in a browser: the first-start agreement, phone
 * and account login, role choice, switching forms, and a sign-in the server no longer accepts.
 * Each test opens its own session, mostly with prepared storage that decides where the app starts,
 * then compares the page stack, the notices and the values written back to storage. The server is
 * reset once for the whole file, so its state carries over from test to test while the browser
 * does not.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { recordRequests, storedValue } from './support/requests';
import { signedInStorage } from './support/sign_in';
import { SEED_PASSWORD } from '../stand_in_server/src/seed_accounts';

const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
/**
 * Names the page on top of the stack. It reads once without waiting for a navigation, so tests
 * first wait for the page or a notice.
 */
const top = async (page: Page) => (await page.locator('.nav-page').last().getAttribute('data-route')) ?? '';
/**
 * Several notices can be in the page together; the last one is taken as the newest.
 */
const notice = (page: Page) => page.locator('.app-notice').last();
/**
 * Gives the tab labels in order and without surrounding spaces, so comparing them checks both
 * which tabs a role gets and their sequence.
 */
const tabs = (page: Page) => page.locator('.main-bottom-navigation-bar .van-tabbar-item').allTextContents().then((t) => t.map((x) => x.trim()));

let s: Session | undefined;

beforeAll(async () => {
  await resetServer();
});

afterEach(async () => {
  await s?.browser.close();
  s = undefined;
});

/** Opens the app past the agreement, on the login page. */
async function openLogin(storage: Record<string, unknown> = {}): Promise<Session> {
  // A stored false means the agreement has been accepted. The caller's values are spread last, so
  // they win over this default.
  const session = await openApp({ storage: { show_user_agreement: false, ...storage } });
  await route(session.page, '/login').waitFor();
  return session;
}

describe('first start', () => {
  it('shows the agreement, opens its texts above it, and "同意" leads to the login, remembered', async () => {
    s = await openApp();
    const { page } = s;
    const dialog = page.locator('.app-alert-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('服务协议和隐私政策');
    // The dialog lies over the splash page and is not a page of the stack itself.
    expect(await top(page)).toBe('/splash');
    // After the dialog's fade-in.
    await settled(page);
    await screenshot(page, 'sign_in_splash');

    await page.locator('[data-test=agreement-privacy]').click();
    await page.locator('.web-screen').waitFor();
    expect(await page.locator('.web-screen .van-nav-bar__title').textContent()).toBe('隐私政策');
    // The page's content offers no context menu and no long-press selection.
    const locked = () =>
      page.evaluate(() => {
        // contentDocument is null for a frame from another origin, so this works only while the
        // text is served from the app's own origin. Until the frame has a body the function
        // returns null and the poll tries again.
        const doc = document.querySelector<HTMLIFrameElement>('.web-screen__frame')?.contentDocument;
        if (!doc?.body) return null;
        // The event must be cancelable, as otherwise defaultPrevented would stay false even if the
        // page blocked the menu.
        const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
        doc.body.dispatchEvent(menu);
        return { menu: menu.defaultPrevented, select: getComputedStyle(doc.documentElement).userSelect };
      });
    await expect.poll(locked).toEqual({ menu: true, select: 'none' });
    // The dialog is hidden while the text is open and comes back after the return, so the user
    // still has to answer it.
    expect(await dialog.isVisible()).toBe(false);
    await screenshot(page, 'web_screen_privacy');
    await page.locator('.web-screen .van-nav-bar__left').click();
    await dialog.waitFor({ state: 'visible' });

    // Reading the text does not count as accepting it: nothing may be stored before the button is
    // pressed.
    expect(await storedValue(page, 'show_user_agreement')).toBeUndefined();
    await page.locator('.van-dialog__footer button', { hasText: '同意' }).click();
    await route(page, '/login').waitFor();
    // A single page means the login has replaced the splash, so there is nothing to go back to.
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(await storedValue(page, 'show_user_agreement')).toBe(false);

    await page.reload();
    await route(page, '/login').waitFor();
    expect(await page.locator('.app-alert-dialog').count()).toBe(0);
  });

  it('"退出应用" leaves the app and stores nothing', async () => {
    s = await openApp();
    await s.page.locator('.van-dialog__footer button', { hasText: '退出应用' }).click();
    // The app marks that it has been left on the body element. The exclamation mark is needed
    // because TypeScript drops its knowledge that s is set inside a callback.
    await expect.poll(() => s!.page.evaluate(() => document.body.dataset.exited)).toBe('true');
    expect(await storedValue(s.page, 'show_user_agreement')).toBeUndefined();
  });

  it('with a stored sign-in opens the main shell directly', async () => {
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    await route(s.page, '/main-nav').waitFor();
    expect(await s.page.locator('.nav-page').count()).toBe(1);
  });
});

describe('phone login', () => {
  it('checks the box and the fields, counts the code down, lists the roles and signs in with the chosen one', async () => {
    // Starting with 1001 as the current role decides which row comes first in the list and which
    // id is later stored as the last login.
    s = await openLogin({ role_current_login: 1001 });
    const { page } = s;
    const sent = recordRequests(page);
    await screenshot(page, 'sign_in_login');

    // The box starts out ticked, so this tap clears it, and the same tap below ticks it again.
    await page.locator('[data-test=agreement-box]').click();
    await page.locator('[data-test=login-submit]').click();
    await expect.poll(() => notice(page).textContent()).toContain('请同意用户协议');
    await page.locator('[data-test=agreement-box]').click();

    await page.locator('[data-test=login-submit]').click();
    const errors = page.locator('[data-test=phone-form] .van-field__error-message');
    await expect.poll(() => errors.allTextContents()).toEqual(['请输入正确的手机号', '请输入6位验证码']);
    // Neither the attempt without the agreement nor the one with empty fields may reach the
    // server.
    expect(sent).toEqual([]);

    await page.getByPlaceholder('请输入正确的手机号，手机号即登录账号').fill('13800000001');
    const codeButton = page.locator('.code-button-widget');
    await codeButton.click();
    await expect.poll(() => codeButton.textContent()).toContain('重新发送 10S');
    // A second tap during the countdown must do nothing. Reading 9 or 8 seconds next shows that
    // the count went on instead of starting again at 10, and the list below shows that one code
    // was requested.
    await codeButton.click();
    await expect.poll(() => codeButton.textContent()).toMatch(/重新发送 [89]S/);
    expect(sent.filter((r) => r.path === 'partner/user/sendMobileCode')).toEqual([
      { path: 'partner/user/sendMobileCode', body: { mobile: '13800000001', prefix: '+86' } },
    ]);

    await page.getByPlaceholder('输入6位验证码').fill('123456');
    await page.locator('[data-test=login-submit]').click();
    await route(page, '/select-role').waitFor();
    const rows = page.locator('[data-test=role-row]');
    await expect.poll(() => rows.count()).toBe(6);
    // The current role first, with its tag.
    expect(await rows.first().textContent()).toContain('当前登录');
    expect(await rows.first().textContent()).toContain('用户ID 1001');
    // The notice is waited out so that it does not cover part of the screenshot.
    await page.locator('.app-notice').last().waitFor({ state: 'hidden' });
    await screenshot(page, 'sign_in_select_role');

    // The list is kept in the browser's storage, so all six rows are checked for the three fields
    // that must not be written there.
    const stored = (await storedValue(page, 'role_list')) as Record<string, unknown>[];
    expect(stored).toHaveLength(6);
    for (const row of stored) for (const secret of ['password', 'salt', 'token']) expect(row).not.toHaveProperty(secret);

    await rows.filter({ hasText: '用户ID 1002' }).click();
    await page.locator('[data-test=role-submit]').click();
    await route(page, '/main-nav').waitFor();
    // Login and role choice have both left the stack, so back cannot lead to them.
    expect(await page.locator('.nav-page').count()).toBe(1);
    // Role 1002 gets three tabs. The account used in the account login below gets a fourth one for
    // earnings.
    await expect.poll(() => tabs(page)).toEqual(['首页', '订单', '我的']);
    // The chosen id becomes the current one, and the previous current id, 1001, moves to the last
    // login.
    expect(await storedValue(page, 'role_current_login')).toBe(1002);
    expect(await storedValue(page, 'role_last_login')).toBe(1001);
    expect(await storedValue(page, 'token-authorization')).toEqual(expect.any(String));

    // Back never returns to the login: the first press warns, a second at once leaves.
    await page.goBack();
    await expect.poll(() => notice(page).textContent()).toContain('再按一次退出');
    expect(await top(page)).toBe('/main-nav');
    // This must follow the first press without delay, because the warning asks for a second press
    // to leave.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => document.body.dataset.exited)).toBe('true');
  });
});

describe('account login', () => {
  it('shows a refusal with its status, then opens the shell of the account', async () => {
    s = await openLogin();
    const { page } = s;
    await page.locator('[data-test=switch-login-type]').click();
    await page.locator('[data-test=account-form]').waitFor();
    // Placeholders match by substring unless exact is set, and the phone field's hint also
    // contains this word.
    await page.getByPlaceholder('账号', { exact: true }).fill('agent01');
    await page.getByPlaceholder('密码').fill('wrong-password');
    await page.locator('[data-test=login-submit]').click();
    await expect.poll(() => notice(page).textContent()).toContain('账号或密码错误 (0)');
    expect(await top(page)).toBe('/login');

    // Only the password is typed again: the form has to keep the account name after a refusal.
    await page.getByPlaceholder('密码').fill(SEED_PASSWORD);
    await page.locator('[data-test=login-submit]').click();
    await route(page, '/main-nav').waitFor();
    await expect.poll(() => tabs(page)).toEqual(['首页', '订单', '收益', '我的']);
  });
});

describe('switching the login form', () => {
  it('takes typing at once in the form that shows, switch after switch', async () => {
    s = await openLogin();
    const { page } = s;
    for (let round = 0; round < 3; round++) {
      await page.locator('[data-test=switch-login-type]').click();
      // No wait for the slide: the field is typed into as soon as it can be found.
      // The old form is gone at once: only the new one's fields are in the page.
      expect(await page.locator('.login-form').count()).toBe(1);
      const account = page.getByPlaceholder('账号', { exact: true });
      await account.click();
      // Selects what an earlier round left in the field, so the new text replaces it: agent0
      // becomes agent1 and not agent0agent1. The keyboard types into whatever has the focus, so
      // the test fails if the switch takes the focus away after the click.
      await page.keyboard.press('Control+A');
      await page.keyboard.type(`agent${round}`);
      expect(await account.inputValue()).toBe(`agent${round}`);
      await page.locator('[data-test=switch-login-type]').click();
      // The next round starts from the phone form, so the account form has to be gone first.
      await page.locator('[data-test=account-form]').waitFor({ state: 'detached' });
    }
  });
});

describe('a lost sign-in', () => {
  it('a reply with HTTP 414 signs out and shows the login', async () => {
    // The app cannot tell from storage that this token is unknown to the server, so it starts as
    // if signed in and learns it from the first reply.
    s = await openApp({
      storage: { show_user_agreement: false, 'token-authorization': 'no-such-token', user: { id: 1001, roleType: 1 } },
    });
    const { page } = s;
    // The home tab's first load is refused with 414.
    await route(page, '/login').waitFor();
    expect(await page.locator('.nav-page').count()).toBe(1);
    // Signing out removes the token and the user but keeps the accepted agreement, so the login
    // appears and not the agreement dialog.
    expect(await storedValue(page, 'token-authorization')).toBeUndefined();
    expect(await storedValue(page, 'user')).toBeUndefined();
    expect(await storedValue(page, 'show_user_agreement')).toBe(false);
  });
});
