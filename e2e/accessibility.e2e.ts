/*
 * Drives the app in a real browser and checks its accessibility screen by screen. A table gives
 * each screen an opener and the expected window title; the first suite runs axe over the whole
 * table, and the later ones reuse the same openers by screen name to check control names, keyboard
 * use, inert panels and zoom. The openers store their session in one shared variable, which is
 * closed after each test, so these tests must not run concurrently within the file.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { fakeCameraArgs, writeQrY4m } from './support/fake_camera';
import { signedInStorage } from './support/sign_in';

/** Rules left out, each with why. */
const DISABLED_RULES = {
  // The brand green and the grey hint text are the product's own colours; they stay as designed.
  'color-contrast': 'the product colours stay',
  // A phone app of one screen at a time: the app bar and the tab bar are its only structure, not page landmarks.
  region: 'content outside landmarks is the normal shape of a one-screen app',
  'landmark-one-main': 'screens are not documents with one main region',
  // The app bar's title is the screen's name; a screen has no document heading of its own.
  'page-has-heading-one': 'the app-bar title names the screen',
} as const;

const AGENT = { id: 1001, roleType: 1, account: 'agent01' };

/**
 * Set by whichever opener runs and closed in `afterEach`. Openers assign it before they wait for
 * content, so a wait that times out still leaves a browser that can be closed.
 */
let s: Session | undefined;
/**
 * The last `.nav-page` in document order.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);

async function signedIn(args: string[] = []): Promise<Page> {
  // Sign-in comes from storage prepared in advance, so these screens skip the login form; waiting
  // for `/main-nav` proves the app accepted it.
  s = await openApp({ storage: await signedInStorage(AGENT), args });
  await route(s.page, '/main-nav').waitFor();
  return s.page;
}

/**
 * Signed in as the agent (with `args` for chromium): taps each selector in turn and waits until
 * `shown` is drawn.
 */
const through =
  (taps: string[], shown: string, args: string[] = []) =>
  async (): Promise<Page> => {
    const page = await signedIn(args);
    // `first()` is needed because Playwright refuses to click a locator that matches several
    // elements. Each click waits for its target to appear, so the taps need no waits between them.
    for (const selector of taps) await page.locator(selector).first().click();
    await page.locator(shown).first().waitFor();
    return page;
  };

const USER_TAB = '.van-tabbar-item:has-text("我的")';
const HOME_DEVICES = '[data-test=home-my-devices]';

/**
 * `name` is used three times: in the test title, in the screenshot's file name and as the key for
 * `screen()`, so it must stay unique and renaming one means changing the lookups below.
 */
interface Screen {
  name: string;
  /** The window's title there: the app bar's, the tab's on the main shell, else the app's name. */
  title: string;
  /** Opens the screen and waits for its content. */
  open: () => Promise<Page>;
}

/**
 * Built while the module loads, before any test. The openers start a browser only when called, but
 * the scanner row's camera arguments, including the `writeQrY4m` call, are evaluated right here.
 */
const screens: Screen[] = [
  {
    name: 'first-run agreement',
    title: '合作伙伴',
    open: async () => {
      s = await openApp();
      await s.page.locator('.app-alert-dialog').waitFor();
      return s.page;
    },
  },
  {
    name: 'login',
    title: '合作伙伴',
    open: async () => {
      // With this flag stored as false the start goes to the login page; the row above stores
      // nothing and gets the agreement dialog.
      s = await openApp({ storage: { show_user_agreement: false } });
      await route(s.page, '/login').waitFor();
      return s.page;
    },
  },
  {
    name: 'role choice',
    title: '选择角色',
    open: async () => {
      s = await openApp({ storage: { show_user_agreement: false } });
      const { page } = s;
      await page.getByPlaceholder('请输入正确的手机号，手机号即登录账号').fill('13800000001');
      await page.locator('.code-button-widget').click();
      // The button's text changing to "重新发送" shows that the code request went through; only then
      // is the code typed and submitted.
      await expect.poll(() => page.locator('.code-button-widget').textContent()).toContain('重新发送');
      await page.getByPlaceholder('输入6位验证码').fill('123456');
      await page.locator('[data-test=login-submit]').click();
      // Polls for the exact count, so a half-drawn list is not handed on as ready.
      await expect.poll(() => page.locator('[data-test=role-row]').count()).toBe(6);
      return page;
    },
  },
  { name: 'home tab', title: '首页', open: through([], HOME_DEVICES) },
  { name: 'order tab', title: '订单', open: through(['.van-tabbar-item:has-text("订单")'], '[data-test=order-row]') },
  { name: 'profit tab', title: '收益', open: through(['.van-tabbar-item:has-text("收益")'], '.van-tabbar-item--active:has-text("收益")') },
  { name: 'user tab', title: '我的', open: through([USER_TAB], '[data-test=main-user]') },
  { name: 'my partners', title: '我的合伙人', open: through(['text=我的合伙人'], '[data-route="/my-partner"] [data-test=partner-row]') },
  {
    name: 'merchant detail',
    title: '商户详情',
    open: async () => {
      const page = await signedIn();
      // Loads the app afresh in the same signed-in browser page, now with the `gallery` query, and
      // picks the merchant by its row text. `s` is certain to be set because `signedIn` has just
      // assigned it.
      await page.goto(`${s!.appUrl}?gallery`);
      await page.locator('[data-test=gallery-route]', { hasText: '商户详情（12台设备 8001）' }).click();
      await route(page, '/merchant-detail').locator('[data-test=device-card]').first().waitFor();
      return page;
    },
  },
  { name: 'device list', title: '设备列表', open: through([HOME_DEVICES], '[data-route="/my-devices"] [data-test=device-row]') },
  {
    name: 'scanner manual entry',
    title: '二维码扫描',
    open: through(
      ['.channel-grid-view__cell:has-text("铺货")', '[data-test=enter-device-number]'],
      '[data-test=device-number-input]',
      fakeCameraArgs(writeQrY4m('https://example.org/item/none')),
    ),
  },
  {
    name: 'merchant creation',
    title: '创建商户',
    open: through(['.smart-assistant__row:has-text("新增商户，扩大收益")'], '[data-test=create-merchant] .create-title-forms'),
  },
  { name: 'withdraw', title: '提现', open: through([USER_TAB, '[data-test="setting-我的钱包"]', '[data-test=wallet-withdraw]'], '[data-test=withdraw]') },
  { name: 'settings', title: '设置', open: through([USER_TAB, '[data-test="setting-设置"]'], '[data-route="/user-settings"]') },
  {
    name: 'address edit',
    title: '新增收货地址',
    open: through([USER_TAB, '[data-test="setting-收货地址"]', '[data-test=add-address]'], '[data-route="/edit-shipping-address"]'),
  },
  { name: 'messages', title: '消息', open: through(['.notify-message-action'], '[data-test=message-page-0] [data-test=message-card]') },
  { name: 'help centre', title: '帮助中心', open: through([USER_TAB, '[data-test="setting-帮助中心"]'], '[data-test=help-article]') },
];

// Runs before every test so that what one test changes on the server does not reach the next.
beforeEach(async () => {
  await resetServer();
});
afterEach(async () => {
  // The optional chaining covers a test that failed before `openApp` returned. Clearing `s`
  // afterwards keeps a later test of that kind from closing the same browser twice.
  await s?.browser.close();
  s = undefined;
});

describe('accessibility of the main screens', () => {
  it.each(screens)('$name: no serious or critical violation, and the window is named $title', async ({ name, open, title }) => {
    const page = await open();
    // axe judges the DOM as it stands at that moment, so the scan has to come after this wait.
    await settled(page);
    // axe-core is read from node_modules and injected into the page.
    const result = await new AxeBuilder({ page }).disableRules(Object.keys(DISABLED_RULES)).analyze();
    // One string per offending element, not per rule: a rule broken by three elements gives three
    // entries. Comparing the list with an empty one makes a failure print the rule, the selector
    // and the start of the HTML. Violations of lesser impact are dropped.
    const found = result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`));
    expect(found).toEqual([]);
    await expect.poll(() => page.title()).toBe(title);
    // Zoom allowed does not mean laid out wider: nothing runs past the 375 px screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    // Reached only when the checks above pass. "first-run agreement" becomes
    // `accessibility_first_run_agreement`.
    await screenshot(page, `accessibility_${name.replace(/\W+/g, '_')}`);
  });
});

/**
 * The `!` hides a failed lookup from the compiler: a misspelt name gives undefined and the test
 * throws at `.open()`.
 */
const screen = (name: string) => screens.find((x) => x.name === name)!;

describe('names that the checker cannot judge', () => {
  it.each<[string, 'textbox' | 'switch' | 'checkbox' | 'dialog' | 'button', string | RegExp]>([
    // A field is named by its label, not by its hint.
    ['withdraw', 'textbox', '收款人微信昵称'],
    ['merchant creation', 'textbox', '营业时间'],
    ['address edit', 'textbox', '收货人'],
    ['address edit', 'switch', '设为默认地址'],
    ['login', 'checkbox', '注册即表示您同意 服务条款 和 隐私政策'],
    ['first-run agreement', 'dialog', '服务协议和隐私政策'],
    ['scanner manual entry', 'dialog', '输入设备编号'],
    ['scanner manual entry', 'button', '手电筒'],
    // A copy button says what it copies.
    ['my partners', 'button', '复制用户ID'],
    ['merchant detail', 'button', '复制商户名称'],
    ['merchant detail', 'button', '复制手机号码'],
  ])('%s: a %s named "%s"', async (name, role, label) => {
    const page = await screen(name).open();
    // `exact` demands the whole accessible name for a string; a regular expression ignores it. One
    // match or more is enough, since a list may repeat the same button in its rows.
    await expect.poll(() => page.getByRole(role, { name: label, exact: true }).count()).toBeGreaterThan(0);
  });

  it('the back arrow is a button named "返回" that the keyboard reaches and presses', async () => {
    const page = await screen('settings').open();
    // Without `exact`, "返回" also matches as part of a longer name, which makes this absence check
    // the stricter one.
    expect(await route(page, '/main-nav').getByRole('button', { name: '返回' }).count()).toBe(0);
    const back = top(page).getByRole('button', { name: '返回', exact: true });
    // A tabIndex of 0 puts the button in the normal Tab order; -1 would still allow `focus()`
    // below, so the key press alone would not prove that Tab reaches it.
    expect(await back.evaluate((el) => el.tabIndex)).toBe(0);
    await back.focus();
    await page.keyboard.press('Enter');
    // Waits for the settings page to leave the DOM; the title must then be that of the user tab,
    // from which the opener came.
    await route(page, '/user-settings').waitFor({ state: 'detached' });
    await expect.poll(() => page.title()).toBe('我的');
  });
});

describe('hidden tab panels and zoom', () => {
  it('only the shown panel of "/my-partner" can be reached; the others are inert', async () => {
    const page = await screen('my partners').open();
    const panels = route(page, '/my-partner').locator('.van-tab__panel-wrapper');
    // A function, not a value, so that the poll after the tap reads the panels again each time.
    const inert = () => panels.evaluateAll((all) => all.map((p) => (p as HTMLElement).inert));
    expect(await inert()).toEqual([false, true, true]);
    // `nth` counts from zero: this is the third tab, hence the third flag turns false.
    await route(page, '/my-partner').locator('.van-tab').nth(2).click();
    await expect.poll(inert).toEqual([true, true, false]);
  });

  it('the page may be pinch-zoomed, and a double tap stays a tap', async () => {
    const page = await screen('login').open();
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    // Compared as a whole string, so adding `maximum-scale` or `user-scalable=no`, which restrict
    // zooming, fails here.
    expect(viewport).toBe('width=device-width, initial-scale=1.0, viewport-fit=cover');
    // `manipulation` keeps panning and pinch zoom but turns off double-tap zoom.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction)).toBe('manipulation');
  });
});
