import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './browser';

export const PARTNER_LIST = 'partner/app/MyCompanion/myCompanionList';

/** The top page of the stack, by its route. */
export const route = (page: Page, name: string) => page.locator(`.nav-page[data-route="${name}"]`);

/** Opens the my-partner screen from the home tab's button. */
export async function openMyPartner(page: Page): Promise<void> {
  await route(page, '/main-nav').waitFor();
  await page.getByText('我的合伙人').first().click();
  // The page is there before its code: wait for its tabs.
  await route(page, '/my-partner').locator('.van-tab').first().waitFor();
}

/** The list view of a kind on the my-partner screen. */
export const partnerList = (page: Page, kind: number) =>
  route(page, '/my-partner').locator(`[data-test=partner-list][data-kind="${kind}"]`);

/** Taps a main tab of the my-partner screen and waits until its swipe has settled. */
export async function openTab(page: Page, title: string): Promise<void> {
  const screen = route(page, '/my-partner');
  await screen.locator('.van-tab', { hasText: title }).click();
  const index = (await screen.locator('.van-tab').allTextContents()).indexOf(title);
  const panel = screen.locator('.van-swipe-item').nth(index);
  await expect.poll(async () => Math.abs((await panel.boundingBox())?.x ?? 99) < 1, { timeout: 5000 }).toBe(true);
}

/** Scrolls a scroll box to its end, so the pull-up loads the next page. */
export async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** A screenshot, also copied to SHOTS_DIR when that is set (to look at the screens by hand). */
export async function shot(page: Page, name: string): Promise<void> {
  const path = await screenshot(page, name);
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  copyFileSync(path, `${dir}/${name}.png`);
}

/** The confirmation on top. */
export const dialog = (page: Page) => page.locator('.app-alert-dialog:visible').last();


/** Pulls a pull-to-refresh box down by touch, far enough to refresh. */
export async function pullDown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: y })];
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : at(y), changedTouches: at(y), bubbles: true, cancelable: true }));
    const top = box.top + 20;
    fire('touchstart', top);
    for (let dy = 10; dy <= 200; dy += 10) {
      fire('touchmove', top + dy);
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', top + 200);
  });
}

/** Waits until the dialog on top has finished its opening transition. */
export async function settledDialog(page: Page): Promise<void> {
  const top = dialog(page);
  await top.waitFor();
  await expect.poll(() => top.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
}
