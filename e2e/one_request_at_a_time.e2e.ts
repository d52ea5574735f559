/*
 * Checks that repeated clicks on the sign-in button cause a single sign-in request and open a
 * single main page. The app starts without a signed-in user, the account form is filled in, and
 * the recorded requests and the page stack are counted once the main page is up.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, type Session } from './support/browser';
import { recordRequests } from './support/requests';
import { SEED_PASSWORD } from '../stand_in_server/src/seed_accounts';

let s: Session | undefined;
beforeAll(() => resetServer());
afterEach(async () => {
  await s?.browser.close();
  // Forgets the closed session, so that a failed start in a later case does not close the same
  // browser again.
  s = undefined;
});

describe('one request at a time', () => {
  it('three clicks on "登录" in one task send one sign-in and open the shell once', async () => {
    s = await openApp({ storage: { show_user_agreement: false } });
    const { page } = s;
    const sent = recordRequests(page);
    await page.locator('.nav-page[data-route="/login"]').waitFor();
    await page.locator('[data-test=switch-login-type]').click();
    const form = page.locator('[data-test=account-form]');
    await form.waitFor();
    await form.getByPlaceholder('账号', { exact: true }).fill('agent01');
    await form.getByPlaceholder('密码', { exact: true }).fill(SEED_PASSWORD);
    // Three clicks in one task: no overlay can come between them.
    await page.locator('[data-test=login-submit] [role=button]').evaluate((button: HTMLElement) => {
      for (let i = 0; i < 3; i++) button.click();
    });
    await page.locator('.nav-page[data-route="/main-nav"]').waitFor();
    await expect.poll(() => page.locator('.van-tabbar-item').count()).toBe(4);
    expect(sent.filter((r) => r.path === 'partner/user/accountLogin')).toHaveLength(1);
    // One page in the stack means that the login page is gone and the main page was not pushed
    // twice.
    expect(await page.locator('.nav-page').count()).toBe(1);
  });
});
