/*
 * Opens three sample screens from the gallery in a browser page and checks how they behave and
 * close. One signed-in session and one request recording serve the whole file, so each test has to
 * close what it opened and leave the gallery in view for the next. A page is recognised by the
 * data-route attribute of its .nav-page element: waiting for that element proves the opening,
 * waiting for its removal proves the closing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, screenshot, type Session } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';

const PACKAGE = 'partner/app/PublicFunctionTowController/getOrdersShipments';

describe('the sample pages that only the gallery opens', () => {
  let s: Session;
  let sent: SentRequest[];
  // Resolves once the page element is visible, so the steps after it can address the page at once.
  const open = async (route: string) => {
    await s.page.locator(`[data-test=gallery-route][data-route-name="${route}"]`).click();
    await s.page.locator(`.nav-page[data-route="${route}"]`).waitFor();
  };
  const page = (route: string) => s.page.locator(`.nav-page[data-route="${route}"]`);
  // Waits until the element has left the document; a page that is merely hidden would run into the
  // timeout.
  const closed = (route: string) => page(route).waitFor({ state: 'detached' });

  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('[data-gallery=routes]').waitFor();
  });
  afterAll(async () => {
    // The optional call covers a beforeAll that failed before s was assigned; the teardown then
    // adds no second error.
    await s?.browser.close();
  });

  it('the restock search page focuses its field and closes on "取消"', async () => {
    await open('/my-restock-search');
    const p = page('/my-restock-search');
    // Focus may arrive a moment after the page appears, so it is polled, not read once.
    await expect.poll(() => p.locator('input').evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await p.textContent()).toContain('MyRestockSearchScreen is working');
    await screenshot(s.page, 'my_restock_search');
    await p.getByRole('button', { name: '取消' }).click();
    await closed('/my-restock-search');
  });

  it('the sample order detail opens the package detail without a number, which shows the refusal', async () => {
    await open('/shipping-order-detail');
    await screenshot(s.page, 'shipping_order_detail');
    await page('/shipping-order-detail').locator('[data-test=package-more]').click();
    const detail = page('/shipping-package-detail');
    await detail.getByText('运单不存在').waitFor();
    expect(await detail.getByRole('button', { name: '重试' }).isVisible()).toBe(true);
    // The recording is not emptied between tests, so this comparison of the whole list also shows
    // that the package was asked for once, with an empty number.
    expect(sent.filter((r) => r.path === PACKAGE).map((r) => r.body)).toEqual([{ waybillNumber: '' }]);
    // Two pages lie on top of the gallery here, so going back happens twice, and each closing is
    // awaited before the next step.
    await s.page.goBack();
    await closed('/shipping-package-detail');
    await s.page.goBack();
    await closed('/shipping-order-detail');
  });

  it('the device maintenance page selects the tapped segment', async () => {
    await open('/device-maintenance');
    const segments = page('/device-maintenance').locator('[data-test=segment]');
    await expect.poll(() => segments.allTextContents()).toEqual(['待领取', '已领取', '已完成', '已失效']);
    // nth counts from zero, so this taps the third segment, '已完成'.
    await segments.nth(2).click();
    await expect.poll(() => segments.nth(2).getAttribute('class')).toContain('--selected');
    expect(await segments.nth(0).getAttribute('class')).not.toContain('--selected');
    await screenshot(s.page, 'device_maintenance');
    await s.page.goBack();
    await closed('/device-maintenance');
  });
});
