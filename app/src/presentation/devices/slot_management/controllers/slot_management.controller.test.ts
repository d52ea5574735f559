/*
 * Checks the slot screen's controller: how it re-reads the station, pops out one slot, and pops
 * out all of them. Requests go to a fake API and the loading messages go to `shown`, so a test can
 * compare both what was sent and what the user was told, in order. Most pop-up tests start from
 * loaded, which does the first read and then empties both logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'platform';
import { KeyValueStore, LoadingUtil, MemoryKeyValueStore } from 'module_common';
import { fakeApi, okReply } from '../../../../test_support/fake_api';
import { UserModel } from '../../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { SlotManagementController } from './slot_management.controller';

const P = 'partner/app/MyCompanion/';
const READ = `${P}equipmentSlotPosition`;
const NORMAL = `${P}sendCompulsoryBorrowDeviceBackstage`;
const FORCED = `${P}doBorrowDevice`;

// Slots out of order on purpose; 4 holds an empty id and counts as empty.
const station = okReply({
  cabinetId: 'LY1',
  network: 1,
  detail: [
    { rlSlot: 5, batteryid: 'PB5', power: 4, status: 1 },
    { rlSlot: 2, batteryid: 'PB2', power: 1, status: 1 },
    { rlSlot: 4, batteryid: '', status: 1 },
    { rlSlot: 3, status: 2 },
  ],
});

let shown: string[];

beforeEach(() => {
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
  shown = [];
  // The spies write to one list, which keeps the order across the four kinds of message. A call
  // without a text leaves the bare word and a space.
  vi.spyOn(LoadingUtil, 'show').mockImplementation((status?: string) => void shown.push(`busy ${status ?? ''}`));
  vi.spyOn(LoadingUtil, 'showError').mockImplementation((text) => void shown.push(`error ${text ?? ''}`));
  vi.spyOn(LoadingUtil, 'showSuccess').mockImplementation((text) => void shown.push(`success ${text ?? ''}`));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void shown.push('dismiss'));
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

/**
 * Gives a controller that already holds the station's slots. Both logs are emptied in place
 * afterwards, so call counts and indexes in the tests start after the first read.
 */
async function loaded(api = fakeApi({ [READ]: station })) {
  const c = new SlotManagementController(new PartnerRepositoryBinding().repository, 'LY1');
  await c.reload();
  api.calls.length = 0;
  shown.length = 0;
  return { c, api };
}

/**
 * Shows each request as its path without the common prefix, followed by its JSON body, so one
 * comparison covers endpoint, content and order.
 */
const sent = (api: ReturnType<typeof fakeApi>) => api.calls.map((x) => `${x.path.replace(P, '')} ${x.json}`);

describe('SlotManagementController re-reads', () => {
  it('sends the flag as last set: false at first, then by "刷新" and "更新", and a retry keeps it', async () => {
    const api = fakeApi({ [READ]: station });
    const c = new SlotManagementController(new PartnerRepositoryBinding().repository, 'LY1');
    await c.reload();
    await c.refreshCacheInfo();
    api.reply(READ, { status: 0, message: '设备离线' });
    await expect(c.refreshCacheInfo()).rejects.toThrow();
    expect(c.status.value.kind).toBe('error');
    api.reply(READ, station);
    // A plain reload does not set the flag; it repeats the true left by the failed refresh.
    await c.reload(); // the error view's retry
    await c.loadCacheInfo();
    expect(api.calls.map((x) => x.body.isTimely)).toEqual([false, true, true, true, false]);
    // Five reads but three busy texts: the two plain reloads show none.
    expect(shown.filter((s) => s.startsWith('busy'))).toEqual(['busy 更新机柜库存...', 'busy 更新机柜库存...', 'busy 刷新机柜库存...']);
    expect(shown.at(-1)).toBe('dismiss');
  });
});

describe('SlotManagementController.popup', () => {
  // The two kinds use different endpoints and key names. The normal request names only the cabinet
  // and the slot; the forced one adds the power bank's id, the user's id and the force flag.
  it.each([
    ['normal', false, 'busy 正在弹出第2槽充电宝', `sendCompulsoryBorrowDeviceBackstage {"cabinetid":"LY1","rlSlot":2}`],
    [
      'forced',
      true,
      'busy 正在强制弹出第2槽充电宝',
      `doBorrowDevice {"batteryid":"PB2","cabinet_id":"LY1","rl_slot":2,"uid":1001,"force_popup":true}`,
    ],
  ])('%s: sends the pop-up, re-reads from the station, then says so', async (_kind, force, busy, request) => {
    const { c, api } = await loaded(fakeApi({ [READ]: station, [NORMAL]: okReply(true), [FORCED]: okReply(true) }));
    const slot = c.data.value!.slots.value.find((s) => s.slotNumber === 2)!;
    expect(await c.popupSlot(slot, force)).toBe(true);
    expect(sent(api)).toEqual([request, 'equipmentSlotPosition {"cabinetId":"LY1","isTimely":true}']);
    // Comparing the whole log fixes the order: the success text may come only after the re-read
    // has announced itself, with one dismiss before it and one after.
    expect(shown).toEqual([busy, 'busy 更新机柜库存...', 'dismiss', 'success 弹出成功', 'dismiss']);
  });

  it('forces an empty slot with an empty power-bank id', async () => {
    const { c, api } = await loaded(fakeApi({ [READ]: station, [FORCED]: { status: 0, message: '该卡口没有充电宝' } }));
    // Slot 3 came without any battery id, yet the forced request must still carry the key, as an
    // empty string.
    const slot = c.data.value!.slots.value.find((s) => s.slotNumber === 3)!;
    expect(await c.popupSlot(slot, true)).toBe(false);
    expect(api.calls[0]!.body.batteryid).toBe('');
    // A refused pop-up ends there: no re-read follows, and the status stays at success, so the
    // slots already loaded remain on show.
    expect(api.calls).toHaveLength(1);
    expect(shown).toContain('error 该卡口没有充电宝 (0)');
    expect(c.status.value.kind).toBe('success');
  });

  // The number is checked before anything is sent, and forcing does not get round the check.
  it.each([[-1], [null], [undefined]])('sends nothing for the slot number %s', async (slot) => {
    const { c, api } = await loaded();
    expect(await c.popup(slot, 'PB', { forcePopup: true })).toBe(false);
    expect(api.calls).toEqual([]);
    expect(shown).toEqual(['error 槽位号异常，无法弹出']);
  });

  it('still says it popped out when the re-read after it fails, and the error view offers a retry', async () => {
    const { c, api } = await loaded(fakeApi({ [READ]: station, [NORMAL]: okReply(true) }));
    // Replaced only after the first read, so the pop-up works and just the re-read fails.
    api.reply(READ, { status: 0, message: '设备离线' });
    // The result speaks for the pop-up alone. The failed re-read shows up in the status, not as an
    // error message that would contradict the success text.
    expect(await c.popup(2, 'PB2')).toBe(true);
    expect(shown).toContain('success 弹出成功');
    expect(shown.some((s) => s.startsWith('error'))).toBe(false);
    expect(c.status.value).toEqual({ kind: 'error', message: '设备离线 (0)' });
  });
});

describe('SlotManagementController.popupAll', () => {
  it('pops the full slots in slot order, goes on past a refusal, then reads once', async () => {
    const { c, api } = await loaded(fakeApi({ [READ]: station }));
    // The queued replies are used up in order, the refusal by slot 2 and the success by slot 5;
    // the read after them gets the station reply again.
    api.queue({ status: 0, info: null, message: '卡口已禁用' }, okReply(true));
    await c.popupAll();
    // Waits for the third request instead of relying on the re-read having been sent by the time
    // popupAll resolves.
    await vi.waitFor(() => expect(api.calls).toHaveLength(3));
    // The station lists its slots as 5, 2, 4, 3. Sorted, and without 3 and 4, which hold no power
    // bank, that leaves 2 and then 5.
    expect(sent(api)).toEqual([
      `sendCompulsoryBorrowDeviceBackstage {"cabinetid":"LY1","rlSlot":2}`,
      `sendCompulsoryBorrowDeviceBackstage {"cabinetid":"LY1","rlSlot":5}`,
      'equipmentSlotPosition {"cabinetId":"LY1","isTimely":true}',
    ]);
    expect(shown.filter((s) => !s.startsWith('busy') && s !== 'dismiss')).toEqual(['error 卡口已禁用 (0)', 'success 弹出成功']);
  });

  it('says there is nothing to pop on a station without power banks', async () => {
    // Covers both forms of an empty slot, a missing id and an empty one; with neither to pop, not
    // even the re-read is sent.
    const { c, api } = await loaded(fakeApi({ [READ]: okReply({ cabinetId: 'LY1', detail: [{ rlSlot: 1 }, { rlSlot: 2, batteryid: '' }] }) }));
    await c.popupAll();
    expect(api.calls).toEqual([]);
    expect(shown).toEqual(['error 没有可弹出的充电宝']);
  });
});
