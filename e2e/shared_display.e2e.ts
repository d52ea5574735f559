/*
 * Opens the component gallery in a browser and checks the display components there: copy buttons,
 * cards, menus, search, and charts. One session serves the whole suite, so the tests depend on
 * their order: the first checks the plain start page and then moves to the gallery, where the
 * others carry on. A test scrolls its section into view, acts, and compares the text the gallery
 * prints as a result. Screenshots are taken once the page has settled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, settled, type Session } from './support/browser';
import { loadedChartCode } from './support/chart_code';

/** Taps the middle of an element with the mouse, whatever lies on top of it. */
async function tapAt(page: Page, selector: string): Promise<void> {
  // boundingBox does not scroll, and the mouse works in viewport coordinates, so the element must
  // already be in view. A box at x 20 with width 40 is clicked at x 40. A locator's own click
  // would instead wait until the element itself could receive the click.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Brings the named section to the top of the view and lets the page settle, so that taps by
 * coordinates and screenshots do not meet a moving page.
 */
async function showSection(page: Page, name: string): Promise<void> {
  await page.locator(`[data-gallery=${name}]`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settled(page);
}

describe('shared display components in the gallery', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openApp();
    // The tests read the clipboard back, which the browser refuses without this permission. It is
    // granted per origin, so the path is cut off the app's address.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(s.appUrl).origin });
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it('starts without the chart library and loads it with the gallery that draws charts', async () => {
    // The check below is for something absent, so it waits until the network is quiet; a late load
    // of the chart code would otherwise be missed.
    await s.page.waitForLoadState('networkidle');
    expect(await loadedChartCode(s.page)).toBe(false);
    // The page stays on the gallery from here on, and the tests that follow rely on it.
    await s.page.goto(`${s.appUrl}?gallery`);
    await s.page.locator('[data-gallery=display-rows]').waitFor();
    await s.page.locator('[data-test=chart-six] canvas').waitFor();
    expect(await loadedChartCode(s.page)).toBe(true);
  });

  it('copies the order number to the clipboard and says "已复制"', async () => {
    await showSection(s.page, 'display-rows');
    // A known value goes in first, so the order number read later can only come from the tap.
    await s.page.evaluate(() => navigator.clipboard.writeText('before'));
    await s.page.locator('[data-test=copy-order-no] .ink-well__box').click();
    const toast = s.page.locator('.app-toast');
    await toast.waitFor({ state: 'visible' });
    expect((await toast.textContent())?.trim()).toBe('已复制');
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe('DD20210903174021886');
    await screenshot(s.page, 'shared_display_rows');
    // The next test expects no visible toast, so this one has to be gone before the test ends.
    await toast.waitFor({ state: 'hidden', timeout: 4000 });
  });

  it('a copy button without a text copies nothing and says nothing', async () => {
    await s.page.evaluate(() => navigator.clipboard.writeText('kept'));
    await s.page.locator('[data-test=copy-without-text] .ink-well__box').click();
    // The absence of a toast cannot be polled for, as it holds from the start. The fixed wait
    // gives a wrong one time to appear.
    await s.page.waitForTimeout(300);
    expect(await s.page.locator('.app-toast:visible').count()).toBe(0);
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe('kept');
  });

  it('draws the money text, the accent cards and the profit card', async () => {
    await showSection(s.page, 'display-cards');
    // The element marked 123456 shows 1234.56: two decimals and no thousands separator.
    expect(await s.page.locator('[data-test=money-123456]').textContent()).toBe('¥ 1234.56');
    await screenshot(s.page, 'shared_display_cards');
  });

  it('hands the grid data to a tapped entry, searches, clears, and taps the search look-alike', async () => {
    await showSection(s.page, 'display-menus');
    // nth counts from zero, so this is the fifth entry of the grid.
    await s.page.locator('[data-test=channel-grid] .ink-well__box').nth(4).click();
    await expect.poll(() => s.page.locator('[data-test=channel-tap]').textContent()).toBe('查看订单 → 深圳南山店');

    const search = s.page.locator('[data-test=search] input');
    await search.click();
    await search.pressSequentially('CN0');
    // The clear button is there only while the field has text: it appears after typing and is gone
    // again after the clearing below.
    await expect.poll(() => s.page.locator('[data-test=search] .search-widget__clear').count()).toBe(1);
    await search.press('Enter');
    await expect.poll(() => s.page.locator('[data-test=search-log]').textContent()).toBe('搜索：CN0');
    await screenshot(s.page, 'shared_display_menus');
    await s.page.locator('[data-test=search] .search-widget__clear').click();
    await expect.poll(() => s.page.locator('[data-test=search-log]').textContent()).toBe('已清空');
    expect(await search.inputValue()).toBe('');
    expect(await s.page.locator('[data-test=search] .search-widget__clear').count()).toBe(0);

    // A tap on the icon or the hint both reach the look-alike.
    await tapAt(s.page, '[data-test=search-container] .van-icon-search');
    await tapAt(s.page, '[data-test=search-container] input');
    // Two taps must give exactly 2: a tap that is lost gives less, and one that is counted by both
    // the icon and the box gives more.
    await expect.poll(() => s.page.locator('[data-test=search-container-taps]').textContent()).toBe('点击 2');

    // The icon opens the messages (answered here: nobody is signed in); back returns to the gallery.
    await s.page.route(/publicFunction\/getMyMessage/, (request) => request.fulfill({ json: { status: 1, info: [], message: null } }));
    await s.page.locator('[data-test=message-icon]').click();
    await s.page.locator('.nav-page[data-route="/message"]').waitFor();
    // Back must remove the message page and leave the gallery showing beneath it.
    await s.page.goBack();
    await s.page.locator('.nav-page[data-route="/message"]').waitFor({ state: 'detached' });
    expect(await s.page.locator('[data-gallery=display-menus]').isVisible()).toBe(true);
  });

  it('draws the line charts, also for all-zero, negative and empty series', async () => {
    await showSection(s.page, 'display-charts');
    // Counting the canvases first makes sure the charts have been created before the page is left
    // to settle for the picture.
    await expect.poll(() => s.page.locator('[data-gallery=display-charts] canvas').count()).toBe(5);
    await settled(s.page);
    await screenshot(s.page, 'shared_display_charts');
    // The charts do not fit in one view, so the second screenshot is taken 400 pixels further
    // down.
    await s.page.mouse.wheel(0, 400);
    await settled(s.page);
    await screenshot(s.page, 'shared_display_charts_more');
  });
});
