/*
 * Drives the screen that binds merchants to a channel, from one empty slot to the request that is
 * sent. Both tests share the session opened in `beforeAll` and must run in order: the first leaves
 * the empty slot in place, and the second builds on it. `pick` goes through the picker and hands
 * back the chosen id, which the last check compares with the recorded body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, resetServer, type Session, SHOTS_DIR } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';

const BIND = 'partner/app/MyCompanion/bindingSellerChannel';

async function shot(page: Page, name: string): Promise<void> {
  // Waits for running enter transitions to end, so the picture shows the page at rest.
  await expect.poll(() => page.locator('[class*=enter-active]').count(), { timeout: 5_000 }).toBe(0);
  await page.screenshot({ path: `${SHOTS_DIR}/w3/${name}.png` });
}

describe('binding merchants to a channel provider', () => {
  let s: Session;
  let sent: SentRequest[];
  const top = () => s.page.locator('.nav-page').last();
  const slots = () => top().locator('[data-test=merchant-slot]');
  // A slot has a label with its number and another reading "商户"; dropping the latter leaves just
  // the numbers.
  const numbers = () => slots().locator('.form-widget__label').filter({ hasNotText: '商户' }).allTextContents();
  const notice = (text: string) => s.page.locator('.app-notice', { hasText: text });

  /** Opens the picker from `open`, taps row `row` and confirms; returns the picked row's id. */
  async function pick(open: () => Promise<void>, row: number): Promise<string> {
    await open();
    await s.page.locator('.nav-page[data-route="/select-merchant"]').waitFor();
    const rows = top().locator('[data-test=merchant-row]');
    await rows.nth(row).waitFor();
    // Turns a text such as "ID:57" into "57".
    const id = ((await rows.nth(row).locator('.merchant-row__id').textContent()) ?? '').replace('ID:', '');
    await rows.nth(row).click();
    await top().locator('[data-test=picker-confirm]').click();
    // Until the picker is gone, `top()` would still mean the picker and not the bind page.
    await s.page.locator('.nav-page[data-route="/select-merchant"]').waitFor({ state: 'detached' });
    return id;
  }
  const add = () => top().locator('[data-test=add-merchant] button').click();

  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('[data-test=gallery-route][data-route-name="/bind-merchant"]').click();
    await s.page.locator('.nav-page[data-route="/bind-merchant"]').waitFor();
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('starts with one empty slot that cannot be bound', async () => {
    expect(await numbers()).toEqual(['001']);
    expect(await slots().first().locator('[data-test=slot-merchant]').textContent()).toContain('请选择商户');
    await shot(s.page, 'bind_merchant');
    await top().locator('[data-test=bind-merchant-submit]').click();
    await notice('请添加需要绑定的商户').waitFor();
    expect(sent.filter((r) => r.path === BIND)).toEqual([]);
  });

  it('adds two merchants, refuses a repeat, and renumbers after a delete', async () => {
    // `add` appends a slot behind the empty one, so two picks give three slots.
    const first = await pick(add, 0);
    const second = await pick(add, 1);
    expect(await numbers()).toEqual(['001', '002', '003']);
    await pick(add, 0);
    await notice('该商户已添加').waitFor();
    expect(await numbers()).toEqual(['001', '002', '003']);
    // Removes the slot that was never filled; "002" and "003" move up to "001" and "002".
    await slots().first().locator('[data-test=slot-remove]').click();
    await expect.poll(() => numbers()).toEqual(['001', '002']);
    await shot(s.page, 'bind_merchant_filled');

    await top().locator('[data-test=bind-merchant-submit]').click();
    await s.page.locator('.app-notice--success', { hasText: '绑定成功' }).waitFor();
    await s.page.locator('.nav-page[data-route="/bind-merchant"]').waitFor({ state: 'detached' });
    // The ids go out as numbers, in the order of picking, and without the refused repeat.
    expect(sent.filter((r) => r.path === BIND).map((r) => r.body)).toEqual([
      { channelId: 1003, sellerIdList: [Number(first), Number(second)] },
    ]);
  });
});
