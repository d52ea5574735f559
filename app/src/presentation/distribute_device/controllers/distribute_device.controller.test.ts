/*
 * Drives the station hand-over form from its text field to the request body, through the real
 * repository with the network replies faked. Cases that submit set or scan the text, await the
 * submit, then check some of the recorded calls, the message spies and the text left in the field.
 * Setup stores a signed-in user and picks up the message spies; teardown resets all of it, so no
 * case depends on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { fakeApi, okReply } from '../../../test_support/fake_api';
import { UserModel } from '../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { Routes } from '../../../infrastructure/navigation/routes';
import { TransferDeviceScreenArgs } from '../distribute_device.args';
import { TransferDeviceController } from './distribute_device.controller';
import { screenHarness } from '../../../test_support/screen_harness';

const TRANSFER = 'partner/app/MyCompanion/equipmentBindingStaff';

let info: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  screenHarness();
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
  // vi.mocked only changes the type and creates no spy, so screenHarness has to run first: the
  // call assertions below fail on a plain function.
  info = vi.mocked(LoadingUtil.showInfo);
  success = vi.mocked(LoadingUtil.showSuccess);
  error = vi.mocked(LoadingUtil.showError);
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

const make = () => new TransferDeviceController(new TransferDeviceScreenArgs(7081, '运维专员1'), new PartnerRepositoryBinding().repository);

describe('TransferDeviceController', () => {
  it('names the target as a maintenance employee', () => {
    expect(make().targetText).toBe('维护员工（运维专员1）');
  });

  // Only the ASCII comma splits. "A,,B," gives A, "", B, "" and the two empty pieces go; spaces,
  // the full-width comma and duplicates reach the server as typed.
  it.each([
    ['A,,B,', ['A', 'B']],
    [' A ,B', [' A ', 'B']],
    ['A，B', ['A，B']],
    [',A', ['A']],
    ['A,A', ['A', 'A']],
  ])('sends %j as %j and keeps the text', async (text, numbers) => {
    const api = fakeApi({ [TRANSFER]: { info: true, message: '转移成功' } });
    const c = make();
    c.text.value = text;
    await c.submit();
    // Comparing the whole call list proves there was exactly one request, and comparing JSON text
    // also pins the key order.
    expect(api.calls.map((x) => [x.path, x.json])).toEqual([[TRANSFER, JSON.stringify({ equipmentNumberList: numbers, uid: 7081 })]]);
    expect(success).toHaveBeenCalledWith('转移成功');
    expect(c.text.value).toBe(text);
  });

  // "" splits into one empty piece and ",,," into four; both filter down to an empty list, so
  // submit returns before it reaches the repository.
  it.each(['', ',,,'])('refuses %j without a request', async (text) => {
    const api = fakeApi();
    const c = make();
    c.text.value = text;
    await c.submit();
    expect(info).toHaveBeenCalledWith('请输入正确的设备编号');
    expect(api.calls).toEqual([]);
  });

  it('shows the refusal and keeps the text', async () => {
    fakeApi({ [TRANSFER]: { status: 0, message: '设备不存在或无权操作' } });
    const c = make();
    c.text.value = 'X1';
    await c.submit();
    // A partial match, because the shown text may carry more than the server's message.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('设备不存在或无权操作'));
    expect(success).not.toHaveBeenCalled();
    expect(c.text.value).toBe('X1');
  });

  it('appends a scanned number after a comma, and then sends only the number', async () => {
    const api = fakeApi({ [TRANSFER]: okReply(true) });
    // Three visits to the scanner: a number, leaving without one, the same number again. The text
    // goes from "" to ",LY1", stays, then becomes ",LY1,LY1"; the leading comma yields an empty
    // piece that is dropped on submit.
    const results: unknown[] = ['LY1', undefined, 'LY1'];
    vi.spyOn(pageStack, 'toNamed').mockImplementation(async (name) => (name === Routes.QR_SCANNER ? results.shift() : undefined));
    const c = make();
    await c.doScanDeviceQr();
    expect(c.text.value).toBe(',LY1');
    await c.doScanDeviceQr();
    expect(c.text.value).toBe(',LY1');
    await c.doScanDeviceQr();
    expect(c.text.value).toBe(',LY1,LY1');
    await c.submit();
    expect(api.last.body).toEqual({ equipmentNumberList: ['LY1', 'LY1'], uid: 7081 });
  });
});
