/*
 * Tests one tab's list of goods orders: the request it sends, and how confirming a row changes
 * that row. A success must show up without a second list request, and a failure must leave the
 * states alone and raise one error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { LoadingUtil } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { GeneralFunctionRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/general_function_repository.binding';
import { ConfirmReceiptListController } from './confirm_receipt_list.controller';
import { screenHarness } from '../../../../test_support/screen_harness';

const LIST = 'partner/app/PublicFunctionTowController/getEquipmentOrderList';
const CONFIRM = 'partner/app/PublicFunctionTowController/confirmGatherGoods';
/**
 * An ifAccomplish of 1 means received and 2 means awaiting receipt.
 */
const order = (id: number, ifAccomplish: number) => ({ id, createTime: 1_600_000_000_000, ifAccomplish, waybillNumber: `YD${id}` });

let showError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  screenHarness();
  showError = vi.mocked(LoadingUtil.showError);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Loads rows 7, 8 and 9 in states 1, 2 and 2. The list request is therefore already in `api.calls`
 * when a test starts.
 */
async function loaded(tag = '2') {
  const api = fakeApi({ [LIST]: okReply({ content: [order(7, 1), order(8, 2), order(9, 2)] }) });
  const c = new ConfirmReceiptListController(new GeneralFunctionRepositoryBinding().repository, tag);
  await c.reload();
  return { api, c, states: () => c.list.value.map((r) => r.ifAccomplish) };
}

describe('ConfirmReceiptListController', () => {
  // The tag is text, yet the body carries the number 4.
  it('asks for its tab\'s order type, page by page of 10', async () => {
    const { api } = await loaded('4');
    expect(api.last.json).toBe('{"orderType":4,"page":0,"size":10}');
  });

  it('a confirmed row turns received in place: no toast, no reload', async () => {
    const { api, c, states } = await loaded();
    api.reply(CONFIRM, { info: true, message: '确认收货成功' });
    // Kept to compare by identity later: changing the row alone would leave the same state object
    // in place.
    const drawn = c.state.value;
    // The argument is a row index, not an id: index 1 is the order with id 8.
    await c.confirmReceipt(1);
    expect(api.calls.map((x) => x.path)).toEqual([LIST, CONFIRM]);
    expect(api.last.json).toBe('{"id":8}');
    expect(states()).toEqual([1, 1, 2]);
    // A new list, so the view redraws.
    expect(c.state.value).not.toBe(drawn);
    expect(showError).not.toHaveBeenCalled();
  });

  // The HTTP case expects no particular text, only that one error is shown.
  it.each([
    ['a reply of false', { info: false, message: '该订单不能确认收货' }, '该订单不能确认收货'],
    ['a refusal', { status: 0, message: '订单不存在' }, '订单不存在 (0)'],
    ['an HTTP failure', { http: 500 }, undefined],
  ])('%s leaves the row as it was and shows why', async (_case, reply, text) => {
    const { api, c, states } = await loaded();
    api.reply(CONFIRM, reply);
    await c.confirmReceipt(2);
    expect(states()).toEqual([1, 2, 2]);
    expect(showError).toHaveBeenCalledTimes(1);
    if (text !== undefined) expect(showError).toHaveBeenCalledWith(text);
    expect(LoadingUtil.dismiss).toHaveBeenCalled();
  });
});
