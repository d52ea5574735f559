/*
 * Walks through one merchant's detail page: its rows and devices, the share, the orders, the menu
 * of a device and the cancelling of the merchant. The page is reached from the app's gallery
 * instead of the home channels, and the gallery also shows the result that the page returns. All
 * tests share one session and one growing list of requests, so a test notes the length before an
 * action and compares what came after. They must run in order, since merchant 8001 stays open
 * until the last test swaps it for 8002.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { pullDown, shown } from './support/gestures';
import { loadedRows } from './support/lists';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';

/**
 * Common start of the paths used here. The since helper cuts it off to keep the expected lines
 * short.
 */
const M = 'partner/app/MyCompanion/';
const DETAIL = `${M}sellerParticulars`;

const notice = (page: Page, kind: 'success' | 'error', text: string) => page.locator(`.app-notice--${kind}`, { hasText: text });

/**
 * The label is matched as part of the entry's text, here the merchant's id. Waiting for the title
 * means that the merchant's own data has been drawn, not just an empty page.
 */
async function openFromGallery(page: Page, label: string): Promise<void> {
  await page.locator('[data-test=gallery-route]', { hasText: label }).click();
  await page.locator('.nav-page[data-route="/merchant-detail"] [data-test=merchant-title]').waitFor();
}

describe('merchant detail', () => {
  let s: Session;
  let sent: SentRequest[];
  const page = () => s.page;
  const detailPage = () => s.page.locator('.nav-page[data-route="/merchant-detail"]');
  const cards = () => detailPage().locator('[data-test=device-card]');
  // The devices loaded; only those near the view are built.
  const loadedCards = () => loadedRows(detailPage().locator('.merchant-detail'));
  // Turns each request from position n on into one line, such as sellerParticulars {"id":8001}, so
  // one comparison covers the paths, the bodies and their order. The text also fixes the order of
  // the keys in a body.
  const since = (n: number) => sent.slice(n).map((r) => `${r.path.replace(M, '')} ${JSON.stringify(r.body)}`);
  const ofPath = (path: string) => sent.filter((r) => r.path === path);

  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    // Loads the app again in the same page, so the recorder stays attached. The first test
    // compares everything recorded from the start, so any request sent before the merchant opens
    // would make it fail.
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('[data-gallery=routes]').waitFor();
    await openFromGallery(s.page, '8001');
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it("shows the merchant's rows and its first ten devices, then pages by pull-down and pull-up", async () => {
    await expect.poll(loadedCards).toBe(10);
    // The title keeps its letters together with zero-width joins.
    expect(await detailPage().locator('[data-test=merchant-title]').textContent()).toBe('便利店1号有效');
    // The name starts the title row; the share row draws the pie chart.
    expect(await detailPage().locator('[data-test=merchant-title] .icon-title__main').evaluate((row) => row.firstElementChild?.className)).toBe('icon-title__title');
    expect(await detailPage().locator('[data-test=merchant-share-icon]').getAttribute('data-icon')).toBe('pie_chart');
    const info = await detailPage().locator('[data-test=merchant-info] .row-info').allTextContents();
    expect(info[0]).toBe('用户ID8001');
    expect(info).toContain('设备数量12');
    const first = cards().first();
    // Only the form is checked, because number, connection and running days differ from device to
    // device: LY2021 with six more digits, then online or offline, then a whole number of days.
    expect(await first.textContent()).toMatch(/LY2021\d{6}(在线|离线)已运营\d+天/);
    expect(await first.locator('[data-test=device-state]').textContent()).toMatch(/正常|损坏|测试|异常|未知/);
    // Opening sends the device list request first and the detail request second, and nothing else.
    expect(since(0)).toEqual([`sellerParticularsEquipment {"id":8001,"page":0,"size":10}`, `sellerParticulars {"id":8001}`]);
    await settled(page());
    await screenshot(page(), 'merchant_detail');

    // Noted before the gesture, so the slice holds only what the pull-down sent: both requests
    // again, with the list back at page 0.
    const before = sent.length;
    await pullDown(page(), '.merchant-detail');
    await expect.poll(() => since(before).length).toBe(2);
    expect(since(before)).toEqual([`sellerParticularsEquipment {"id":8001,"page":0,"size":10}`, `sellerParticulars {"id":8001}`]);

    const beforeMore = sent.length;
    await detailPage().locator('.merchant-detail').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // 10 devices from page 0 and 2 from page 1 make the 12 that the info row gives.
    await expect.poll(loadedCards).toBe(12);
    // Page 1 holds the last two; the footer may ask once more and find nothing.
    const more = since(beforeMore);
    expect(more[0]).toBe(`sellerParticularsEquipment {"id":8001,"page":1,"size":10}`);
    // Accepts either no further request or exactly one for page 2. A repeated page 1 or a request
    // for page 3 would fail.
    expect(more.slice(1)).toEqual(more.length > 1 ? [`sellerParticularsEquipment {"id":8001,"page":2,"size":10}`] : []);
  });

  it('changes the share and shows the new ratio without reading the detail again', async () => {
    // The count is compared at the end of the test to prove that the new ratio on the page did not
    // come from another detail request.
    const details = ofPath(DETAIL).length;
    await detailPage().locator('[data-test=merchant-modify-share]').click();
    const share = page().locator('.nav-page[data-route="/modify-share"]');
    await share.locator('[data-test=share-merchant]', { hasText: '便利店1号' }).waitFor();
    const field = share.locator('[data-test=share-form] input');
    expect(await field.inputValue()).toMatch(/^\d+\.\d+$/);
    await settled(page());
    await screenshot(page(), 'modify_share');

    // An empty field is refused in the app itself: the error notice shows and no update is sent.
    await field.fill('');
    await share.locator('[data-test=share-submit]').click();
    await notice(page(), 'error', '不是有效的数字').waitFor();
    expect(ofPath(`${M}updateBrokerage`)).toHaveLength(0);

    await field.fill('15');
    await share.locator('[data-test=share-submit]').click();
    // The share page closes by itself after a successful save, so the detail page is in front
    // again.
    await share.waitFor({ state: 'detached' });
    await expect.poll(() => detailPage().locator('[data-test=merchant-share]').textContent()).toBe('商户分成 15.0%');
    // The ratio goes out as the number 15, not as text, and the page shows it with one decimal as
    // 15.0%.
    expect(ofPath(`${M}updateBrokerage`).map((r) => r.body)).toEqual([{ brokerage: 15, id: 8001 }]);
    expect(ofPath(DETAIL)).toHaveLength(details);
  });

  it("lists the merchant's orders", async () => {
    const before = sent.length;
    await detailPage().locator('.channel-grid-view__cell', { hasText: '查看订单' }).click();
    await page().locator('[data-test=order-list]').waitFor();
    // A null equipmentNumber asks for the orders of the whole merchant. The device menu uses the
    // same path with a number, so the two differ only in this field.
    await expect.poll(() => sent.slice(before).find((r) => r.path === `${M}examineOrder`)?.body).toMatchObject({ id: 8001, equipmentNumber: null });
    await page().goBack();
    await page().locator('[data-test=order-list]').waitFor({ state: 'detached' });
  });

  it("opens one device's menu: its orders, volume, QR code and slots", async () => {
    const card = cards().first();
    // Read from the card so that the later request bodies can be tied to this very device.
    const number = (await card.getAttribute('data-device')) ?? '';
    // Each row's panel stays in the page once built; this row's came first.
    const panel = page().locator('[data-test=device-menu-panel]').first();
    const openMenu = async () => {
      await card.locator('[data-test=device-menu]').click();
      await panel.waitFor();
    };

    await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The notice from an earlier test could still lie over the page and end up in the screenshot.
    await page().locator('.app-notice').waitFor({ state: 'hidden' });
    await openMenu();
    await shown(page(), '[data-test=device-menu-panel]');
    await screenshot(page(), 'device_menu');
    let before = sent.length;
    await panel.locator('[data-test="device-menu-查看订单"]').click();
    await panel.waitFor({ state: 'hidden' });
    await page().locator('[data-test=order-list]').waitFor();
    await expect.poll(() => sent.slice(before).find((r) => r.path === `${M}examineOrder`)?.body).toMatchObject({ equipmentNumber: number });
    await page().goBack();
    await page().locator('[data-test=order-list]').waitFor({ state: 'detached' });

    await openMenu();
    await panel.locator('[data-test="device-menu-音量调节"]').click();
    // Other dialogs share the same outer class, so this one is found by what it holds. The locator
    // works again for the second opening.
    const dialog = page().locator('.app-alert-dialog', { has: page().locator('[data-test=volume-dialog]') });
    await dialog.waitFor();
    await panel.waitFor({ state: 'hidden' });
    await shown(page(), '.app-alert-dialog');
    await screenshot(page(), 'volume_dialog');
    await dialog.locator('[data-test=volume-language]').selectOption({ label: '英文' });
    const bar = (await dialog.locator('.van-slider').boundingBox())!;
    // One pixel inside the right end of the slider picks its highest level, which goes out as
    // rlLvl 15.
    await page().mouse.click(bar.x + bar.width - 1, bar.y + bar.height / 2);
    // Noted after the dialog has opened, so the slice holds only what the confirm button sends.
    before = sent.length;
    await dialog.locator('.van-dialog__confirm').click();
    await notice(page(), 'success', '设置成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    expect(sent.slice(before).map((r) => r.body)).toEqual([{ equipmentNumber: number, rlIndex: 100, rlLvl: 15 }]);

    // Every opening starts again at 7 and chinese.
    await openMenu();
    await panel.locator('[data-test="device-menu-音量调节"]').click();
    await dialog.waitFor();
    before = sent.length;
    await dialog.locator('.van-dialog__confirm').click();
    await dialog.waitFor({ state: 'detached' });
    // Language and level were left at 100 and 15 by the first round. Confirming untouched must
    // send 0 and 7, so nothing is carried over.
    expect(sent.slice(before).map((r) => r.body)).toEqual([{ equipmentNumber: number, rlIndex: 0, rlLvl: 7 }]);

    await openMenu();
    await panel.locator('[data-test="device-menu-二维码"]').click();
    const qr = page().locator('[data-test=qr-code-image]');
    await qr.waitFor();
    // The image comes from a data URL, and a natural width of 200 shows that the browser could
    // decode it.
    expect(await qr.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.getAttribute('src')?.startsWith('data:image/png')])).toEqual([
      200,
      true,
    ]);
    await panel.waitFor({ state: 'hidden' });
    await shown(page(), '.app-alert-dialog');
    await screenshot(page(), 'qr_code_dialog');
    await page().locator('.app-alert-dialog .van-dialog__confirm').click();
    await qr.waitFor({ state: 'detached' });

    // A row at the bottom of the screen opens its panel above the button, not off screen.
    const low = cards().nth(4);
    await low.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await low.locator('[data-test=device-menu]').click();
    // This row's panel is built after that of the first card, so it is the last one in the page.
    const lowPanel = page().locator('[data-test=device-menu-panel]').last();
    await lowPanel.waitFor();
    // Top plus height gives the lower edge, which must not pass 667. It is polled because the
    // panel may still be moving when first measured.
    await expect.poll(async () => {
      const box = (await lowPanel.boundingBox())!;
      return box.y + box.height;
    }).toBeLessThanOrEqual(667);
    // A tap near the top of the screen, away from the panel, must close it.
    await page().touchscreen.tap(187, 20);
    await lowPanel.waitFor({ state: 'hidden' });

    await openMenu();
    before = sent.length;
    await panel.locator('[data-test="device-menu-槽位管理"]').click();
    await page().locator('.nav-page[data-route="/slot-management"] [data-test=station-info]').waitFor();
    expect(sent.slice(before).find((r) => r.path === `${M}equipmentSlotPosition`)?.body).toEqual({ cabinetId: number, isTimely: false });
    await page().goBack();
    await page().locator('.nav-page[data-route="/slot-management"]').waitFor({ state: 'detached' });
  });

  it('cancels only a merchant without stations', async () => {
    const ask = () => detailPage().locator('.channel-grid-view__cell', { hasText: '注销商户' }).click();
    // Found by its question, and used for both merchants since it is looked up anew each time.
    const dialog = page().locator('.app-alert-dialog', { hasText: '是否确定要注销该账号？' });

    await ask();
    await dialog.waitFor();
    await shown(page(), '.app-alert-dialog');
    await screenshot(page(), 'cancel_merchant_dialog');
    await dialog.locator('.van-dialog__cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling the dialog must send nothing.
    expect(ofPath(`${M}unsubscribe`)).toHaveLength(0);

    await ask();
    await dialog.locator('.van-dialog__confirm').click();
    // Merchant 8001 still has its 12 devices. The request does go out, as the final check shows,
    // but it ends in an error notice and the page stays open.
    await notice(page(), 'error', '该商户还有12台设备，无法注销').waitFor();
    expect(await detailPage().isVisible()).toBe(true);

    await page().goBack();
    await detailPage().waitFor({ state: 'detached' });
    // Merchant 8002 has no devices, which also gives the empty view for the screenshot.
    await openFromGallery(page(), '8002');
    await detailPage().locator('.empty-view').waitFor();
    await shown(page(), '.empty-view');
    await screenshot(page(), 'merchant_detail_empty');
    await ask();
    await dialog.locator('.van-dialog__confirm').click();
    await notice(page(), 'success', '注销成功').waitFor();
    await detailPage().waitFor({ state: 'detached' });
    // After a success the page closes itself and hands true back to the gallery that opened it.
    await expect.poll(() => page().locator('[data-test=gallery-route-result]').textContent()).toBe('result: true');
    // Two confirmed dialogs, two requests. The dismissed one left no trace, and the refused one
    // counts because it was sent.
    expect(ofPath(`${M}unsubscribe`).map((r) => r.body)).toEqual([{ id: 8001 }, { id: 8002 }]);
  });
});
