/*
 * Runs the actions of the partner detail over a fake API, from the dialog to the request and the
 * toast. `detail` builds a small controller whose dialogs take their answers from the queues
 * `confirms` and `edits` and note what they were asked. Loads and toasts write to one shared
 * `events` list, so a case can check their order too, and `closed` collects the results the screen
 * closes with. All of this is emptied before each case, so the queues have to be filled before the
 * action is called.
 */
import { ref } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { BaseListController, DefaultException, LoadingUtil } from 'module_common';
import type { ChannelModel } from '../../../../data/models/channel.model';
import { PartnerRepository } from '../../../../domain/partner/partner.repository';
import {
  CANCEL_ACCOUNT,
  FORCE_CANCEL_ACCOUNT,
  FORCE_MODIFY_SHARE_RATIO,
  MODIFY_REMARK,
  MODIFY_SHARE_RATIO,
  PartnerService,
  UNBIND_CHANNEL_MERCHANT,
  UNBIND_EMPLOYEE_MERCHANT,
} from '../../../../infrastructure/dal/services/partner/partner.service';
import { fakeApi } from '../../../../test_support/fake_api';
import { BaseMyPartnerListDetailController } from './base_my_partner_list_detail.controller';
import type { EditDialogOptions } from './partner_detail_dialogs';
import { holderSession } from '../../../../test_support/session';

const events: string[] = [];

class Merchants extends BaseListController<number> {
  fail = false;
  async loadListData(): Promise<number[]> {
    events.push('list');
    if (this.fail) throw new Error('list failed');
    return [1];
  }
}

/**
 * The smallest concrete detail: its load leaves `detail` in `events` and its list leaves `list`,
 * which makes the order of a reload visible.
 */
class Detail extends BaseMyPartnerListDetailController<string> {
  readonly appBarTitle = '详情';
  readonly name = '';
  readonly channels: ChannelModel<string>[] = [];
  readonly listController = new Merchants();
  async loadData(): Promise<string> {
    events.push('detail');
    return 'model';
  }
}

/**
 * A success envelope whose `info` the controller reads as the payload. With `false` inside, the
 * request went through but the action was declined, which is a different path from `refused`.
 */
const ok = (info: unknown, message: string | null = '成功') => ({ status: 1, info, message });
/**
 * Status 0 makes the call itself fail, and the toast then carries the status too, as in `不行 (0)`.
 */
const refused = { status: 0, info: null, message: '不行' };

let confirms: boolean[];
let edits: Array<string | undefined>;
let asked: Array<[string, string]>;
let editsAsked: EditDialogOptions[];
let closed: unknown[];
let success: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
let dismiss: ReturnType<typeof vi.spyOn>;

function detail(): Detail {
  return new Detail(new PartnerRepository(new PartnerService(), holderSession()), {
    dialogs: {
      confirm: async (title, body) => {
        asked.push([title, body]);
        // With the queue empty the answer is no, so a question a case did not plan for cannot
        // carry the action further.
        return confirms.shift() ?? false;
      },
      edit: async (options) => {
        editsAsked.push(options);
        // An empty queue gives undefined, the same as a dialog dismissed without a text.
        return edits.shift();
      },
    },
    close: (result) => closed.push(result),
  });
}

beforeEach(() => {
  events.length = 0;
  confirms = [];
  edits = [];
  asked = [];
  editsAsked = [];
  closed = [];
  success = vi.spyOn(LoadingUtil, 'showSuccess').mockImplementation((m) => void events.push(`toast ${m}`));
  error = vi.spyOn(LoadingUtil, 'showError').mockImplementation((m) => void events.push(`error ${m}`));
  // Spied on without a replacement, so the real `dismiss` still runs.
  dismiss = vi.spyOn(LoadingUtil, 'dismiss');
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('remark', () => {
  // Both values stop at the same check: undefined comes from a dismissed dialog, the empty text
  // from an untouched or emptied field.
  it.each([[undefined], ['']])('a dialog closed with %j sends nothing and keeps the remark', async (typed) => {
    const api = fakeApi();
    edits = [typed];
    const remark = ref('老王');
    await expect(detail().showModifyRemarkDialog(remark, 7)).resolves.toBe('老王');
    expect(editsAsked[0]).toMatchObject({ title: '修改备注', hint: '老王', initial: '老王' });
    expect(api.calls).toHaveLength(0);
    expect(remark.value).toBe('老王');
  });

  // The ref is written only after the payload has been checked. A false payload throws before
  // that, so 老王 stays both on screen and in the returned value.
  it.each([
    ['accepted', ok(true, '修改成功'), '小王', ['toast 修改成功']],
    ['refused by a false payload', ok(false, '备注重复'), '老王', ['error 备注重复']],
    ['failed', refused, '老王', ['error 不行 (0)']],
  ])('a new text %s', async (_, reply, shown, toasts) => {
    const api = fakeApi([reply]);
    edits = ['小王'];
    const remark = ref('老王');
    await expect(detail().showModifyRemarkDialog(remark, 7)).resolves.toBe(shown);
    expect(api.last.path).toBe(MODIFY_REMARK);
    expect(api.last.body).toEqual({ id: 7, remarkName: '小王' });
    expect(remark.value).toBe(shown);
    expect(events).toEqual(toasts);
  });
});

describe('one action at a time', () => {
  it('a second remark confirmed while the first is on its way sends nothing and keeps the first', async () => {
    // Two good replies are ready, so a second request would succeed if it were sent; the single
    // recorded call shows that it was held back.
    const api = fakeApi([ok(true, '修改成功'), ok(true, '修改成功')]);
    edits = ['小王', '小李'];
    const remark = ref('老王');
    const c = detail();
    const results = await Promise.all([c.showModifyRemarkDialog(remark, 7), c.showModifyRemarkDialog(remark, 7)]);
    expect(api.calls.map((call) => call.body)).toEqual([{ id: 7, remarkName: '小王' }]);
    // Both calls read 老王 before either was confirmed. The second changed nothing and returns that
    // old text, although the ref already holds 小王.
    expect([results, remark.value]).toEqual([['小王', '老王'], '小王']);
  });
});

describe('share ratio', () => {
  // The reply to a ratio that is too high. The forced change sends this whole object back as its
  // body, so its fields must survive unchanged.
  const exceeded = {
    agentAndFacilitatorRoleBaseDtosExceedIds: [1],
    allErrorRoleBaseListIds: [2, 3],
    brokerage: 15,
    id: 7,
    ifExceed: true,
    issueSellerListIds: [],
  };

  // `1.2.3` is not empty, so it passes the controller's own check and is stopped further down,
  // before any request.
  it.each([[undefined], [''], ['1.2.3']])('%j sends nothing', async (typed) => {
    const api = fakeApi();
    edits = [typed];
    const ratio = ref('10.0');
    await detail().showModifyShareRatioDialog(ratio, 7);
    expect(editsAsked[0]).toMatchObject({ title: '修改分成', initial: '10.0', decimal: true, suffix: '%' });
    expect(api.calls).toHaveLength(0);
    expect(ratio.value).toBe('10.0');
    expect(success).not.toHaveBeenCalled();
  });

  it('a text that is no number says why', async () => {
    fakeApi();
    edits = ['1.2.3'];
    await detail().showModifyShareRatioDialog(ref('10.0'), 7);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('1.2.3'));
  });

  // Only `ifExceed` being exactly true counts as over the limit; false, a missing field and a null
  // payload are all accepted.
  it.each([[{ ...exceeded, ifExceed: false }], [{ id: 7 }], [null]])('accepted (%j): the typed text shows at once, no reload', async (payload) => {
    const api = fakeApi([ok(payload, '已修改')]);
    edits = ['39'];
    const ratio = ref('10.0');
    const c = detail();
    await c.showModifyShareRatioDialog(ratio, 7);
    expect(api.last.path).toBe(MODIFY_SHARE_RATIO);
    // The typed text `39` goes out as the number 39, while the ref keeps the text.
    expect(api.last.json).toBe('{"brokerage":39,"id":7}');
    expect(ratio.value).toBe('39');
    expect(events).toEqual(['toast 已修改']);
    expect(closed).toEqual([]);
  });

  it('a failed change keeps the ratio', async () => {
    fakeApi([refused]);
    edits = ['39'];
    const ratio = ref('10.0');
    await detail().showModifyShareRatioDialog(ratio, 7);
    expect(ratio.value).toBe('10.0');
    expect(events).toEqual(['error 不行 (0)']);
  });

  // The columns are the answers, the replies to the forced request, the number of requests and the
  // results closed with. The spare `true` in the second row is not used, since only one question
  // is asked.
  it.each([
    ['cancelled', [false], [], 1, []],
    ['confirmed', [true, true], [ok(true, '已强制修改')], 2, [true]],
    ['confirmed but failed', [true], [refused], 2, []],
  ])('over the limit and %s', async (_, answers, forced, requests, closes) => {
    const api = fakeApi([ok(exceeded, '超过下级分成'), ...forced]);
    edits = ['15'];
    // Copied because the fake dialog shifts answers off the queue, which would otherwise empty the
    // table's own array.
    confirms = [...answers];
    const ratio = ref('10.0');
    await detail().showModifyShareRatioDialog(ratio, 7);
    expect(asked).toEqual([['提示', '超过下级分成']]);
    // The ref keeps 10.0 even after a forced change that succeeds: that path closes the screen
    // with true instead of writing the new ratio.
    expect(ratio.value).toBe('10.0');
    expect(api.calls).toHaveLength(requests);
    expect(closed).toEqual(closes);
    // The controller takes the busy indicator down before it asks about the forced change, and
    // shows it again once that is confirmed.
    expect(dismiss).toHaveBeenCalled();
    if (requests === 2) {
      expect(api.last.path).toBe(FORCE_MODIFY_SHARE_RATIO);
      expect(api.last.body).toEqual(exceeded);
    }
  });
});

describe('cancellation', () => {
  // `confirms` is left empty, so the fake dialog answers no.
  it('asks first; no sends nothing', async () => {
    const api = fakeApi();
    await detail().showCancellationAccountDialog(7);
    expect(asked).toEqual([['提示', '注销后将无法再登录使用，请确认是否注销？']]);
    expect(api.calls).toHaveLength(0);
  });

  it('a true reply closes with true, then the toast', async () => {
    const api = fakeApi([ok(true, '已注销')]);
    confirms = [true];
    await detail().showCancellationAccountDialog(7);
    expect(api.last.path).toBe(CANCEL_ACCOUNT);
    expect(api.last.body).toEqual({ id: 7 });
    expect(closed).toEqual([true]);
    expect(events).toEqual(['toast 已注销']);
  });

  // Only a payload of true counts as done, in both steps. False and null therefore lead from the
  // first request to the forced one, and after the forced one they end in an error toast with the
  // screen still open.
  it.each([
    ['false', ok(false, '有下级'), ok(true, '已注销'), [true], ['toast 已注销']],
    ['none', ok(null, '有下级'), ok(false, '仍有设备'), [], ['error 仍有设备']],
    ['false', ok(false, '有下级'), ok(null, '?'), [], ['error ?']],
    ['false', ok(false, '有下级'), refused, [], ['error 不行 (0)']],
  ])('a %s reply offers the forced cancellation', async (_, first, forced, closes, toasts) => {
    const api = fakeApi([first, forced]);
    // One yes for the first question and one for the forced cancellation.
    confirms = [true, true];
    await detail().showCancellationAccountDialog(7);
    // The second question has no wording of its own; it shows the message of the first reply.
    expect(asked[1]).toEqual(['提示', '有下级']);
    expect(api.last.path).toBe(FORCE_CANCEL_ACCOUNT);
    expect(api.last.body).toEqual({ id: 7 });
    expect(closed).toEqual(closes);
    expect(events).toEqual(toasts);
  });

  it('a failed request says why and stays', async () => {
    fakeApi([refused]);
    confirms = [true];
    await detail().showCancellationAccountDialog(7);
    // The failure is thrown before the payload is looked at, so the forced cancellation is not
    // offered.
    expect(asked).toHaveLength(1);
    expect(closed).toEqual([]);
    expect(events).toEqual(['error 不行 (0)']);
  });
});

describe('unbinding a merchant', () => {
  // The kind decides the path and also the field that carries the owner: 7 goes as `channelId` for
  // 3 and as `staffId` for 4.
  it.each([
    [3, UNBIND_CHANNEL_MERCHANT, { channelId: 7, sellerId: 70 }],
    [4, UNBIND_EMPLOYEE_MERCHANT, { staffId: 7, sellerId: 70 }],
  ])('kind %i posts to its path, reloads the detail then the list, then the toast', async (kind, path, body) => {
    const api = fakeApi([ok(true, '已解绑')]);
    confirms = [true];
    await detail().unbindMerchant(kind, 7, '张记', 70);
    expect(asked).toEqual([['提示', '是否确定要解绑该商户(张记)?']]);
    expect(api.last.path).toBe(path);
    expect(api.last.body).toEqual(body);
    // The reload runs inside the submitted action, before the reply is returned, which is why the
    // toast comes last.
    expect(events).toEqual(['detail', 'list', 'toast 已解绑']);
    expect(dismiss).toHaveBeenCalled();
  });

  // A no ends the action before the submit starts, and a failed or false reply throws before the
  // reload is reached.
  it.each([
    ['cancelled', [false], [], []],
    ['failed', [true], [refused], ['error 不行 (0)']],
    ['refused by a false payload', [true], [ok(false, '不能解绑')], ['error 不能解绑']],
  ])('%s: nothing reloads', async (_, answers, replies, toasts) => {
    fakeApi(replies);
    confirms = [...answers];
    await detail().unbindMerchant(3, 7, '张记', 70);
    expect(events).toEqual(toasts);
  });

  it('a detail that fails to reload comes as an error toast with the error view', async () => {
    fakeApi([ok(true, '已解绑')]);
    confirms = [true];
    const c = detail();
    // The unbinding itself succeeds here. The reload then rejects inside the same submitted
    // action, so its message becomes the toast and the success toast is not shown.
    vi.spyOn(c, 'loadData').mockRejectedValue(new DefaultException('详情失败'));
    await c.unbindMerchant(3, 7, '张记', 70);
    expect(c.status.value).toEqual({ kind: 'error', message: '详情失败' });
    expect(error).toHaveBeenCalledWith('详情失败');
    expect(success).not.toHaveBeenCalled();
  });
});
