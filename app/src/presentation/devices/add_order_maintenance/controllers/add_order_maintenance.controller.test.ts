/*
 * Tests the refund and end-order tabs from their form fields down to the JSON they send. Both
 * controllers post to the same path and differ in maintainType, 1 for a refund and 2 for an end of
 * order, and in which of refundMoney and dateClosed is null. The cases cover the order of the
 * field checks, the refusal path, and closing the form only after a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { fakeApi } from '../../../../test_support/fake_api';
import { UserModel } from '../../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { EndOrderController } from './end_order.controller';
import { OrderRefundController, refundFen } from './order_refund.controller';
import { screenHarness } from '../../../../test_support/screen_harness';

const ADD = 'partner/app/PublicFunctionTowController/addOrderMaintain';

let showError: ReturnType<typeof vi.spyOn>;
let showSuccess: ReturnType<typeof vi.spyOn>;
// The harness has to run first: vi.mocked only changes the type, so LoadingUtil's methods must
// already be mocks when they are picked up here. The stored user's id, 1001, is the uid expected
// in the request bodies.
beforeEach(() => {
  screenHarness();
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
  showError = vi.mocked(LoadingUtil.showError);
  showSuccess = vi.mocked(LoadingUtil.showSuccess);
});

// The signed-in user is reset along with Get, so a user read in one test does not reach the next.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

/**
 * Fields left out become '', which is what checkForm treats as not filled in. The `close` spy
 * replaces the default that would pop the page stack.
 */
function refund(fields: { orderNumber?: string; amount?: string; reason?: string }) {
  const close = vi.fn();
  const c = new OrderRefundController(new PartnerRepositoryBinding().repository, close);
  c.orderNumber.value = fields.orderNumber ?? '';
  c.refundAmount.value = fields.amount ?? '';
  c.refundReason.value = fields.reason ?? '';
  return { c, close };
}

describe('refundFen', () => {
  // Plain float arithmetic would miss some of these: 0.07 * 100 is 7.000000000000001 and 1.1 * 100
  // is 110.00000000000001. A trailing dot is accepted, while zero, a negative amount and a third
  // decimal give null.
  it.each([
    ['12.34', 1234],
    ['1.1', 110],
    ['0.07', 7],
    ['5', 500],
    ['5.', 500],
    ['0', null],
    ['0.00', null],
    ['0.001', null],
    ['-1', null],
    ['abc', null],
  ])('%s yuan gives %s fen', (text, fen) => {
    expect(refundFen(text)).toBe(fen);
  });
});

describe('OrderRefundController', () => {
  // Each row fills the fields checked before the one it expects to fail on. An amount of 0.00 gets
  // the same message as an empty one, since refundFen gives null for both.
  it.each<[{ orderNumber?: string; amount?: string; reason?: string }, string]>([
    [{}, '请输入订单编号'],
    [{ orderNumber: 'NO1', reason: '多扣' }, '请输入退款金额'],
    [{ orderNumber: 'NO1', amount: '0.00', reason: '多扣' }, '请输入退款金额'],
    [{ orderNumber: 'NO1', amount: '1' }, '请输入退款原因'],
  ])('stops at the first missing field without a request: %o', async (fields, text) => {
    const api = fakeApi();
    const { c, close } = refund(fields);
    expect(await c.orderRefundApply()).toBe(false);
    expect(showError).toHaveBeenCalledWith(text);
    expect(api.calls).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  // Pins that the texts are compared with '' and not trimmed: a single space passes as order
  // number and as reason.
  it('blanks count as filled', async () => {
    fakeApi({ [ADD]: { info: true, message: '提交成功' } });
    const { c } = refund({ orderNumber: ' ', amount: '1', reason: ' ' });
    expect(await c.orderRefundApply()).toBe(true);
  });

  it('sends the amount in fen with no end time, shows the message and closes', async () => {
    const api = fakeApi({ [ADD]: { info: true, message: '提交成功' } });
    const { c, close } = refund({ orderNumber: 'NO1', amount: '12.34', reason: '多扣' });
    expect(await c.orderRefundApply()).toBe(true);
    // Compared as text, so key order and the explicit null for dateClosed are pinned too. The
    // 12.34 yuan typed in goes out as 1234 fen.
    expect(api.last.json).toBe('{"cause":"多扣","dateClosed":null,"maintainType":1,"orderNumber":"NO1","refundMoney":1234,"uid":1001}');
    expect(showSuccess).toHaveBeenCalledWith('提交成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refusal keeps the form open with its fields', async () => {
    fakeApi({ [ADD]: { status: 0, message: '订单不存在' } });
    const { c, close } = refund({ orderNumber: 'NO1', amount: '1', reason: '多扣' });
    expect(await c.orderRefundApply()).toBe(false);
    // The reply's status is added to its message in brackets, hence the (0).
    expect(showError).toHaveBeenCalledWith('订单不存在 (0)');
    expect(close).not.toHaveBeenCalled();
    expect([c.orderNumber.value, c.refundAmount.value, c.refundReason.value]).toEqual(['NO1', '1', '多扣']);
  });
});

describe('EndOrderController', () => {
  // Months count from 0, so this is 31 December 2026, 18:30 local time.
  const at = new Date(2026, 11, 31, 18, 30).getTime();

  // The picker hands out `picks` in order. Once they run out, shift() gives undefined, which the
  // controller takes as a cancelled picker.
  function endOrder(picks: Array<number | undefined> = []) {
    const close = vi.fn();
    const picker = vi.fn(async () => picks.shift());
    const c = new EndOrderController(new PartnerRepositoryBinding().repository, picker, close);
    return { c, close, picker };
  }

  // The first pick sets the time and the second resolves with undefined, which must not overwrite
  // it.
  it('keeps the chosen time when the picker is cancelled later', async () => {
    const { c, picker } = endOrder([at, undefined]);
    await c.showDatePick();
    expect(c.endTime.value).toBe(at);
    await c.showDatePick();
    expect(c.endTime.value).toBe(at);
    expect(picker).toHaveBeenCalledTimes(2);
  });

  // The reason is filled in the first two rows, so they show that order number and end time are
  // checked before it.
  it.each<[{ orderNumber?: string; time?: number; reason?: string }, string]>([
    [{ reason: 'x' }, '请输入订单编号'],
    [{ orderNumber: 'NO1', reason: 'x' }, '请选择结束日期'],
    [{ orderNumber: 'NO1', time: at }, '请输入申请原因'],
  ])('stops at the first missing field without a request: %o', async (fields, text) => {
    const api = fakeApi();
    const { c } = endOrder();
    c.orderNumber.value = fields.orderNumber ?? '';
    c.endTime.value = fields.time ?? null;
    c.endReason.value = fields.reason ?? '';
    expect(await c.endOrderApply()).toBe(false);
    expect(showError).toHaveBeenCalledWith(text);
    expect(api.calls).toHaveLength(0);
  });

  it('sends the end time in ms with no refund and closes', async () => {
    const api = fakeApi({ [ADD]: { info: true, message: '提交成功' } });
    const { c, close } = endOrder([at]);
    c.orderNumber.value = 'NO2';
    await c.showDatePick();
    c.endReason.value = '已归还';
    expect(await c.endOrderApply()).toBe(true);
    // The expected body is built from `at` itself because its ms value depends on the time zone of
    // the machine running the test.
    expect(api.last.json).toBe(`{"cause":"已归还","dateClosed":${at},"maintainType":2,"orderNumber":"NO2","refundMoney":null,"uid":1001}`);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
