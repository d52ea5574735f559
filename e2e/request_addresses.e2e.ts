/*
 * Drives the app in a real browser and checks the addresses it requests: none may hold a phone
 * number, name or street address, and none may grow long. recordAddresses collects the addresses
 * while a test fills in forms, and the assertions at the end search that list. The first test
 * takes long input through to a saved record, the second expects overlong input to be stopped
 * before a request goes out. The server is reset before each test, and the open session lives in a
 * variable that the cleanup closes and empties.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, type Session } from './support/browser';
import { recordAddresses } from './support/requests';
import { signedInStorage } from './support/sign_in';

const T = 'partner/app/PublicFunctionTowController/';
/**
 * Five characters repeated 2,000 times make 10,000 characters. In UTF-8 that is 13 bytes a round
 * (four Chinese characters of 3 bytes and one digit), so 26,000 bytes, far over the 2,000-byte
 * limit checked at the end of the first test.
 */
const LONG_ADDRESS = '科技园8栋'.repeat(2_000);

let s: Session | undefined;

/**
 * The page stack is read in document order, so the last .nav-page counts as the one on top.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);

// The first test saves an address and expects exactly one row for it, so a row left by an earlier
// run would break the count.
beforeEach(() => resetServer());
afterEach(async () => {
  await s?.browser.close();
  // Emptied so that, if the next openApp fails, the cleanup does not close this browser a second
  // time.
  s = undefined;
});

describe('what request addresses carry', () => {
  it('a phone sign-in and a new address with a 10,000-character detail leave no phone, name or address in any address', async () => {
    s = await openApp({ storage: { show_user_agreement: false } });
    const { page } = s;
    page.setDefaultTimeout(15_000);
    // Recording starts before the first field is filled, so that requests caused by typed data are
    // in the list.
    const addresses = recordAddresses(page);
    await route(page, '/login').waitFor();
    await page.getByPlaceholder('请输入正确的手机号，手机号即登录账号').fill('13800000001');
    await page.locator('.code-button-widget').click();
    await page.getByPlaceholder('输入6位验证码').fill('123456');
    await page.locator('[data-test=login-submit]').click();
    await route(page, '/select-role').waitFor();
    await page.locator('[data-test=role-row]', { hasText: '用户ID 1001' }).click();
    await page.locator('[data-test=role-submit]').click();
    await route(page, '/main-nav').waitFor();

    await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await page.locator('[data-test="setting-收货地址"]').click();
    await route(page, '/shipping-address').waitFor();
    await page.locator('[data-test=add-address]').click();
    const edit = route(page, '/edit-shipping-address');
    await edit.waitFor();
    await edit.locator('[data-test=consignee] input').fill('赵六');
    await edit.locator('[data-test=address-phone] input').fill('13600000000');
    await edit.locator('[data-test=region]').click();
    await page.locator('[data-test=city-picker]').waitFor();
    await page.locator('.van-picker__confirm').click();
    await expect.poll(() => edit.locator('[data-test=region] input').inputValue()).not.toBe('');
    // The region is whatever the picker offered on confirm, so it is read back from the field to
    // be searched for below.
    const region = await edit.locator('[data-test=region] input').inputValue();
    await edit.locator('[data-test=detail] input').fill(LONG_ADDRESS);
    await page.locator('[data-test=address-save]').click();
    await edit.waitFor({ state: 'detached' });
    await expect.poll(() => top(page).locator('[data-test=address-row]', { hasText: '赵六' }).count()).toBe(1);

    // These two checks prove that the sign-in and the save were really recorded. With an empty
    // list the searches below would find nothing, and Math.max would give -Infinity, so all of
    // them would pass without testing anything.
    expect(addresses.some((a) => a.includes(`${T}creationShippingAddress`))).toBe(true);
    expect(addresses.some((a) => a.includes('partner/user/userList?'))).toBe(true);
    // The last two values are not typed in this test, so they cover data that reaches the app some
    // other way. The second argument of expect names the value that leaked when a check fails.
    for (const personal of ['13800000001', '13600000000', '赵六', '科技园', region, 'agent01', '张代理']) {
      expect(addresses.filter((a) => a.includes(personal)), personal).toEqual([]);
    }
    // Measured in bytes, not in string length, because a Chinese character is one unit of length
    // but three bytes. HTTP 414, the standard reply to an address that is too long, makes this app
    // sign the user out.
    expect(Math.max(...addresses.map((a) => new TextEncoder().encode(a).length))).toBeLessThan(2_000);
  });

  it('a refund reason too long for any address is refused at once, nothing is sent and the form keeps its fields', async () => {
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    const { page } = s;
    page.setDefaultTimeout(15_000);
    const addresses = recordAddresses(page);
    await page.locator('[data-test=home-channels] .channel-page__cell', { hasText: '订单维护' }).click();
    await route(page, '/order-maintenance').waitFor();
    await page.locator('.add-floating-action-button').click();
    const form = page.locator('.nav-page[data-route="/add-order-maintenance"] [data-test=order-refund]');
    await form.waitFor();
    await form.getByPlaceholder('请输入订单编号').fill('DD2021000001');
    await form.getByPlaceholder('请输入退款金额').pressSequentially('12.34');
    // Plain ASCII, so it is 10,000 bytes even before any encoding.
    const reason = 'x'.repeat(10_000);
    await form.getByPlaceholder('请输入退款原因').fill(reason);
    await form.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('内容过长，请删减后再试');
    await screenshot(page, 'request_too_long');
    // Read after the toast has appeared, when the refusal has already been decided; a request sent
    // before it would be in the list.
    expect(addresses.filter((a) => a.includes(`${T}addOrderMaintain`))).toEqual([]);
    expect(await form.getByPlaceholder('请输入订单编号').inputValue()).toBe('DD2021000001');
    expect(await form.getByPlaceholder('请输入退款原因').inputValue()).toBe(reason);
    expect(await top(page).getAttribute('data-route')).toBe('/add-order-maintenance');
  });
});
