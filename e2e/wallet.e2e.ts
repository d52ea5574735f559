import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, settled, type Session, SHOTS_DIR } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { serverSignedIn, tokenOf } from './support/sign_in';

const EARNINGS = 'partner/app/publicFunction/getEarnings';
const LOOKUP = 'partner/app/publicFunction/getUserByWechartName';
const WITHDRAW = 'partner/app/publicFunction/withdraw';
const SEND_CODE = 'partner/user/sendMobileCode';
const DAY = 86_400_000;

/**
 * Amounts are whole hundredths, as `money` divides them by 100 for display.
 */
interface Wallet {
  sumRent: number;
  sumEarnings: number;
  mayWithdrawalMoney: number;
}

/**
 * Called from the test process, so this request never shows up in `sent`. It signs in anew on each
 * call and reads the wallet of the same account the browser uses.
 */
async function serverWallet(): Promise<Wallet> {
  const res = await fetch(`${inject('apiUrl')}partner/app/publicFunction/getMyWallet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: await tokenOf('agent01') },
    body: '{}',
  });
  return ((await res.json()) as { info: Wallet }).info;
}

/**
 * 123 gives "¥ 1.23" and 100 gives "¥ 1.00"; the format has to match the app's text exactly.
 */
const money = (fen: number) => `¥ ${(fen / 100).toFixed(2)}`;
/**
 * Built from local date parts, since `toISOString` would give the UTC day, which can differ from
 * the local one around midnight. 5 January gives a month of "01" and a day of "05".
 */
const iso = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

let s: Session;
let sent: SentRequest[];
const bodies = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Waits for the element to exist but not for its final content; poll it where the value changes
 * after a request.
 */
const text = async (selector: string) => ((await s.page.locator(selector).first().textContent()) ?? '').trim();
/**
 * Returns at once when no loading overlay is present, so call it after the request is known to
 * have been sent.
 */
const idle = (page: Page) => page.locator('.app-loading').waitFor({ state: 'detached' });

/**
 * Recording begins on the home screen, before the wallet is opened, so the wallet's own first
 * earnings request is captured.
 */
async function openWallet(): Promise<void> {
  s = await openApp({ storage: await serverSignedIn('agent01') });
  sent = recordRequests(s.page);
  await s.page.locator('.van-tabbar-item', { hasText: '我的' }).click();
  await s.page.locator('[data-test="setting-我的钱包"]').click();
  await s.page.locator('[data-test=my-wallet]').waitFor();
}

const segment = (label: string) => s.page.locator('[data-test=my-wallet] [data-test=segment]', { hasText: label });
let step = 'start';
/**
 * Built from the current value of `step` on each call. A test moves on to the second picker by
 * assigning `step`, and `selectedDay` follows.
 */
const picker = () => s.page.locator(`[data-test=date-picker][data-step=${step}]`);
// The wheel clips the options it does not show; a tap on one scrolls it in.
const selectedDay = () => picker().locator('.van-picker-column').nth(2).locator('.van-picker-column__item--selected').textContent();

beforeEach(async () => {
  await resetServer();
});
afterEach(async () => {
  await s?.browser.close();
});

describe('wallet', () => {
  it('shows the summary, asks for each period and reads a custom range with its end day whole', async () => {
    const w = await serverWallet();
    await openWallet();
    expect(await text('[data-test=wallet-rent]')).toBe(money(w.sumRent));
    expect(await text('[data-test=wallet-earnings]')).toBe(money(w.sumEarnings));
    expect(await text('[data-test=wallet-withdrawable]')).toBe(money(w.mayWithdrawalMoney));
    // "可提现" and its arrow icon, not a ">" typed after it.
    expect(await text('[data-test=can-withdraw]')).toBe('可提现');
    expect(await s.page.locator('[data-test=can-withdraw-arrow]').getAttribute('data-icon')).toBe('arrow_forward_ios');
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/wallet_card.png` });
    // The wallet opens on yesterday: `day: 1` with no range. Polled, as the request may follow the
    // summary.
    await expect.poll(() => bodies(EARNINGS)).toEqual([{ betweenCreateTime: null, day: 1 }]);
    expect(await text('[data-test=wallet-range]')).toBe('昨天');

    await segment('最近7天').click();
    await expect.poll(() => bodies(EARNINGS).at(-1)).toEqual({ betweenCreateTime: null, day: 7 });
    await idle(s.page);
    // Seven whole days ending yesterday, today left out: on 10 May the text runs from the 3rd to
    // the 9th.
    await expect.poll(() => text('[data-test=wallet-range]')).toBe(`期间：${iso(Date.now() - 7 * DAY)}-${iso(Date.now() - DAY)}`);

    step = 'start';
    // A cancelled picker falls back to yesterday and leaves "自定义" chosen.
    await segment('自定义').click();
    await picker().waitFor();
    await picker().locator('.van-picker__cancel').click();
    await expect.poll(() => bodies(EARNINGS).at(-1)).toEqual({ betweenCreateTime: null, day: 1 });
    await idle(s.page);
    expect(await text('[data-test=wallet-range]')).toBe('昨天');
    expect(await segment('自定义').getAttribute('aria-pressed')).toBe('true');

    // Tapping it again asks for the range again: the 1st of this month up to today.
    await segment('自定义').click();
    await picker().waitFor();
    // The third column holds the days. A dispatched click skips Playwright's checks that the
    // target is visible and hittable, which a clipped option would not pass.
    await picker().locator('.van-picker-column').nth(2).locator('.van-picker-column__item').first().dispatchEvent('click');
    // Confirm is tapped only after the wheel has landed on the 1st; earlier it could still hold
    // the day it opened with.
    await expect.poll(selectedDay).toBe('01日');
    await settled(s.page);
    await picker().locator('.van-picker__confirm').click();
    // Set only after the confirm tap, which still had to find the start picker.
    step = 'end';
    await picker().waitFor();
    // The second wheel starts at the first day and offers nothing before it.
    await expect.poll(selectedDay).toBe('01日');
    // The last option is today, as the expected `end` below shows. On the 1st of a month it is
    // also the first option.
    await picker().locator('.van-picker-column').nth(2).locator('.van-picker-column__item').last().dispatchEvent('click');
    // Both pickers can be in the page while the first one closes; the screenshot waits until one
    // is left.
    await expect.poll(() => s.page.locator('[data-test=date-picker]').count()).toBe(1);
    await settled(s.page);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/wallet_custom_picker.png` });
    await picker().locator('.van-picker__confirm').click();
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    // Midnight after today less one millisecond, so the end day counts in full: on 10 May,
    // 23:59:59.999 of the 10th. On a month's last day `getDate() + 1` rolls over into the next
    // month.
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1;
    // A range and a day count exclude each other: whichever is not used is sent as `null`.
    await expect.poll(() => bodies(EARNINGS).at(-1)).toEqual({ betweenCreateTime: [start, end], day: null });
    await idle(s.page);
    expect(await text('[data-test=wallet-range]')).toBe(`期间：${iso(start)}-${iso(end)}`);
    await expect.poll(() => s.page.locator('[data-test=profit-row]').count()).toBeGreaterThan(0);
    await picker().waitFor({ state: 'detached' });
    await settled(s.page);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/wallet_custom_range.png` });
  });
});

describe('withdrawal', () => {
  const field = (name: string) => s.page.locator(`[data-test=withdraw-${name}] input`);
  // Messages in page order, so comparing the list also checks which fields complain and that no
  // other does.
  const errors = () => s.page.locator('[data-test=withdraw] [data-test=field-error]').allTextContents();
  const notice = (kind: string) => s.page.locator(`.app-notice--${kind}`);

  async function openForm(): Promise<void> {
    await openWallet();
    await s.page.locator('[data-test=wallet-withdraw]').click();
    await s.page.locator('[data-test=withdraw]').waitFor();
  }

  it('checks the fields, caps the amount, lets the user pick the payee and lowers the wallet', async () => {
    // Baseline for the later checks; it must be read before the withdrawal changes the balance.
    const before = await serverWallet();
    await openForm();
    expect(await text('[data-test=withdraw-can]')).toBe(`可提金额:${money(before.mayWithdrawalMoney)}`);

    await s.page.locator('[data-test=withdraw-submit]').click();
    await expect.poll(errors).toEqual(['请输入提现金额', '收款人姓名', '输入收款人微信账号', '请输入6位验证码']);

    // Typed key by key so that the cap works as it does for a user. It shows only while the
    // balance is below the typed sum, and the field then holds the full balance with two decimals.
    await field('amount').pressSequentially('999999');
    await expect.poll(() => field('amount').inputValue()).toBe((before.mayWithdrawalMoney / 100).toFixed(2));
    await field('amount').fill('');
    // The field is cleared first because this appends to what is there. The third decimal is
    // dropped: "1.234" leaves "1.23".
    await field('amount').pressSequentially('1.234');
    await expect.poll(() => field('amount').inputValue()).toBe('1.23');
    await field('payee').fill('张三');
    await field('wechat').fill('明');
    // The server takes a code only once it was sent to the user's own phone.
    await s.page.locator('[data-test=send-code]').click();
    // The form has no phone field filled in here; the number and prefix come from the signed-in
    // user's stored record.
    await expect.poll(() => bodies(SEND_CODE)).toEqual([{ mobile: '13800000001', prefix: '+86' }]);
    await field('code').fill('123456');
    // The earlier errors go away as the fields are filled, without another submit.
    await expect.poll(errors).toEqual([]);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/withdraw_form.png` });

    // A second tap while the lookup runs asks nothing more.
    await s.page.locator('[data-test=withdraw-submit]').click({ clickCount: 2 });
    const rows = s.page.locator('[data-test=wechat-row]');
    // The lookup matches part of a nickname, so "明" finds three users and the payee has to be
    // chosen.
    await expect.poll(() => rows.allTextContents()).toEqual(['小明', '明天会更好', '晓明同学']);
    expect(bodies(LOOKUP)).toEqual([{ name: '明' }]);
    expect(await s.page.locator('.app-loading').count()).toBe(0);

    // Confirming with no row chosen gives an error and leaves the dialog open with its three rows.
    await s.page.locator('.van-dialog__confirm').click();
    await notice('error').filter({ hasText: '请选择要收款的微信账号' }).waitFor();
    expect(await rows.count()).toBe(3);
    await rows.filter({ hasText: /^小明$/ }).click();
    await settled(s.page);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/withdraw_chooser.png` });
    await s.page.locator('.van-dialog__confirm').click();

    // The amount is sent as 1.23, not in the hundredths the wallet uses. `payeeWechatNumber` keeps
    // the typed search text, while `openid` names the row that was picked.
    await expect.poll(() => bodies(WITHDRAW)).toEqual([
      { payeeName: '张三', payeeWechatNumber: '明', verificationCode: '123456', withdrawalMoney: 1.23, openid: 'oWx0001' },
    ]);
    await notice('success').filter({ hasText: '提现申请已提交' }).waitFor();
    await s.page.locator('[data-test=withdraw]').waitFor({ state: 'detached' });
    // 1.23 is 123 hundredths. Polled because the wallet has to fetch its new balance after the
    // form closes.
    await expect.poll(() => text('[data-test=wallet-withdrawable]')).toBe(money(before.mayWithdrawalMoney - 123));

    await s.page.locator('[data-test=can-withdraw]').click();
    await s.page.locator('[data-test=transaction-row]').first().waitFor();
    // The new withdrawal is expected at the top of the records.
    const first = s.page.locator('[data-test=transaction-row]').first();
    expect(await first.locator('.transaction-list-item__title').textContent()).toBe('申请提现');
    expect(await first.locator('.transaction-list-item__amount').textContent()).toBe('+¥ 1.23');
    expect(await text('[data-test=panel-withdrawable]')).toBe(money(before.mayWithdrawalMoney - 123));
    await settled(s.page);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/withdraw_records.png` });
  });

  it('reports an unknown nickname and a wrong code, keeping the form', async () => {
    await openForm();
    await field('amount').fill('1');
    await field('payee').fill('张三');
    await field('wechat').fill('无此人');
    await field('code').fill('000000');
    await s.page.locator('[data-test=withdraw-submit]').click();
    await notice('info').filter({ hasText: '申请提现失败，找不到微信号无此人' }).waitFor();
    // The failed lookup stops the submit, so the wrong code has not reached the server yet.
    expect(bodies(WITHDRAW)).toEqual([]);

    // Only the nickname changes; the rest of the form is still filled from the first try. A single
    // match also goes through the chooser.
    await field('wechat').fill('小红');
    await s.page.locator('[data-test=withdraw-submit]').click();
    await s.page.locator('[data-test=wechat-row]').click();
    await s.page.locator('.van-dialog__confirm').click();
    await notice('error').filter({ hasText: '验证码错误' }).waitFor();
    // This time the request did go out, once, and the server refused the code; the form stays open
    // with its values for another try.
    expect(bodies(WITHDRAW)).toHaveLength(1);
    expect(await field('payee').inputValue()).toBe('张三');
    expect(await s.page.locator('[data-test=withdraw]').isVisible()).toBe(true);
  });
});
