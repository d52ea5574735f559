/*
 * Checks the controller of one station's menu and the state of the shared pop-up menu. `make`
 * builds the controller with spy views, or with the real ones for the volume dialog case, while
 * `fakeApi` answers the volume request and records what was sent. A stored user is put in place
 * before each case, and the registry, the spies and the user model are reset after it, so cases do
 * not lean on each other. The pop-up suite builds its own controller and drives it through the
 * writable models alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, pageStack } from 'platform';
import { DialogService, KeyValueStore, LoadingUtil, MemoryKeyValueStore, type DialogHandle, type InformationDialogOptions } from 'module_common';
import { fakeApi } from '../../../test_support/fake_api';
import { UserModel } from '../../../domain/user/models/user.model';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { DeviceOperationMenuController, type DeviceOperationViews } from './device_operation_menu.controller';
import { deviceOperationViews } from './device_operation_menu.views';
import { PopupMenuController } from './popup_menu.controller';
import { screenHarness } from '../../../test_support/screen_harness';

const VOLUME = 'partner/app/MyCompanion/setEquipmentVolumeAndLanguage';

const fakeViews = (): DeviceOperationViews => ({
  openOrders: vi.fn(async () => undefined),
  openVolumeDialog: vi.fn(async () => undefined),
  openQrCodeDialog: vi.fn(async () => undefined),
});

const make = (views: DeviceOperationViews = fakeViews()) =>
  new DeviceOperationMenuController('LY2021000001', 'http://x/scan/LY2021000001', new PartnerRepositoryBinding().repository, views);

/**
 * The object has only `close`, hence the cast through `unknown`; the added mock type lets a case
 * assert on that call.
 */
const handle = () => ({ close: vi.fn() }) as unknown as DialogHandle<unknown> & { close: ReturnType<typeof vi.fn> };

beforeEach(() => {
  screenHarness();
  Get.put(KeyValueStore, new MemoryKeyValueStore({ user: { id: 1001, roleType: 1 } }), { permanent: true });
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  UserModel.resetForTests();
});

describe('DeviceOperationMenuController', () => {
  it('runs each cell on this station', () => {
    const views = fakeViews();
    const c = make(views);
    const toNamed = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    // The handlers drop their promises, yet the checks can follow at once because each view is
    // called synchronously within the tap.
    for (const op of c.operations) op.onTap();
    expect(c.operations.map((o) => o.title)).toEqual(['查看订单', '音量调节', '二维码', '槽位管理']);
    expect(views.openOrders).toHaveBeenCalledWith('LY2021000001');
    expect(views.openVolumeDialog).toHaveBeenCalledWith(c);
    expect(views.openQrCodeDialog).toHaveBeenCalledWith('http://x/scan/LY2021000001');
    expect(toNamed).toHaveBeenCalledWith('/slot-management', { arguments: 'LY2021000001' });
  });

  // The volume is rounded and then held between 0 and 15, so 14.6 goes out as 15. The 100 in the
  // second row is a language code and is not limited.
  it.each([
    ['chinese at the default', 0, 7, 7],
    ['english at the top', 100, 15, 15],
    ['a slider value between steps', 0, 14.6, 15],
  ])('sends %s as whole numbers and closes on success', async (_case, language, volume, sent) => {
    const api = fakeApi({ [VOLUME]: { info: true, message: '设置成功' } });
    const dialog = handle();
    expect(await make().setVolume(language, volume, dialog)).toBe(true);
    // Compared as raw text, which also pins the key order and that both values are unquoted
    // numbers.
    expect(api.last.json).toBe(`{"equipmentNumber":"LY2021000001","rlIndex":${language},"rlLvl":${sent}}`);
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(LoadingUtil.showSuccess).toHaveBeenCalledWith('设置成功');
  });

  it('keeps the dialog open with the refusal on screen', async () => {
    fakeApi({ [VOLUME]: { status: 0, message: '设备离线' } });
    const dialog = handle();
    expect(await make().setVolume(0, 7, dialog)).toBe(false);
    expect(dialog.close).not.toHaveBeenCalled();
    expect(vi.mocked(LoadingUtil.showError).mock.calls[0]?.[0]).toContain('设备离线');
  });

  it('opens the volume dialog at 7 and chinese every time, never closing by itself', async () => {
    const c = make(deviceOperationViews);
    // Stubbed so that confirming shows which values are handed over without sending a request.
    const setVolume = vi.spyOn(c, 'setVolume').mockResolvedValue(true);
    const shown: InformationDialogOptions<unknown>[] = [];
    vi.spyOn(DialogService, 'showInformationDialog').mockImplementation(async (options) => void shown.push(options ?? {}));
    // `onTap` returns nothing, so this await does not cover the opening of the dialog; the wait
    // below does.
    await c.operations[1]!.onTap();
    // The dialog's content loads with its first opening.
    await vi.waitFor(() => expect(shown).toHaveLength(1), { timeout: 15_000 });
    const dialog = handle();
    // Confirming with nothing touched passes on the starting values, language 0 and volume 7.
    await shown[0]!.onConfirm?.(dialog);
    expect(shown[0]!.autoClose).toBe(false);
    expect(setVolume).toHaveBeenCalledWith(0, 7, dialog);
  });
});

describe('PopupMenuController', () => {
  it('opens the menu of one row at a time, even when rows share it', () => {
    const menu = new PopupMenuController();
    const first = menu.showModel(() => 'A');
    const sixteenth = menu.showModel(() => 'B');
    first.value = true;
    expect([first.value, sixteenth.value]).toEqual([true, false]);
    // The controller holds a single key, so writing `B` over `A` turns the first model false
    // without a write to it.
    sixteenth.value = true;
    expect([first.value, sixteenth.value]).toEqual([false, true]);
    // A row that closes after another opened leaves that one open.
    first.value = false;
    expect(sixteenth.value).toBe(true);
  });
});
