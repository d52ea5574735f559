/*
 * Checks where the keyboard focus goes while screens, dialogs, sheets and pickers open and close,
 * and whether a focus ring is drawn around it. The tests press keys and then poll the page,
 * because the focus may move a little after the screen changes. A known control is compared with
 * the active element, while the sign-in tests at the end mostly read a short text naming the route
 * and the focused element. The session variable is set by whoever opens the app and cleared after
 * each test, but the server is reset just once, before the first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { signedInStorage } from './support/sign_in';
import { SEED_PASSWORD } from '../stand_in_server/src/seed_accounts';

const AGENT = { id: 1001, roleType: 1, account: 'agent01' };
const MERCHANT = { id: 1006, roleType: 6, account: 'merchant01' };

let s: Session | undefined;
/**
 * Pages stay in the document while others lie over them, so a control is looked up inside its
 * route to avoid a namesake on another page.
 */
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
const top = (page: Page) => page.locator('.nav-page').last();

/** Whether the element has the focus, and whether a focus ring is drawn around it. */
const focusOf = (target: Locator) =>
  target.evaluate((el) => {
    // An outline shows only when it has both a style and a width, so either one missing counts as
    // no ring.
    const outline = getComputedStyle(el);
    return { focused: el === document.activeElement, ring: outline.outlineStyle !== 'none' && outline.outlineWidth !== '0px' };
  });

/** Focuses the control as the Tab key would, and presses it with Enter. */
async function pressWithKeyboard(page: Page, target: Locator): Promise<void> {
  // Enter goes to whatever has the focus, so the control must have it before the key is pressed.
  await target.focus();
  await page.keyboard.press('Enter');
}

/**
 * Keeps the session in the shared variable for the cleanup and hands back the page once the shell
 * is on it.
 */
async function signedIn(user: typeof AGENT): Promise<Page> {
  s = await openApp({ storage: await signedInStorage(user) });
  await route(s.page, '/main-nav').waitFor();
  return s.page;
}

/** Signed in as the agent, on a screen opened from the gallery's routes section. */
async function fromGallery(label: string, name: string): Promise<Page> {
  const page = await signedIn(AGENT);
  // A fresh load of the app, so the sign-in has to come from storage, which the same browser
  // session keeps.
  await page.goto(`${s!.appUrl}?gallery`);
  await page.locator('[data-test=gallery-route]', { hasText: label }).click();
  await route(page, name).waitFor();
  return page;
}

// Runs once for all tests here, so a change to server data would carry over to the next test; the
// unbind dialog below is only ever cancelled.
beforeAll(async () => {
  await resetServer();
});

afterEach(async () => {
  await s?.browser.close();
  // Cleared so that a test failing before it opens the app does not close the previous browser
  // again.
  s = undefined;
});

describe('focus as screens open and close', () => {
  it('a screen opened by the keyboard starts at its back arrow; going back returns to the control that opened it', async () => {
    const page = await signedIn(AGENT);
    // A locator is looked up anew at each use, so this one still finds the button after the other
    // page has closed.
    const messages = route(page, '/main-nav').locator('.notify-message-action').first();
    await pressWithKeyboard(page, messages);
    const back = route(page, '/message').getByRole('button', { name: '返回', exact: true });
    await expect.poll(() => focusOf(back)).toEqual({ focused: true, ring: true });

    // No locator is needed: the back arrow has the focus, so Enter presses it.
    await page.keyboard.press('Enter');
    await route(page, '/message').waitFor({ state: 'detached' });
    await expect.poll(() => focusOf(messages)).toEqual({ focused: true, ring: true });
  });

  it('opened and closed by taps: the focus moves the same way, and no ring shows', async () => {
    const page = await signedIn(AGENT);
    const messages = route(page, '/main-nav').locator('.notify-message-action').first();
    await messages.click();
    const back = route(page, '/message').getByRole('button', { name: '返回', exact: true });
    // The arrow must have the focus after a tap too; only the ring depends on how the page was
    // opened.
    await expect.poll(() => focusOf(back)).toEqual({ focused: true, ring: false });
    await top(page).locator('[data-test=message-card]').first().waitFor();
    await settled(page);
    await screenshot(page, 'keyboard_focus_tapped_open');

    await back.click();
    await route(page, '/message').waitFor({ state: 'detached' });
    await expect.poll(() => focusOf(messages)).toEqual({ focused: true, ring: false });
  });
});

describe('focus around overlays closed by the keyboard', () => {
  it('a dialog: "取消" and Escape both give the focus back to the button that opened it', async () => {
    const page = await fromGallery('渠道商详情 1003', '/channel-provider-detail');
    const unbind = route(page, '/channel-provider-detail').locator('[data-test=partner-detail-unbind]').first();
    await unbind.waitFor();
    const dialog = page.locator('.app-alert-dialog');

    await pressWithKeyboard(page, unbind);
    await dialog.waitFor();
    // The dialog takes the focus as it opens; Tab reaches its first button.
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
    await expect.poll(() => focusOf(dialog.locator('.van-dialog__cancel'))).toEqual({ focused: true, ring: true });
    await page.keyboard.press('Enter');
    // Hidden is met both by an element taken out of the document and by one merely not shown.
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => focusOf(unbind)).toEqual({ focused: true, ring: true });

    // Opens the dialog again with Enter alone, which works only if the focus really came back to
    // the button.
    await page.keyboard.press('Enter');
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => focusOf(unbind)).toEqual({ focused: true, ring: true });
  });

  it('a date picker, twice in a row: each closing gives the focus back to the filter button', async () => {
    const page = await signedIn(MERCHANT);
    await route(page, '/main-nav').locator('[data-test=home-channels] .channel-page__cell', { hasText: '数据分析' }).click();
    const filter = route(page, '/merchant-data-analysis').locator('[data-test=analysis-tab1] [data-test=analysis-filter]');
    await filter.waitFor();
    const picker = (step: 'start' | 'end') => page.locator(`[data-test=date-picker][data-step=${step}]`);
    // The selector is passed as an argument because the function runs in the page and cannot see
    // the test's variables. closest() climbs from the focused element to a sheet holding the given
    // step; where there is none, the result is false.
    const inside = (step: 'start' | 'end') => page.evaluate((sel) => !!document.activeElement?.closest(sel), `.app-bottom-sheet:has([data-step=${step}])`);

    await pressWithKeyboard(page, filter);
    await picker('start').waitFor();
    await expect.poll(() => inside('start')).toBe(true);
    // The sheet's own box, then "取消".
    await page.keyboard.press('Tab');
    await expect.poll(() => focusOf(picker('start').locator('.van-picker__cancel'))).toEqual({ focused: true, ring: true });
    await page.keyboard.press('Enter');
    await picker('start').waitFor({ state: 'detached' });
    await expect.poll(() => focusOf(filter)).toEqual({ focused: true, ring: true });

    // Confirming the start opens the end's picker at once; Escape closes that one.
    await page.keyboard.press('Enter');
    await picker('start').waitFor();
    await expect.poll(() => inside('start')).toBe(true);
    // From the sheet's box the first Tab reaches cancel, as above, and the second reaches confirm.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusOf(picker('start').locator('.van-picker__confirm'))).toEqual({ focused: true, ring: true });
    await page.keyboard.press('Enter');
    await picker('end').waitFor();
    await expect.poll(() => inside('end')).toBe(true);
    await page.keyboard.press('Escape');
    await picker('end').waitFor({ state: 'detached' });
    // The end's picker followed from the start's, yet the focus goes to the filter button, because
    // the start's picker is no longer there to take it.
    await expect.poll(() => focusOf(filter)).toEqual({ focused: true, ring: true });
  });

  it('a drop-down filter: a state picked by Enter closes it, and its header has the focus again', async () => {
    const page = await signedIn(AGENT);
    await route(page, '/main-nav').locator('[data-test=home-my-devices]').click();
    const header = route(page, '/my-devices').locator('.van-dropdown-menu__item').first();
    // The header shows the filter's name until a state is picked and then the state itself, which
    // is how the choice is checked below.
    await expect.poll(() => header.textContent()).toContain('状态');
    await pressWithKeyboard(page, header);
    // The :visible part leaves out closed lists, which could hold an option with the same text.
    const option = page.locator('.van-dropdown-item:visible [data-test=device-filter-option]', { hasText: '正常' });
    await tabTo(page, option);
    await page.keyboard.press('Enter');
    await expect.poll(() => header.textContent()).toContain('正常');
    await expect.poll(() => focusOf(header)).toEqual({ focused: true, ring: true });
  });

  it('the dial-code list: opened from its row, a country picked by Enter, the row has the focus again', async () => {
    // The stored false keeps the agreement dialog from coming up, which would take the focus from
    // the login page.
    s = await openApp({ storage: { show_user_agreement: false } });
    const { page } = s;
    const row = route(page, '/login').locator('.country-pick');
    await pressWithKeyboard(page, row);
    const list = page.locator('.country-list');
    await expect.poll(() => list.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Typed text goes to the focused element, so the list's field must be reached first.
    await tabTo(page, list.locator('input'));
    await page.keyboard.type('日本');
    await tabTo(page, list.locator('[data-code=JP]'));
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'hidden' });
    // The row shows the dial code of the picked country: JP gives +81.
    await expect.poll(() => row.textContent()).toContain('+81');
    await expect.poll(() => focusOf(row)).toEqual({ focused: true, ring: true });

    // Its back arrow closes it too.
    await page.keyboard.press('Enter');
    await expect.poll(() => list.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await tabTo(page, list.getByRole('button', { name: '返回', exact: true }));
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'hidden' });
    await expect.poll(() => focusOf(row)).toEqual({ focused: true, ring: true });
  });

  it('a sheet: Escape closes it and the button that opened it has the focus again', async () => {
    s = await openApp({ storage: { show_user_agreement: false } });
    const page = s.page;
    await page.goto(`${s.appUrl}?gallery`);
    const opener = page.getByRole('button', { name: '底部弹层', exact: true });
    await pressWithKeyboard(page, opener);
    const sheet = page.locator('.app-bottom-sheet');
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    await expect.poll(() => focusOf(opener)).toEqual({ focused: true, ring: true });
  });
});

/** Presses Tab (Shift+Tab with `back`) until the target has the focus; fails if it is never reached. */
async function tabTo(page: Page, target: Locator, options: { back?: boolean; max?: number } = {}): Promise<void> {
  // Going backwards suits a target that lies before the focused element, which Tab would reach
  // only by going all the way round.
  const key = options.back ? 'Shift+Tab' : 'Tab';
  // The check comes before the key, so a target that already has the focus keeps it and costs no
  // press. The limit ends the search when the focus goes round without meeting the target.
  for (let i = 0; i < (options.max ?? 60); i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  // A Playwright locator prints as its selector, so the message names the control that was missed.
  throw new Error(`${String(target)} was not reached by ${key}`);
}

/** What has the focus: the route of its page and the element's own test name, role name or class. */
const whereFocus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With no focused control the browser reports the body, which counts here as nothing.
    if (!el || el === document.body) return 'nothing';
    // closest() starts at the element itself, so a focused page gives its own route, while a
    // dialog outside the pages gives "overlay".
    const at = el.closest('.nav-page')?.getAttribute('data-route') ?? 'overlay';
    // The test name wins over the label, and the first class is the last resort: a focused page
    // with neither reads as "nav-page".
    const name = el.dataset.test ?? el.getAttribute('aria-label') ?? el.className.split(' ')[0];
    const outline = getComputedStyle(el);
    const ring = outline.outlineStyle !== 'none' && outline.outlineWidth !== '0px';
    // The suffix makes the ring part of the comparison: "/login nav-page" does not match "/login
    // nav-page (ring)".
    return `${at} ${name}${ring ? ' (ring)' : ''}`;
  });

describe('the sign-in road with a keyboard alone', () => {
  it('agreement, password sign-in by Enter, the main tabs by Enter and arrows, the profile and back', async () => {
    // Nothing is stored, so the app starts as on a first visit and shows the agreement dialog.
    s = await openApp();
    const { page } = s;
    const agreement = page.locator('.app-alert-dialog');
    await agreement.waitFor();
    await expect.poll(() => agreement.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    await tabTo(page, agreement.locator('.van-dialog__confirm'));
    await page.keyboard.press('Enter');
    const login = route(page, '/login');
    await login.waitFor();
    // The login has no app bar: its page holds the focus, and Tab goes on from its top.
    await expect.poll(() => whereFocus(page)).toBe('/login nav-page');

    // The box beside the agreement comes checked; Space takes it off and puts it back.
    const box = login.locator('[data-test=agreement-box]');
    await tabTo(page, box);
    await page.keyboard.press(' ');
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false');
    await page.keyboard.press(' ');
    // The box must end up checked again, so that the sign-in below goes ahead with the agreement
    // accepted.
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');

    const switcher = login.locator('[data-test=switch-login-type]');
    await tabTo(page, switcher);
    await page.keyboard.press('Enter');
    await login.locator('[data-test=account-form]').waitFor();
    // The switch keeps the focus, now offering the way back.
    await expect.poll(() => whereFocus(page)).toBe('/login switch-login-type (ring)');
    expect((await switcher.textContent())?.trim()).toBe('使用手机号');

    // The account field lies before the switch in the tab order, so the search goes backwards.
    await tabTo(page, login.getByPlaceholder('账号'), { back: true });
    await page.keyboard.type('agent01');
    // A single Tab and no search: the password field must come straight after the account field.
    await page.keyboard.press('Tab');
    await expect.poll(() => login.getByPlaceholder('密码').evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.type(SEED_PASSWORD);
    // Enter in the password field sends the form, without a visit to its button.
    await page.keyboard.press('Enter');

    // The main shell opens at the home tab's app bar.
    const shell = route(page, '/main-nav');
    await shell.waitFor();
    await expect.poll(() => whereFocus(page)).toBe('/main-nav app-scaffold__own-bar (ring)');

    const tab = (name: string) => shell.locator('.main-bottom-navigation-bar').getByRole('tab', { name, exact: true });
    await tabTo(page, tab('订单'));
    await page.keyboard.press('Enter');
    // The document title follows the shown tab, so it tells when the switch is done.
    await expect.poll(() => page.title()).toBe('订单');
    await expect.poll(() => focusOf(tab('订单'))).toEqual({ focused: true, ring: true });
    // The arrow is expected to move the focus; the title is awaited only after Enter has chosen
    // the tab.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focusOf(tab('收益'))).toEqual({ focused: true, ring: true });
    await page.keyboard.press('Enter');
    await expect.poll(() => page.title()).toBe('收益');
    // From 收益 three steps left pass 订单 and 首页 and wrap round to 我的, the last tab.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => focusOf(tab('我的'))).toEqual({ focused: true, ring: true });
    await page.keyboard.press(' ');
    await expect.poll(() => page.title()).toBe('我的');
    await expect.poll(() => focusOf(tab('我的'))).toEqual({ focused: true, ring: true });

    const profileRow = shell.locator('[data-test=user-info]');
    // The row comes before the tab bar that has the focus, so Shift+Tab leads to it.
    await tabTo(page, profileRow, { back: true });
    await page.keyboard.press('Enter');
    const profile = route(page, '/user-profile');
    await profile.waitFor();
    await expect.poll(() => whereFocus(page)).toBe('/user-profile back-button (ring)');
    await settled(page);
    await screenshot(page, 'keyboard_road_profile');

    // The profile opened with the focus on its back arrow, so Enter alone closes it.
    await page.keyboard.press('Enter');
    await profile.waitFor({ state: 'detached' });
    await expect.poll(() => whereFocus(page)).toBe('/main-nav user-info (ring)');
    await screenshot(page, 'keyboard_road_back_on_user_tab');
  });

  it('phone sign-in: the code sent by Enter, then a role picked with Space and entered with Enter', async () => {
    s = await openApp({ storage: { show_user_agreement: false } });
    const { page } = s;
    const login = route(page, '/login');
    await login.waitFor();

    await tabTo(page, login.getByPlaceholder('请输入正确的手机号，手机号即登录账号'));
    await page.keyboard.type('13800000001');
    const send = login.getByRole('button', { name: '发送验证码' });
    await tabTo(page, send);
    await page.keyboard.press('Enter');
    // The label turns into an offer to send again, which shows that the first press took effect
    // before the code is typed.
    await expect.poll(() => login.locator('.code-button-widget').textContent()).toContain('重新发送');
    // Asks only for the page, not the element: the focus must stay in the login while the button
    // changes, as the backward search goes on from there.
    await expect.poll(() => whereFocus(page)).toContain('/login');
    await tabTo(page, login.getByPlaceholder('输入6位验证码'), { back: true });
    await page.keyboard.type('123456');
    await page.keyboard.press('Enter');

    const roles = route(page, '/select-role');
    // The number holds six roles, so one has to be chosen before the shell opens.
    await expect.poll(() => roles.locator('[data-test=role-row]').count()).toBe(6);
    await expect.poll(() => whereFocus(page)).toBe('/select-role back-button (ring)');

    // The radio is looked up inside its row, and the first row is taken should several name this
    // role.
    const agentRadio = roles.locator('[data-test=role-row]', { hasText: '代理商' }).first().getByRole('radio');
    await tabTo(page, agentRadio);
    // Space only marks the role; entering with it is left to the button below.
    await page.keyboard.press(' ');
    await expect.poll(() => agentRadio.getAttribute('aria-checked')).toBe('true');
    await tabTo(page, roles.getByRole('button', { name: '登录', exact: true }));
    await page.keyboard.press('Enter');

    await route(page, '/main-nav').waitFor();
    // Both ways of signing in end with the focus on the same bar.
    await expect.poll(() => whereFocus(page)).toBe('/main-nav app-scaffold__own-bar (ring)');
  });
});
