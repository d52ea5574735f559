/*
 * Runs the app in a real browser and checks what the message, help, about and search pages show,
 * together with what they ask of the server. The server is reset before each flow, which then
 * opens its own session through `signIn` or `openGalleryRoute`. Those two fill the shared `s` and
 * `sent`, and the helpers read them when called, so no helper works before an opener has run.
 * Request checks look at everything sent to one path, so a repeated request fails as surely as a
 * missing one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, resetServer, settled, type Session, SHOTS_DIR } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { serverSignedIn } from './support/sign_in';

const MESSAGES = 'partner/app/publicFunction/getMyMessage';
const CONNECT = 'partner/user/connect';

let s: Session;
let sent: SentRequest[];
/**
 * Filters afresh at each call and keeps the order of sending, so a poll on it sees requests
 * recorded since the last try.
 */
const bodies = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);

/**
 * The session is put into storage before the app opens, so no login form is filled in. Recording
 * starts only once `openApp` has returned; count requests that a later tap causes.
 */
async function signIn(account: string): Promise<void> {
  s = await openApp({ storage: await serverSignedIn(account) });
  sent = recordRequests(s.page);
}

/**
 * Opens without a stored session, then loads the app again with `?gallery`. `name` must match both
 * the gallery entry and the page it opens.
 */
async function openGalleryRoute(name: string): Promise<void> {
  s = await openApp();
  sent = recordRequests(s.page);
  await s.page.goto(`${s.appUrl}?gallery`);
  await s.page.locator(`[data-test=gallery-route][data-route-name="${name}"]`).click();
  await s.page.locator(`.nav-page[data-route="${name}"]`).waitFor();
}

const segment = (label: string) => s.page.locator('[data-test=messages] [data-test=segment]', { hasText: label });

beforeEach(async () => {
  await resetServer();
});
afterEach(async () => {
  // `s` is still unset when the very first `openApp` fails; the `?.` keeps that failure from being
  // followed by a second one here.
  await s?.browser.close();
});

describe('messages', () => {
  it('loads each type once, shows markup as text and marks nothing as read', async () => {
    await signIn('agent01');
    await s.page.locator('.notify-message-action').first().click();
    const all = s.page.locator('[data-test=message-page-0] [data-test=message-card]');
    // `count()` answers at once without waiting for a card, hence the poll.
    await expect.poll(() => all.count()).toBeGreaterThan(0);
    expect(bodies(MESSAGES)).toEqual([{ messageType: null }]);
    // Written like markup, shown as it stands; nothing in it runs.
    const markup = all.first();
    // The title row puts a zero-width space after each character.
    expect((await markup.locator('.icon-title__title').textContent())?.replace(/\u200b/g, '')).toBe('<b>格式测试</b>');
    // Finding the tag in the text content means it was escaped; the next check confirms that no
    // element was made from it.
    expect(await markup.locator('[data-test=message-content]').textContent()).toContain('<img src="x" onerror=');
    expect(await markup.locator('img, b, a').count()).toBe(0);
    expect(await s.page.evaluate(() => (window as { __messageScriptRan?: number }).__messageScriptRan)).toBeUndefined();
    await settled(s.page);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/messages.png` });

    await segment('系统').click();
    // Comparing the whole list also proves that switching type did not ask for the first one
    // again.
    await expect.poll(() => bodies(MESSAGES)).toEqual([{ messageType: null }, { messageType: 1 }]);
    await s.page.locator('[data-test=message-page-1] [data-test=message-card]').first().waitFor();
    // `isVisible()` does not wait, so page 1 must have its card before page 0 is checked.
    expect(await s.page.locator('[data-test=message-page-0]').isVisible()).toBe(false);

    await segment('全部').click();
    await s.page.locator('[data-test=mark-read]').click();
    await expect.poll(() => all.first().isVisible()).toBe(true);
    // Still two after going back to the first type and tapping mark-read: neither step sent
    // another request for messages.
    expect(bodies(MESSAGES)).toHaveLength(2);
  });

  it('shows the empty view for a type without messages, whose refresh asks again', async () => {
    await signIn('agentB');
    await s.page.locator('.notify-message-action').first().click();
    await s.page.locator('[data-test=message-page-0] [data-test=message-card]').first().waitFor();
    await segment('活动').click();
    const page = s.page.locator('[data-test=message-page-2]');
    await page.getByText('暂无数据').waitFor();
    expect(bodies(MESSAGES)).toEqual([{ messageType: null }, { messageType: 2 }]);
    await page.getByText('刷新').click();
    // The third body repeats type 2, so the refresh asks for the type on show and not for the
    // unfiltered list.
    await expect.poll(() => bodies(MESSAGES)).toEqual([{ messageType: null }, { messageType: 2 }, { messageType: 2 }]);
    await page.getByText('暂无数据').waitFor();
  });
});

describe('help centre', () => {
  it('opens each article on its own, and a hostile one runs nothing', async () => {
    await signIn('agent01');
    await s.page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await s.page.locator('[data-test="setting-帮助中心"]').click();
    const articles = s.page.locator('[data-test=help-article]');
    await expect.poll(() => articles.count()).toBe(12);

    await articles.nth(0).locator('.van-collapse-item__title').click();
    await articles.nth(0).locator('[data-test=help-article-body]').getByText('创建商户').waitFor();
    const hostile = articles.filter({ hasText: '常见问题汇总' }).first();
    await hostile.locator('.van-collapse-item__title').click();
    const body = hostile.locator('[data-test=help-article-body]');
    // Wait for the body's text first: the zero counts below would also hold for a body that is not
    // drawn yet.
    await body.getByText('如仍有疑问请联系上级').waitFor();
    // Opening the second article leaves the first one open.
    expect(await articles.nth(0).locator('[data-test=help-article-body]').isVisible()).toBe(true);
    expect(await body.locator('script, [onerror]').count()).toBe(0);
    expect(await s.page.locator('a[href^="javascript:"]').count()).toBe(0);
    expect(await body.locator('img').count()).toBe(2);
    // The pictures, the drawing and the table fit the screen, scaled with their shape kept.
    expect(await body.locator('[tabindex], [data-track], :is(img, svg, table, td)[width], :is(img, svg)[height]').count()).toBe(0);
    // Measures inside the page and hands back plain numbers. `ratio` is width over height, so a
    // drawing 300 wide and 150 high gives 2.
    const boxes = async (selector: string) =>
      body.locator(selector).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, ratio: r.width / r.height, width: r.width })));
    const [big] = (await boxes('img[alt="大图"]'))!;
    // Two digits of precision allow a difference below 0.005: 1.004 passes and 1.01 does not. The
    // poll gives the picture time to reach its shape.
    await expect.poll(async () => (await boxes('img[alt="大图"]'))[0]!.ratio).toBeCloseTo(1, 2);
    const [drawing] = await boxes('svg');
    expect(drawing!.ratio).toBeCloseTo(2, 2);
    for (const box of [big!, drawing!, ...(await boxes('table'))]) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(375);
    }
    // The upper bound alone would accept a picture shrunk to almost nothing.
    expect(big!.width).toBeGreaterThan(300);
    // Catches sideways overflow from any element, including those not measured above.
    expect(await s.page.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
    // Its sheet neither covers the app nor draws a field: the tab bar still takes the tap point.
    expect(await body.locator('form, input, button, label, [style], [class]').count()).toBe(0);
    expect(await s.page.getByPlaceholder('请输入登录密码').count()).toBe(0);
    const bar = (await s.page.locator('.van-nav-bar').last().boundingBox())!;
    // The point is the middle of the bar: one at y 0 and 46 high is probed at y 23. `closest` lets
    // a child of the bar, such as its title, count as the bar.
    const atBar = await s.page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.van-nav-bar') !== null, [bar.x + bar.width / 2, bar.y + bar.height / 2]);
    expect(atBar).toBe(true);
    expect(await s.page.evaluate(() => (window as { __helpScriptRan?: number }).__helpScriptRan)).toBeUndefined();
    // Waits until no collapse wrapper is still animating, so the picture is not taken with an
    // article half open.
    await expect.poll(() => s.page.locator('.van-collapse-item__wrapper').evaluateAll((e) => e.filter((x) => x.getAnimations().length > 0).length)).toBe(0);
    await settled(s.page);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/help_center_open.png` });
    await body.locator('table').scrollIntoViewIfNeeded();
    await settled(s.page);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/help_center_big_picture.png` });
  });
});

describe('about and search', () => {
  it('opens from the settings, shows the version and opens the two text pages by key', async () => {
    await signIn('agent01');
    await s.page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await s.page.locator('[data-test="setting-设置"]').click();
    await s.page.locator('[data-test=user-settings] [data-test=account-row]', { hasText: '关于我们' }).click();
    await s.page.locator('[data-test=about-us]').waitFor();
    // The pattern is anchored at both ends and wants three numbers: "版本 1.2.3" matches, "版本 1.2"
    // does not.
    await expect.poll(() => s.page.locator('[data-test=about-version]').textContent()).toMatch(/^版本 \d+\.\d+\.\d+$/);
    await settled(s.page);
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/about_us.png` });

    await s.page.locator('[data-test=about-agreement]').click();
    await s.page.locator('.web-screen .van-nav-bar__title', { hasText: '服务协议' }).waitFor();
    expect(bodies(CONNECT)).toEqual([{ key: 2 }]);
    await s.page.goBack();
    // The text page must be gone before the next tap, which is meant for the about page beneath
    // it.
    await s.page.locator('.web-screen').waitFor({ state: 'detached' });
    await s.page.locator('[data-test=about-privacy]').click();
    await s.page.locator('.web-screen .van-nav-bar__title', { hasText: '隐私政策' }).waitFor();
    // Each text page asks once with its own key, 2 for the agreement and 3 for the privacy text.
    expect(bodies(CONNECT)).toEqual([{ key: 2 }, { key: 3 }]);
  });

  it('opens the empty search page from the gallery', async () => {
    await openGalleryRoute('/search');
    expect(await s.page.locator('.nav-page[data-route="/search"] .van-nav-bar__title').textContent()).toBe('SearchScreen');
    await s.page.screenshot({ path: `${SHOTS_DIR}/w10/search.png` });
  });
});
