import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, resetServer, screenshot, settled, type Session } from './support/browser';
import { signedInStorage } from './support/sign_in';

const AGENT = { id: 1001, roleType: 1, account: 'agent01' };
const MERCHANT = { id: 1006, roleType: 6, account: 'merchant01' };

let s: Session | undefined;
const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);
const top = (page: Page) => page.locator('.nav-page').last();

/** Whether the element has the focus, and whether the browser would draw a focus ring on it. */
const focusOf = (target: Locator) =>
  target.evaluate((el) => ({ focused: el === document.activeElement, ring: el.matches(':focus-visible') }));

/** Focuses the control as the Tab key would, and presses it with Enter. */
async function pressWithKeyboard(page: Page, target: Locator): Promise<void> {
  await target.focus();
  await page.keyboard.press('Enter');
}

async function signedIn(user: typeof AGENT): Promise<Page> {
  s = await openApp({ storage: await signedInStorage(user) });
  await route(s.page, '/main-nav').waitFor();
  return s.page;
}

/** Signed in as the agent, on a screen opened from the gallery's routes section. */
async function fromGallery(label: string, name: string): Promise<Page> {
  const page = await signedIn(AGENT);
  await page.goto(`${s!.appUrl}?gallery`);
  await page.locator('[data-test=gallery-route]', { hasText: label }).click();
  await route(page, name).waitFor();
  return page;
}

beforeAll(async () => {
  await resetServer();
});

afterEach(async () => {
  await s?.browser.close();
  s = undefined;
});

describe('focus as screens open and close', () => {
  it('a screen opened by the keyboard starts at its back arrow; going back returns to the control that opened it', async () => {
    const page = await signedIn(AGENT);
    const messages = route(page, '/main-nav').locator('.notify-message-action').first();
    await pressWithKeyboard(page, messages);
    const back = route(page, '/message').getByRole('button', { name: '返回', exact: true });
    await expect.poll(() => focusOf(back)).toEqual({ focused: true, ring: true });

    await page.keyboard.press('Enter');
    await route(page, '/message').waitFor({ state: 'detached' });
    await expect.poll(() => focusOf(messages)).toEqual({ focused: true, ring: true });
  });

  it('opened and closed by taps: the focus moves the same way, and no ring shows', async () => {
    const page = await signedIn(AGENT);
    const messages = route(page, '/main-nav').locator('.notify-message-action').first();
    await messages.click();
    const back = route(page, '/message').getByRole('button', { name: '返回', exact: true });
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
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => focusOf(unbind)).toEqual({ focused: true, ring: true });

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
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusOf(picker('start').locator('.van-picker__confirm'))).toEqual({ focused: true, ring: true });
    await page.keyboard.press('Enter');
    await picker('end').waitFor();
    await expect.poll(() => inside('end')).toBe(true);
    await page.keyboard.press('Escape');
    await picker('end').waitFor({ state: 'detached' });
    await expect.poll(() => focusOf(filter)).toEqual({ focused: true, ring: true });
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
