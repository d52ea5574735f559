/*
 * Checks when an application for more power banks is sent and what happens after the server's
 * answer. The real repository runs over a fake API with one path for the allowance and one for the
 * application, so the tests can tell loading from applying. A zero or unknown allowance and an
 * unusable quantity must stop before the second path; success closes the screen, and a refusal
 * leaves it as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { fakeApi, okReply } from '../../../test_support/fake_api';
import { UserModel } from '../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { AddPowerBankController } from './add_power_bank.controller';
import { screenHarness } from '../../../test_support/screen_harness';

const INFO = 'partner/app/PublicFunctionTowController/supplementPowerBank';
const APPLY = 'partner/app/PublicFunctionTowController/notarizeSupplementPowerBank';

let error: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  screenHarness();
  // Puts a store holding a signed-in user in the container; its id, 1001, is the backendId
  // expected in the application's body below.
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
  error = vi.mocked(LoadingUtil.showError);
  success = vi.mocked(LoadingUtil.showSuccess);
  back = vi.spyOn(pageStack, 'back').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  // The user model is shared between tests, so it is reset here to keep one test's user from
  // leaking into the next.
  UserModel.resetForTests();
});

const make = () => new AddPowerBankController(new PartnerRepositoryBinding().repository);
/**
 * Loading the allowance is recorded as a call too, so only calls to the application path count as
 * something sent.
 */
const applications = (api: ReturnType<typeof fakeApi>) => api.calls.filter((c) => c.path === APPLY);

describe('AddPowerBankController', () => {
  it.each([
    ['the allowance is not loaded', undefined, '3', '未达补宝标准'],
    ['the allowance is missing', { canSupplementQuantity: null }, '3', '未达补宝标准'],
    ['the allowance is 0', { canSupplementQuantity: 0 }, '3', '未达补宝标准'],
    ['the quantity is 0', { canSupplementQuantity: 5 }, '0', '请输入补宝数量'],
    ['the quantity is no number', { canSupplementQuantity: 5 }, 'x', '请输入补宝数量'],
  ])('sends nothing when %s', async (_case, allowance, quantity, message) => {
    const api = fakeApi({ [INFO]: okReply(allowance ?? null) });
    const c = make();
    // Without an allowance the reload is skipped, which leaves the controller with no data at all;
    // the null and 0 rows do load, and must end in the same message.
    if (allowance) await c.reload();
    c.quantity.value = quantity;
    await c.doAddPowerBank();
    expect(error).toHaveBeenCalledWith(message);
    expect(applications(api)).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('stays unsent after the allowance failed to load', async () => {
    const api = fakeApi({ [INFO]: { status: 0, message: '服务繁忙' } });
    const c = make();
    // The reload rejects as well as setting the error status, so a caller has to handle the
    // rejection.
    await expect(c.reload()).rejects.toThrow();
    expect(c.status.value.kind).toBe('error');
    // A valid quantity is set so that only the missing allowance can be what stops the
    // application.
    c.quantity.value = '2';
    await c.doAddPowerBank();
    expect(error).toHaveBeenCalledWith('未达补宝标准');
    expect(applications(api)).toEqual([]);
  });

  it("applies for the quantity in the signed-in user's name and closes", async () => {
    const api = fakeApi({ [INFO]: okReply({ canSupplementQuantity: 5 }), [APPLY]: { info: true, message: '申请成功' } });
    const c = make();
    await c.reload();
    c.quantity.value = '3';
    await c.doAddPowerBank();
    // The stepper's text '3' arrives as the number 3, and exactly one application is sent.
    expect(applications(api).map((x) => x.json)).toEqual(['{"backendId":1001,"notarizeSupplementPowerBankMyQuantity":3}']);
    expect(success).toHaveBeenCalledWith('申请成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen and the quantity when the application is refused', async () => {
    fakeApi({ [INFO]: okReply({ canSupplementQuantity: 5 }), [APPLY]: { status: 0, message: '最多还可申请1个' } });
    const c = make();
    await c.reload();
    c.quantity.value = '3';
    await c.doAddPowerBank();
    // Matches part of the text only, because the message shown may hold more than the server's
    // words.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('最多还可申请1个'));
    expect(back).not.toHaveBeenCalled();
    // The typed quantity survives the refusal, so the user can lower it and try again without
    // starting over.
    expect(c.quantity.value).toBe('3');
  });
});
