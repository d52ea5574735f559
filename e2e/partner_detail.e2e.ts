/*
 * Walks through the detail screens of an agent's partners, from opening one in the list to
 * editing, unbinding and cancelling, and checks both the screen and the request bodies sent. The
 * first suite runs on one page and one server state, so its tests build on each other: 1002 gets a
 * new remark, then a share of 15, and is finally cancelled. Its requests gather in one array that
 * is not emptied between tests, which is why several checks compare with a count taken just
 * before. The second suite resets the server and aborts chosen requests in the browser to see how
 * the screens fail and recover.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, resetServer, type Session } from './support/browser';
import { recordRequests, type SentRequest } from './support/requests';
import { signedInStorage } from './support/sign_in';
import { dialog, openMyPartner, settledDialog, openTab, partnerList, pullDown, route, shot } from './support/partner';

const P = 'partner/app/MyCompanion/';

describe('partner details of the agent 1001', () => {
  let s: Session;
  let sent: SentRequest[];
  // The bodies sent to one path since the suite began, oldest first. Lengths and indexes include
  // what earlier tests sent, so moving or adding a test can change the numbers expected further
  // down.
  const paths = (path: string) => sent.filter((r) => r.path === `${P}${path}`).map((r) => r.body);
  // Screens stack in the document, so the last one is the one in front. It is looked up anew on
  // each call and follows every navigation, and the helpers built on it do the same.
  const top = () => s.page.locator('.nav-page').last();
  const grid = () => top().locator('[data-test=partner-detail-grid] .channel-grid-view__title');
  const merchants = () => top().locator('[data-test=partner-detail-merchant]');
  const info = () => top().locator('[data-test=partner-detail-info]');
  const toast = () => s.page.locator('.app-notice').last();
  const title = async () => (await top().locator('[data-test=partner-detail-title]').textContent()) ?? '';

  // Goes from the partner list to a detail: picks the tab, then the segment unless it is null,
  // then the row by its user id. It expects the list to be in front and resolves once the detail's
  // title exists. The merchants may still be loading then, so callers poll for them.
  async function openRow(tab: string, segmentTitle: string | null, kind: number, uid: number, detailRoute: string): Promise<void> {
    await openTab(s.page, tab);
    if (segmentTitle) await route(s.page, '/my-partner').locator('.partner-segments [data-test=segment]', { hasText: segmentTitle }).click();
    const row = partnerList(s.page, kind).locator(`[data-test=partner-row][data-uid="${uid}"]`);
    await row.waitFor();
    await row.click();
    await route(s.page, detailRoute).locator('[data-test=partner-detail-title]').waitFor();
  }

  async function tapGrid(title: string): Promise<void> {
    await top().locator('[data-test=partner-detail-grid] .channel-grid-view__cell', { hasText: title }).click();
  }

  // Waits until the list is in front again, which `openRow` in the next test needs.
  async function back(): Promise<void> {
    await s.page.goBack();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/my-partner');
  }

  // Recording starts before the partner screens open, so their first requests are counted too.
  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    sent = recordRequests(s.page);
    await openMyPartner(s.page);
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  it("1002's detail: rows and their next page", async () => {
    await openRow('合伙人', '服务商', 2, 1002, '/service-provider-detail');
    expect(await top().locator('.van-nav-bar__title').textContent()).toBe('服务商详情');
    await expect.poll(() => grid().allTextContents()).toEqual(['查看设备', '查看订单', '修改分成', '修改备注', '注销服务商']);
    expect(await info().textContent()).toContain('用户ID1002');
    // One page of ten first. The check after it shows that the second page is not fetched ahead
    // but only once the screen is scrolled to its end.
    await expect.poll(() => merchants().count()).toBe(10);
    expect(paths('agentParticularsSeller')).toEqual([{ id: 1002, page: 0, size: 10 }]);
    await shot(s.page, 'service_provider_detail');
    await top().locator('.base-my-partner-list-detail-screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => merchants().count()).toBeGreaterThan(10);
    expect(paths('agentParticularsSeller')[1]).toEqual({ id: 1002, page: 1, size: 10 });
  });

  it('a remark: untouched sends nothing, a new one shows at once, after a pull-down and in the list', async () => {
    // Still on 1002's detail, which the previous test left open and scrolled down.
    await tapGrid('修改备注');
    await settledDialog(s.page);
    // The field itself holds the focus, so a phone shows its keyboard.
    expect(await s.page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('partner-edit-field');
    await shot(s.page, 'partner_detail_remark_dialog');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    await dialog(s.page).waitFor({ state: 'hidden' });
    // Confirming the unchanged text closes the dialog without a request.
    expect(paths('updateRemark')).toEqual([]);

    await tapGrid('修改备注');
    await dialog(s.page).locator('[data-test=partner-edit-field]').fill('新备注');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    await expect.poll(title).toContain('新备注');
    // The full array again: one entry proves that the untouched confirm above sent nothing, even
    // late.
    expect(paths('updateRemark')).toEqual([{ id: 1002, remarkName: '新备注' }]);
    // Taken just before the pull-down, since the detail has already been loaded at least once.
    const details = paths('agentParticulars').length;
    // The previous test left the screen at its end, and a pull-down refreshes only from the top.
    await top().locator('.base-my-partner-list-detail-screen').evaluate((el) => el.scrollTo(0, 0));
    // The selector is limited to the last screen and to the refresh's direct child, so a track
    // nested deeper or on a screen behind is not pulled.
    await pullDown(s.page, '.nav-page:last-child .base-my-partner-list-detail-screen__refresh > .van-pull-refresh__track');
    await expect.poll(() => paths('agentParticulars').length).toBe(details + 1);
    expect(await title()).toContain('新备注');
  });

  it('a share change: "1.2.3" sends nothing, 39 shows at once, 15 asks first and is forced on confirm', async () => {
    await tapGrid('修改分成');
    await dialog(s.page).locator('[data-test=partner-edit-field]').fill('1.2.3');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    // The message repeats the rejected text, and nothing goes to the server because it is not a
    // number.
    await expect.poll(() => toast().textContent()).toContain('1.2.3');
    expect(paths('updateBrokerage')).toEqual([]);

    await tapGrid('修改分成');
    await dialog(s.page).locator('[data-test=partner-edit-field]').fill('39');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    // Accepted by the server without a question, so the new share is on screen at once. It is also
    // the value the cancelled attempt below must leave in place.
    await expect.poll(() => info().textContent()).toContain('分成比例39%');

    // Waits for the notice to go before the next dialog is opened and photographed.
    await toast().waitFor({ state: 'hidden' });
    await tapGrid('修改分成');
    await dialog(s.page).locator('[data-test=partner-edit-field]').fill('15');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    // Only a description of where the text is, looked up at each use, so it also finds the dialog
    // of the second attempt.
    const conflict = dialog(s.page).locator('.app-alert-dialog__body');
    await conflict.waitFor();
    expect(await conflict.textContent()).toMatch(/下级的分成比例高于15%/);
    await settledDialog(s.page);
    await shot(s.page, 'partner_detail_share_conflict');
    await dialog(s.page).locator('.van-dialog__cancel').click();
    await dialog(s.page).waitFor({ state: 'hidden' });
    // Cancelling the question leaves the old 39 and sends no forced change.
    expect(await info().textContent()).toContain('分成比例39%');
    expect(paths('forceUpdateAgentBrokerage')).toEqual([]);

    // The same input once more, this time confirmed in both dialogs. That closes the detail and
    // returns to the list.
    await tapGrid('修改分成');
    await dialog(s.page).locator('[data-test=partner-edit-field]').fill('15');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    await conflict.waitFor();
    await dialog(s.page).locator('.van-dialog__confirm').click();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/my-partner');
    // By now 39, 15 and 15 have been sent here; the last is the plain attempt that came before the
    // forced one.
    const first = paths('updateBrokerage').at(-1);
    expect(first).toEqual({ brokerage: 15, id: 1002 });
    const forced = paths('forceUpdateAgentBrokerage');
    expect(forced).toHaveLength(1);
    // Compares the names in their order as well, so a renamed, missing, extra or reordered key
    // fails. The values that matter are checked separately below.
    expect(Object.keys(forced[0])).toEqual([
      'agentAndFacilitatorRoleBaseDtosExceedIds',
      'allErrorRoleBaseListIds',
      'brokerage',
      'id',
      'ifExceed',
      'issueSellerListIds',
    ]);
    expect(forced[0]).toMatchObject({ id: 1002, brokerage: 15, ifExceed: true });
    const row = partnerList(s.page, 2).locator('[data-test=partner-row][data-uid="1002"]');
    // The list writes the share with one decimal, 15.0%, while the detail wrote 39% without any.
    await expect.poll(() => row.textContent()).toContain('分成比例15.0%');
    expect(await row.textContent()).toContain('新备注');
  });

  it('"查看订单" lists the partner\'s orders', async () => {
    // The forced change closed the detail, so it is opened again.
    await openRow('合伙人', '服务商', 2, 1002, '/service-provider-detail');
    await tapGrid('查看订单');
    await top().locator('[data-test=order-row]').first().waitFor();
    // The id must be the partner's, 1002, and not that of the signed-in agent, 1001.
    expect(sent.filter((r) => r.path === `${P}examineOrder`).at(-1)?.body).toMatchObject({ id: 1002 });
    await s.page.goBack();
    // The next test goes on from this detail.
    await route(s.page, '/service-provider-detail').waitFor();
  });

  it('"商户详情" opens the merchant; the return reloads the detail, then its merchants', async () => {
    // Earlier tests have loaded both several times, so only the difference counts.
    const [details, lists] = [paths('agentParticulars').length, paths('agentParticularsSeller').length];
    await merchants().first().locator('[data-test=partner-detail-merchant-open]').click();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/merchant-detail');
    await s.page.goBack();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/service-provider-detail');
    // Polls for the merchant request, which is the later of the two. The detail's count is then
    // read without polling, which holds only if the detail was requested first.
    await expect.poll(() => paths('agentParticularsSeller').length).toBe(lists + 1);
    expect(paths('agentParticulars')).toHaveLength(details + 1);
  });

  it('a refused cancellation is forced on confirm and closes; the partner is gone', async () => {
    await tapGrid('注销服务商');
    expect(await dialog(s.page).locator('.app-alert-dialog__body').textContent()).toBe('注销后将无法再登录使用，请确认是否注销？');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    // The first dialog asks in general terms; after the refusal another text takes its place.
    // Polling bridges the time until the reply is there, so the second confirm does not hit the
    // first question.
    await expect.poll(() => dialog(s.page).locator('.app-alert-dialog__body').textContent()).toContain('确认强制注销');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/my-partner');
    // The plain cancellation went out once and was refused, then the forced one followed with the
    // same body.
    expect(paths('unsubscribe')).toEqual([{ id: 1002 }]);
    expect(paths('mandatoryDeleteAgent')).toEqual([{ id: 1002 }]);
    await expect.poll(() => partnerList(s.page, 2).locator('[data-test=partner-row][data-uid="1002"]').count()).toBe(0);
  });

  it('7021 is cancelled at once', async () => {
    await openRow('合伙人', '服务商', 2, 7021, '/service-provider-detail');
    await tapGrid('注销服务商');
    await dialog(s.page).locator('.van-dialog__confirm').click();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/my-partner');
    // Still the single entry left by 1002 in the previous test: for 7021 the plain cancellation
    // was enough.
    expect(paths('mandatoryDeleteAgent')).toHaveLength(1);
    await expect.poll(() => partnerList(s.page, 2).locator('[data-test=partner-row][data-uid="7021"]').count()).toBe(0);
  });

  it('7001: an agent\'s detail with six entries', async () => {
    await openRow('合伙人', '代理商', 1, 7001, '/agent-detail');
    expect(await top().locator('.van-nav-bar__title').textContent()).toBe('代理商详情');
    // An agent also has '分配设备', which the service provider's grid above lacks.
    await expect.poll(() => grid().allTextContents()).toEqual(['查看设备', '分配设备', '查看订单', '修改分成', '修改备注', '注销代理商']);
    await shot(s.page, 'agent_detail');
    await back();
  });

  it('1003: unbinding a merchant posts its two keys, reloads and the row is gone', async () => {
    await openRow('合伙人', '渠道商', 3, 1003, '/channel-provider-detail');
    await expect.poll(() => grid().allTextContents()).toEqual(['绑定商户', '查看订单', '修改分成', '修改备注', '注销渠道商']);
    await merchants().first().waitFor();
    await shot(s.page, 'channel_provider_detail');
    // Read before the unbinding, because the row is gone afterwards. It is needed for the question
    // in the dialog and for the last check.
    const name = (await merchants().first().locator('.icon-title__title').textContent()) ?? '';
    const lists = paths('channelParticularsSeller').length;
    await merchants().first().locator('[data-test=partner-detail-unbind]').click();
    expect(await dialog(s.page).locator('.app-alert-dialog__body').textContent()).toBe(`是否确定要解绑该商户(${name})?`);
    await dialog(s.page).locator('.van-dialog__confirm').click();
    // One more list request than before shows that the rows are fetched again after the unbinding.
    await expect.poll(() => paths('channelParticularsSeller').length).toBe(lists + 1);
    const unbind = sent.filter((r) => r.path === `${P}relieveBindingSellerChannel`);
    expect(unbind).toHaveLength(1);
    expect(Object.keys(unbind[0].body)).toEqual(['channelId', 'sellerId']);
    expect(unbind[0].body.channelId).toBe(1003);
    // Goes by the shown name, so it needs a first merchant whose name no other row repeats.
    await expect
      .poll(() => merchants().locator('.icon-title__title').allTextContents())
      .not.toContain(name);
    await back();
  });

  it('1004: seven entries, unbinding posts its two keys, one list request, a pull-up sends nothing', async () => {
    await openRow('员工', '市场员工', 4, 1004, '/employee-detail');
    await expect.poll(() => grid().allTextContents()).toEqual(['查看设备', '分配设备', '绑定商户', '查看订单', '修改分成', '修改备注', '注销员工']);
    await expect.poll(() => merchants().count()).toBeGreaterThan(10);
    // An employee's merchants come in one reply: the body has no page or size, and more than ten
    // rows are there at once.
    expect(paths('staffParticularsSeller')).toEqual([{ id: 1004 }]);
    await shot(s.page, 'employee_detail_market');
    await top().locator('.base-my-partner-list-detail-screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => merchants().count()).toBeGreaterThan(10);
    // Scrolling to the end would have sent a second request if this list were paged.
    expect(paths('staffParticularsSeller')).toHaveLength(1);
    await merchants().first().locator('[data-test=partner-detail-unbind]').click();
    await dialog(s.page).locator('.van-dialog__confirm').click();
    // The first load plus the reload after the unbinding.
    await expect.poll(() => paths('staffParticularsSeller').length).toBe(2);
    const unbind = sent.filter((r) => r.path === `${P}relieveBindingSellerStaff`);
    // The employee's key is `staffId`, where the channel's request above has `channelId`; the path
    // differs as well.
    expect(Object.keys(unbind[0].body)).toEqual(['staffId', 'sellerId']);
    expect(unbind[0].body.staffId).toBe(1004);
    await back();
  });

  it('1005: five entries and no merchant section', async () => {
    await openRow('员工', '维护员工', 5, 1005, '/employee-detail');
    await expect.poll(() => grid().allTextContents()).toEqual(['查看设备', '分配设备', '查看订单', '修改备注', '注销员工']);
    // An exact match, so that only a section heading reading just '商户' would count, not a longer
    // text containing it.
    expect(await top().getByText('商户', { exact: true }).count()).toBe(0);
    expect(await merchants().count()).toBe(0);
    await shot(s.page, 'employee_detail_maintenance');
    // The device screens take the partner: its id for its devices, its shown name for the transfer.
    const name = await title();
    await tapGrid('分配设备');
    await route(s.page, '/distribute-device').locator('[data-test=transfer-target] input').waitFor();
    expect(await route(s.page, '/distribute-device').locator('[data-test=transfer-target] input').getAttribute('placeholder')).toContain(name);
    await s.page.goBack();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/employee-detail');
    await tapGrid('查看设备');
    await route(s.page, '/my-devices').waitFor();
    // On the first polls the request may not have been sent yet, hence the `?.`.
    await expect.poll(() => paths('equipmentList').at(-1)?.id).toBe(1005);
    await s.page.goBack();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/employee-detail');
    await back();
  });
});

describe('partner details when requests fail', () => {
  let s: Session;
  const top = () => s.page.locator('.nav-page').last();
  const merchants = () => top().locator('[data-test=partner-detail-merchant]');

  beforeAll(async () => {
    await resetServer();
    s = await openApp({ storage: await signedInStorage({ id: 1001, roleType: 1, account: 'agent01' }) });
    await openMyPartner(s.page);
  });
  afterAll(async () => {
    await s?.browser.close();
  });

  // Waits only for the screen and not for its title as `openRow` does, because in the first test
  // below the detail fails and no title appears.
  async function openChannel(): Promise<void> {
    await openTab(s.page, '合伙人');
    await route(s.page, '/my-partner').locator('.partner-segments [data-test=segment]', { hasText: '渠道商' }).click();
    const row = partnerList(s.page, 3).locator('[data-test=partner-row][data-uid="1003"]');
    await row.waitFor();
    await row.click();
    await route(s.page, '/channel-provider-detail').waitFor();
  }

  it('a failed detail shows the error view; "重试" loads it', async () => {
    // The requests are aborted in the browser, so the page sees a network failure. This must be
    // set before the screen opens, as opening it sends the request.
    await s.page.route(`**/${P}channelParticulars?*`, (r) => r.abort());
    await s.page.route(`**/${P}channelParticulars`, (r) => r.abort());
    await openChannel();
    await top().getByText('加载失败').waitFor();
    await shot(s.page, 'partner_detail_error');
    // Lifted before the tap, or the retry would fail as well.
    await s.page.unrouteAll();
    await top().getByText('重试').click();
    await top().locator('[data-test=partner-detail-title]').waitFor();
    await expect.poll(() => merchants().count()).toBe(10);
  });

  it('a failed later merchant page says so in a toast and keeps the rows', async () => {
    // The ten rows of the first page are already loaded by the previous test, so this hits only
    // the pages after it.
    await s.page.route(`**/${P}channelParticularsSeller*`, (r) => r.abort());
    await top().locator('.base-my-partner-list-detail-screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await s.page.locator('.app-notice').last().waitFor();
    expect(await merchants().count()).toBe(10);
    await s.page.unrouteAll();
    // Leaves the screen so that the next test can open it anew with its first merchant page
    // failing.
    await s.page.goBack();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/my-partner');
  });

  it('a failed first merchant page shows the list\'s error view under the detail', async () => {
    // The same block as before, but set before the screen opens, so now the first page itself is
    // lost.
    await s.page.route(`**/${P}channelParticularsSeller*`, (r) => r.abort());
    await openChannel();
    await top().locator('[data-test=partner-detail-title]').waitFor();
    // Looks inside the list's placeholder, which tells this error from the one that replaces the
    // whole detail. The title above is there because the detail's own request went through.
    await top().locator('.base-my-partner-list-detail-screen__placeholder').getByText('加载失败').waitFor();
    expect(await merchants().count()).toBe(0);
    await s.page.unrouteAll();
  });
});
