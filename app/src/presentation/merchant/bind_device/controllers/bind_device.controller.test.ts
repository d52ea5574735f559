/*
 * Drives the device-binding controller through the calls its screen makes and checks its refs, its
 * toasts and the one request it sends. Page answers come from a stubbed pageStack.toNamed, and
 * HTTP replies from a fake API placed under the real repository, so the request body is checked as
 * JSON. Tests build the controller with make(), which also runs onInit, then act on it and read
 * the rows back through texts(). The groups follow the form: opening state, billing strategy,
 * device rows, submission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { DialogService, LoadingUtil } from 'module_common';
import { fakeApi } from '../../../../test_support/fake_api';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { DistMerchantInfoResponse } from '../../../../infrastructure/dal/services/merchant/dto/dist_merchant_info.response';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { MerchantListType } from '../../../../infrastructure/dal/services/partner/merchant_list_type';
import { SelectMerchantScreenArgs } from '../../select_merchant/select_merchant.args';
import { BillingSheetChoice, BindDeviceController, COMMON_STRATEGIES, UNIT_HALF_HOUR, UNIT_HOUR } from './bind_device.controller';

const DISTRIBUTE = 'partner/app/PublicFunctionTowController/AppDistribution';

// These spies silence the dialogs and also record calls, which the tests read to see which toast
// appeared and whether the sheet was closed.
beforeEach(() => {
  vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
  vi.spyOn(LoadingUtil, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(DialogService, 'close').mockImplementation(() => {});
});
// Restoring the spies lets beforeEach install fresh ones, so a count such as
// toHaveBeenCalledTimes(1) covers a single test.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * No screen mounts the controller here, so onInit is called by hand; without it there would be no
 * first row. `close` stands in for leaving the page, which is separate from DialogService.close
 * for the sheet.
 */
function make(opts: { id?: string; merchantId?: number; name?: string } = {}) {
  const close = vi.fn();
  const c = new BindDeviceController(new PartnerRepositoryBinding().repository, opts.id, opts.merchantId, opts.name, close);
  c.onInit();
  return { c, close };
}

/** Each call to a route answers the next value. */
function routesAnswer(...answers: unknown[]) {
  // Answers are consumed in call order. Once they run out, shift() gives undefined, which the
  // controller takes as a page left without a result.
  return vi.spyOn(pageStack, 'toNamed').mockImplementation(() => Promise.resolve(answers.shift()) as never);
}

const texts = (c: BindDeviceController) => c.rows.value.map((r) => r.text);

describe('BindDeviceController: opening', () => {
  it.each([
    ['from a scan', { id: 'LY1' }, ['LY1'], '', true],
    ["from a merchant's detail", { merchantId: 7, name: '门店' }, [''], '门店', false],
  ])('%s', (_case, opts, rows, name, canChange) => {
    const { c } = make(opts);
    expect([texts(c), c.merchantName.value, c.canChangeMerchant, c.strategy.value]).toEqual([
      rows,
      name,
      canChange,
      '请选择充电柜的计费策略',
    ]);
  });
});

describe('BindDeviceController: strategy', () => {
  // The preset column is an index into COMMON_STRATEGIES, -1 meaning none. Index 2 is '2-1-5', so
  // the wheel values 9, 8 and 20 are ignored and the text reads 2 minutes, 1.0 and 5.0; only the
  // unit comes from the sheet.
  it.each([
    ['the wheels at the hour', -1, { unit: UNIT_HOUR, freeMinutes: 1, price: 0.5, dailyCap: 1 }, '1分钟免费｜0.5/时｜日封顶1.0元'],
    ['the wheels at the half hour', -1, { unit: UNIT_HALF_HOUR, freeMinutes: 3, price: 2, dailyCap: 10 }, '3分钟免费｜2.0/半小时｜日封顶10.0元'],
    ['a preset wins over the wheels', 2, { unit: UNIT_HOUR, freeMinutes: 9, price: 8, dailyCap: 20 }, '2分钟免费｜1.0/时｜日封顶5.0元'],
    ['a preset takes the sheet unit', 7, { unit: UNIT_HALF_HOUR, freeMinutes: 1, price: 0.5, dailyCap: 1 }, '5分钟免费｜5.0/半小时｜日封顶20.0元'],
  ])('%s', (_case, preset, choice, text) => {
    const { c } = make();
    c.selectedStrategy.value = preset;
    c.doBillingStrategyConfirm(choice);
    expect(c.strategy.value).toBe(text);
    // Both branches end in confirmStrategy, so the sheet closes exactly once whichever one ran.
    expect(DialogService.close).toHaveBeenCalledTimes(1);
  });

  it('tapping the selected preset deselects it, and the wheels apply again', () => {
    const { c } = make();
    c.toggleCommonStrategy(1);
    // The second tap finds 1 already selected and goes back to -1, while tapping 5 after 4 simply
    // moves the selection.
    c.toggleCommonStrategy(1);
    expect(c.selectedStrategy.value).toBe(-1);
    c.toggleCommonStrategy(4);
    c.toggleCommonStrategy(5);
    expect(c.selectedStrategy.value).toBe(5);
  });

  it('a preset part that does not parse keeps the confirmed value', () => {
    const { c } = make();
    c.confirmStrategy({ unit: UNIT_HOUR, freeMinutes: 4, price: 3, dailyCap: 10 });
    // The cast lifts the readonly type so that one entry can be swapped. The array is shared by
    // the whole module, hence the finally block that puts the entry back.
    const presets = COMMON_STRATEGIES as string[];
    const saved = presets[0];
    // Splitting gives 'x', '2.5' and an empty last part. Only the middle one parses, so the price
    // becomes 2.5 while 4 free minutes and the cap of 10 stay from the earlier confirmation.
    presets[0] = 'x-2.5-';
    try {
      c.selectedStrategy.value = 0;
      c.setupCommonStrategy(UNIT_HOUR);
    } finally {
      presets[0] = saved;
    }
    expect([c.freeMinutes.value, c.price.value, c.dailyCap.value]).toEqual([4, 2.5, 10]);
  });

  it('the sheet starts at the first options whatever was confirmed; its header follows its unit', () => {
    const { c } = make();
    c.confirmStrategy({ unit: UNIT_HALF_HOUR, freeMinutes: 5, price: 5, dailyCap: 20 });
    c.selectedStrategy.value = 3;
    // The sheet's choice takes nothing from the controller, so neither the confirmed values nor
    // preset 3 can show up in it.
    const sheet = new BillingSheetChoice();
    expect(sheet.value).toEqual({ unit: UNIT_HOUR, freeMinutes: 1, price: 0.5, dailyCap: 1 });
    expect(sheet.priceHeader.value).toBe('每小时收费/元');
    sheet.unit.value = UNIT_HALF_HOUR;
    expect(sheet.priceHeader.value).toBe('每半小时收费/元');
    expect(c.selectedStrategy.value).toBe(3);
  });
});

describe('BindDeviceController: rows', () => {
  it('adds scanned numbers, refuses a repeat of any row, and leaving the scanner adds nothing', async () => {
    const { c } = make({ id: 'A' });
    // 'B' is appended, 'A' is refused because the opening row holds it, and undefined stands for
    // leaving the scanner.
    routesAnswer('B', 'A', undefined);
    await c.addDevice();
    await c.addDevice();
    await c.addDevice();
    expect(texts(c)).toEqual(['A', 'B']);
    expect(LoadingUtil.showError).toHaveBeenCalledWith('机柜已存在A');
    expect(pageStack.toNamed).toHaveBeenCalledWith(Routes.QR_SCANNER);
  });

  it('a scan into a row replaces it, but not with a number any row holds, itself included', async () => {
    const { c } = make({ id: 'A' });
    // Traced: 'B' is appended, 'C' replaces 'A' in row 0, then row 1 refuses 'C' because row 0 has
    // it and refuses 'B' because row 1 itself has it.
    routesAnswer('B', 'C', 'C', 'B');
    await c.addDevice();
    await c.scanDevice(0);
    await c.scanDevice(1);
    await c.scanDevice(1);
    expect(texts(c)).toEqual(['C', 'B']);
    expect(vi.mocked(LoadingUtil.showError).mock.calls).toEqual([['机柜已存在C'], ['机柜已存在B']]);
  });

  it('removes any row, the last one too', () => {
    const { c } = make({ id: 'A' });
    // The key 9 has no meaning beyond differing from 0, the key the opening row received.
    c.rows.value = [...c.rows.value, { key: 9, text: 'B' }];
    c.removeDevice(0);
    expect(texts(c)).toEqual(['B']);
    // The list has no minimum length; an empty one is refused on submit instead.
    c.removeDevice(0);
    expect(texts(c)).toEqual([]);
  });

  it('the picked merchant fills the row; leaving the picker changes nothing', async () => {
    const { c } = make();
    // This merchant has no nickname, so the name falls back to an empty text while the id 5 is
    // still taken: the type of the answer decides, not whether it has a name. The second answer,
    // undefined, must leave both as they are.
    routesAnswer(new DistMerchantInfoResponse(undefined, 'r', undefined, 5), undefined);
    await c.onSelectMerchant();
    await c.onSelectMerchant();
    expect([c.merchantName.value, c.merchantId]).toEqual(['', 5]);
    expect(vi.mocked(pageStack.toNamed).mock.calls[0]).toEqual([Routes.SELECT_MERCHANT, { arguments: new SelectMerchantScreenArgs(MerchantListType.distribution) }]);
  });
});

describe('BindDeviceController: submit', () => {
  // Supplies the merchant and the strategy; the device row comes from the id given to make(), so
  // together they pass validation.
  const ready = (c: BindDeviceController) => {
    c.merchantId = 12;
    c.confirmStrategy({ unit: UNIT_HALF_HOUR, freeMinutes: 3, price: 2, dailyCap: 10 });
  };

  // Each setup leaves a different check as the first to fail. The last row leaves merchant and
  // strategy both unset, which pins the order: the merchant is asked for before the strategy.
  it.each([
    ['no merchant', (c: BindDeviceController) => c.confirmStrategy({ unit: 0, freeMinutes: 1, price: 1, dailyCap: 1 }), '请先绑定已有商户或创建一个新的商户'],
    ['only empty rows', (c: BindDeviceController) => { ready(c); c.rows.value = [{ key: 1, text: '' }]; }, '请添加要绑定的设备'],
    ['no strategy', (c: BindDeviceController) => { c.merchantId = 12; }, '请选择计费策略'],
    ['everything missing: the merchant first', () => {}, '请先绑定已有商户或创建一个新的商户'],
  ])('%s: refused, nothing sent', async (_case, setUp, toast) => {
    const api = fakeApi();
    const { c, close } = make({ id: 'A' });
    setUp(c);
    await c.submit();
    expect(LoadingUtil.showError).toHaveBeenCalledWith(toast);
    expect([api.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends the non-empty rows in order with the strategy, closes and shows the message', async () => {
    const api = fakeApi({ [DISTRIBUTE]: { info: true, message: '投放成功' } });
    const { c, close } = make({ id: 'A' });
    ready(c);
    // The empty row sits between two filled ones to show that it is dropped without disturbing the
    // order: 'A', '', 'B' is sent as A, B.
    c.rows.value = [...c.rows.value, { key: 7, text: '' }, { key: 8, text: 'B' }];
    // A second tap while the first runs sends nothing more.
    await Promise.all([c.submit(), c.submit()]);
    expect(api.calls).toHaveLength(1);
    // The controller passes on the unit index 1; the layers below it turn that into billingtime 30
    // and billingunit 2. Comparing the raw text also pins the key order.
    expect(api.last.json).toBe('{"cabinetIds":["A","B"],"rid":12,"ceiling":10,"freetime":3,"amount":2,"billingtime":30,"billingunit":2}');
    expect(close).toHaveBeenCalledTimes(1);
    expect(LoadingUtil.showSuccess).toHaveBeenCalledWith('投放成功');
    // The busy indicator must be gone after a success as well, not just after a refusal.
    expect(LoadingUtil.isShowingBusy).toBe(false);
  });

  it('a refusal shows its text and keeps everything', async () => {
    // A reply with status 0 counts as a refusal; the toast shows its message followed by the
    // status in brackets.
    fakeApi({ [DISTRIBUTE]: { status: 0, message: '设备已投放' } });
    const { c, close } = make({ id: 'A' });
    ready(c);
    await c.submit();
    expect(LoadingUtil.showError).toHaveBeenCalledWith('设备已投放 (0)');
    expect([close.mock.calls.length, texts(c), c.strategy.value, LoadingUtil.isShowingBusy]).toEqual([
      0,
      ['A'],
      '3分钟免费｜2.0/半小时｜日封顶10.0元',
      false,
    ]);
  });
});
