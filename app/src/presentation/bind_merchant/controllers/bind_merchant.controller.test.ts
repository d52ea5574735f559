/*
 * Checks the slots a user fills with merchants and the request that binds them to a partner. The
 * first group stubs the picker's answers and looks at how slots are added, changed and removed;
 * the second sets the slots directly and looks at what is sent, shown and closed. The fake API
 * records the requests, and the close callback is a spy in place of real navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { LoadingUtil } from 'module_common';
import { fakeApi } from '../../../test_support/fake_api';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { DistMerchantInfoResponse } from '../../../infrastructure/dal/services/merchant/dto/dist_merchant_info.response';
import { MerchantListType } from '../../../infrastructure/dal/services/partner/merchant_list_type';
import { Routes } from '../../../infrastructure/navigation/routes';
import { SelectMerchantScreenArgs } from '../../merchant/select_merchant/select_merchant.args';
import { BindMerchantController } from './bind_merchant.controller';
import { BindMerchantScreenArgs } from '../bind_merchant.args';
import { screenHarness } from '../../../test_support/screen_harness';

/**
 * m(3) is a merchant with id 3 and the first field 'M3'; m() has neither, which makes it equal to
 * an empty slot.
 */
const m = (rid?: number) => new DistMerchantInfoResponse(rid === undefined ? undefined : `M${rid}`, undefined, undefined, rid);

beforeEach(() => {
  screenHarness();
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Calls onInit itself, since no screen does so here; the controller therefore starts with one
 * empty slot.
 */
function make(type = MerchantListType.bindAgent) {
  const close = vi.fn();
  const c = new BindMerchantController(new BindMerchantScreenArgs(1003, type), new PartnerRepositoryBinding().repository, close);
  c.onInit();
  return { c, close };
}
/**
 * Each opening of the picker takes the next answer; once they run out the result is undefined, as
 * when the user leaves without choosing.
 */
const picks = (...answers: unknown[]) =>
  vi.spyOn(pageStack, 'toNamed').mockImplementation(() => Promise.resolve(answers.shift()) as never);
/**
 * A slot without an id shows as null, so empty slots stay visible in the expected lists.
 */
const ids = (c: BindMerchantController) => c.slots.value.map((s) => s.rid ?? null);

describe('BindMerchantController: slots', () => {
  it('appends picks, refuses a merchant any slot holds, and leaving the picker changes nothing', async () => {
    const { c } = make(MerchantListType.bindEmployee);
    // Merchants 1 and 2 are appended behind the initial empty slot, the second 1 is refused and
    // the undefined answer is ignored, which gives null, 1, 2 and a single error.
    picks(m(1), m(2), m(1), undefined);
    for (let i = 0; i < 4; i++) await c.addMerchant();
    expect(ids(c)).toEqual([null, 1, 2]);
    expect(vi.mocked(LoadingUtil.showError).mock.calls).toEqual([['该商户已添加']]);
    expect(vi.mocked(pageStack.toNamed).mock.calls[0]).toEqual([Routes.SELECT_MERCHANT, { arguments: new SelectMerchantScreenArgs(MerchantListType.bindEmployee) }]);
  });

  it('a change replaces its slot, but not with the merchant it already holds', async () => {
    const { c } = make();
    // Slot 0 goes from empty to 1, the second 1 is refused because the slot being changed is
    // compared too, and then 2 replaces it.
    picks(m(1), m(1), m(2));
    await c.changeMerchant(0);
    await c.changeMerchant(0);
    await c.changeMerchant(0);
    expect(ids(c)).toEqual([2]);
    expect(LoadingUtil.showError).toHaveBeenCalledWith('该商户已添加');
  });

  it('merchants without an id are never repeats of one another', async () => {
    const { c } = make();
    // Both picks lack an id; if undefined were compared like an id, the initial empty slot would
    // already make the first one a repeat.
    picks(m(undefined), m(undefined));
    await c.addMerchant();
    await c.changeMerchant(0);
    expect(ids(c)).toEqual([null, null]);
    expect(LoadingUtil.showError).not.toHaveBeenCalled();
  });

  it('removes any slot; the rest keep their order', () => {
    const { c } = make();
    c.slots.value = [m(1), m(2), m(3)];
    // Indexes shift after a removal: taking out index 1 leaves 1 and 3, and removing index 0 twice
    // then empties the list, as no last slot is kept.
    c.removeMerchant(1);
    expect(ids(c)).toEqual([1, 3]);
    c.removeMerchant(0);
    c.removeMerchant(0);
    expect(ids(c)).toEqual([]);
  });
});

describe('BindMerchantController: binding', () => {
  it.each([
    ['the first empty slot', [m()]],
    ['no slots', []],
    ['merchants without ids', [m(), m()]],
  ])('nothing to bind with %s: refused, nothing sent', async (_case, slots) => {
    const api = fakeApi();
    const { c, close } = make();
    // Assigned directly to skip the picker; each row ends with an empty list of ids, whatever the
    // number of slots.
    c.slots.value = slots;
    await c.bindMerchant();
    expect(LoadingUtil.showError).toHaveBeenCalledWith('请添加需要绑定的商户');
    expect([api.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    [MerchantListType.bindAgent, 'partner/app/MyCompanion/bindingSellerChannel', '{"channelId":1003,"sellerIdList":[3,1]}'],
    [MerchantListType.bindEmployee, 'partner/app/MyCompanion/bindingSellerStaff', '{"staffId":1003,"sellerIdList":[3,1]}'],
  ])('%s: the ids in slot order, empty slots skipped; the message, then closed', async (type, path, body) => {
    const api = fakeApi({ [path]: { info: true, message: '绑定成功' } });
    const { c, close } = make(type);
    // The ids 3 and 1 go out as [3,1]: not sorted, and with no gap for the empty slot between
    // them. The list type decides both the path and the name of the partner's id field.
    c.slots.value = [m(3), m(), m(1)];
    await c.bindMerchant();
    expect([api.last.path, api.last.json]).toEqual([path, body]);
    expect(LoadingUtil.showSuccess).toHaveBeenCalledWith('绑定成功');
    expect(close).toHaveBeenCalledTimes(1);
    expect(LoadingUtil.isShowingBusy).toBe(false);
  });

  it('a refusal shows its text and keeps the slots', async () => {
    fakeApi({ 'partner/app/MyCompanion/bindingSellerChannel': { status: 0, message: '商户已绑定' } });
    const { c, close } = make();
    c.slots.value = [m(3)];
    await c.bindMerchant();
    // The text shown adds the reply's status, 0, in brackets after the message.
    expect(LoadingUtil.showError).toHaveBeenCalledWith('商户已绑定 (0)');
    // The slot still holds merchant 3 and the screen stays open, so the same choice can be sent
    // again once the busy indicator is gone.
    expect([ids(c), close.mock.calls.length, LoadingUtil.isShowingBusy]).toEqual([[3], 0, false]);
  });
});
