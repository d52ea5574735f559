/*
 * Drives the slot management screen in a browser and checks both what it shows and which requests
 * it sends. The tests share one page, one request log and one server state, so they must run in
 * order: the first empties slots 1 and 6, the second pops what is left, and the third still needs
 * that station open. The log is not cleared, so a test notes its length before an action and
 * compares what was added after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, screenshot, type Session } from './support/browser';
import { shown } from './support/gestures';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';

/**
 * `since` cuts this prefix from the paths. A path outside it stays whole in the rendered text, so
 * it cannot pass for one of the short names expected below.
 */
const M = 'partner/app/MyCompanion/';
const SCREEN = '.nav-page[data-route="/slot-management"]';

const notice = (page: Page, kind: 'success' | 'error', text: string) => page.locator(`.app-notice--${kind}`, { hasText: text });

describe('slot management', () => {
  let s: Session;
  let sent: SentRequest[];
  // A function because `s` is assigned in `beforeAll`, after this line has run.
  const screen = () => s.page.locator(SCREEN);
  const slot = (n: number) => screen().locator(`[data-test=slot-card][data-slot="${n}"]`);
  const title = (n: number) => slot(n).locator('[data-test=slot-title]').textContent();
  // Renders entries as `name {json}`. The JSON keeps the key order of the body, so these
  // comparisons pin the order of the fields as well as their values.
  const since = (n: number) => sent.slice(n).map((r) => `${r.path.replace(M, '')} ${JSON.stringify(r.body)}`);
  const read = (number: string, isTimely: boolean) => `equipmentSlotPosition {"cabinetId":"${number}","isTimely":${isTimely}}`;

  async function open(number: string): Promise<void> {
    if (await screen().count()) {
      await s.page.goBack();
      // The old screen has to be gone before the next station is clicked, or the wait for the
      // station card below could be met by the previous station.
      await screen().waitFor({ state: 'detached' });
    }
    await s.page.locator('[data-test=gallery-route]', { hasText: number }).click();
    await screen().locator('[data-test=station-info]').waitFor();
  }

  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    // Recording starts before the gallery loads, so the first read of a station is already in the
    // log.
    sent = recordRequests(s.page);
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('[data-gallery=routes]').waitFor();
  });
  afterAll(async () => {
    // `s` is still undefined when opening the app failed; the `?.` keeps this hook from adding a
    // second error.
    await s?.browser.close();
  });

  it('shows the station and its slots, and pops single power banks normally or by force', async () => {
    let before = sent.length;
    await open('LY2021000001');
    // Opening makes exactly one read, with `isTimely` false; a second request would fail the
    // comparison.
    expect(since(before)).toEqual([read('LY2021000001', false)]);
    expect(await screen().locator('[data-test=station-info]').textContent()).toContain('编号LY2021000001');
    expect(await screen().locator('[data-test=slot-card]').count()).toBe(6);
    expect(await title(1)).toBe('槽位1');
    expect(await title(4)).toBe('槽位4（空）');
    expect(await slot(1).textContent()).toContain('充电宝IDPB000001');
    await shown(s.page, '[data-test=station-info]');
    await screenshot(s.page, 'slot_management');

    // The slot list scrolls under the station card, which stays where it is.
    const card = screen().locator('[data-test=station-info]');
    const cardTop = (await card.boundingBox())?.y;
    const list = screen().locator('[data-test=slot-list]');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Proves the list really overflowed and moved. Without it, a card that kept its place would
    // prove nothing.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect((await card.boundingBox())?.y).toBe(cardTop);
    await expect.poll(() => slot(6).isVisible()).toBe(true);
    // The slot must start below the bottom edge of the card, with one pixel of tolerance: a card
    // at 100 with height 80 needs a slot top above 179.
    expect((await slot(6).boundingBox())?.y).toBeGreaterThan((cardTop ?? 0) + ((await card.boundingBox())?.height ?? 0) - 1);
    await screenshot(s.page, 'slot_management_scrolled');
    await list.evaluate((el) => el.scrollTo(0, 0));

    before = sent.length;
    await slot(1).locator('[data-test=slot-popup]').click();
    await notice(s.page, 'success', '弹出成功').waitFor();
    await expect.poll(() => title(1)).toBe('槽位1（空）');
    expect(since(before)).toEqual([`sendCompulsoryBorrowDeviceBackstage {"cabinetid":"LY2021000001","rlSlot":1}`, read('LY2021000001', true)]);

    // The last slot is disabled: only the forced pop-up takes its power bank.
    before = sent.length;
    await slot(6).locator('[data-test=slot-popup]').click();
    await notice(s.page, 'error', '卡口已禁用，请使用强制弹出').waitFor();
    expect(await title(6)).toBe('槽位6');
    await slot(6).locator('[data-test=slot-force-popup]').click();
    await notice(s.page, 'success', '弹出成功').waitFor();
    await expect.poll(() => title(6)).toBe('槽位6（空）');
    // The refused normal attempt falls in the same stretch of the log, so the forced call is
    // picked out by its path. Its `uid` is the id signed in with above.
    const forced = sent.slice(before).filter((r) => r.path === `${M}doBorrowDevice`);
    expect(forced.map((r) => r.body)).toEqual([{ batteryid: 'PB000006', cabinet_id: 'LY2021000001', rl_slot: 6, uid: 1001, force_popup: true }]);
    expect(since(before).at(-1)).toBe(read('LY2021000001', true));
  });

  it('pops every power bank in slot order with one read after, then finds none left', async () => {
    // Read from the page because earlier pops decide what is left: 1, 4 and 6 are empty by now, so
    // at most 2, 3 and 5 remain. Document order here becomes the expected order of the requests.
    const full = await screen()
      .locator('[data-test=slot-card]')
      .evaluateAll((cards) => cards.filter((c) => !c.textContent?.includes('（空）')).map((c) => Number(c.getAttribute('data-slot'))));
    expect(full.length).toBeGreaterThan(1);
    let before = sent.length;
    await screen().locator('[data-test=slot-popup-all]').click();
    // The read closes the series, so waiting for it keeps the full comparison below from seeing a
    // half-sent list.
    await expect.poll(() => since(before).at(-1)).toBe(read('LY2021000001', true));
    expect(since(before)).toEqual([
      ...full.map((n) => `sendCompulsoryBorrowDeviceBackstage {"cabinetid":"LY2021000001","rlSlot":${n}}`),
      read('LY2021000001', true),
    ]);
    await expect.poll(() => screen().locator('[data-test=slot-card]', { hasText: '（空）' }).count()).toBe(6);

    before = sent.length;
    await screen().locator('[data-test=slot-popup-all]').click();
    await notice(s.page, 'error', '没有可弹出的充电宝').waitFor();
    // With all six slots empty, the notice comes without any request.
    expect(since(before)).toEqual([]);
  });

  it('reads from the station on "更新" and from the server on "刷新"', async () => {
    const before = sent.length;
    await screen().locator('[data-test=slot-update]').click();
    await expect.poll(() => since(before)).toEqual([read('LY2021000001', true)]);
    await screen().locator('[data-test=slot-refresh]').click();
    // `before` is not taken again, so the list holds both reads: first `isTimely` true, then
    // false.
    await expect.poll(() => since(before)).toEqual([read('LY2021000001', true), read('LY2021000001', false)]);
  });

  it("passes on the server's refusals for an offline station and an empty one", async () => {
    await open('LY2021000007');
    expect(await screen().locator('[data-test=station-info]').textContent()).toContain('网络不在线');
    await slot(1).locator('[data-test=slot-popup]').click();
    await notice(s.page, 'error', '设备离线，无法弹出').waitFor();

    await open('LY2021000008');
    await expect.poll(() => screen().locator('[data-test=slot-card]', { hasText: '（空）' }).count()).toBeGreaterThan(0);
    // Taken once the cards are drawn, so the read made on opening is not counted against the
    // button.
    const before = sent.length;
    await screen().locator('[data-test=slot-popup-all]').click();
    await notice(s.page, 'error', '没有可弹出的充电宝').waitFor();
    expect(since(before)).toEqual([]);
  });
});
