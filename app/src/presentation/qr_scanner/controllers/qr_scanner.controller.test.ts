/*
 * Drives the scanner controller with a fake camera view and a fake API, for scanned codes and for
 * typed numbers. A scanned code pauses the camera, is checked by the server, and then either
 * closes the page or raises an alert and resumes the camera. The view's log, the alert texts and
 * the list of closing numbers record these effects, so tests can compare their order and count.
 * Alerts stay open until a test closes them, which is why several runs are started without being
 * awaited at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Get } from 'platform';
import { DialogService, LoadingUtil } from 'module_common';
import { fakeApi } from '../../../test_support/fake_api';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import type { QrScanViewController, ScannedCode } from '../widgets/qr_scan_view';
import { QrScannerController } from './qr_scanner.controller';

const CHECK = 'partner/app/PublicFunctionTowController/estimateEquipment';
const LINK = (n: string) => `http://stand-in.test/scan/${n}`;

/** Records what the controller asked of the camera, in order. */
class FakeView implements QrScanViewController {
  readonly log: string[] = [];
  private _listener?: (code: ScannedCode) => void;
  /**
   * Set by the tests; toggleFlash leaves it alone, so a test decides what the controller reads
   * back.
   */
  torch: boolean | undefined = undefined;
  listen(listener: (code: ScannedCode) => void) {
    this._listener = listener;
    return () => (this._listener = undefined);
  }
  emit(code?: string | null) {
    this._listener?.({ code });
  }
  async pauseCamera() {
    this.log.push('pause');
  }
  async resumeCamera() {
    this.log.push('resume');
  }
  async toggleFlash() {
    this.log.push('torch');
  }
  async getFlashStatus() {
    return this.torch;
  }
}

let alerts: string[];
/**
 * Resolves the latest alert. Until it is called, handleQrCode stays suspended on the dialog and
 * the camera must remain paused.
 */
let closeAlert: () => void;
beforeEach(() => {
  alerts = [];
  vi.spyOn(DialogService, 'showDefaultDialog').mockImplementation(
    (text) =>
      new Promise<void>((resolve) => {
        alerts.push(text);
        closeAlert = resolve;
      }),
  );
  vi.spyOn(LoadingUtil, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

function make() {
  const closed: string[] = [];
  // The callback takes the place of the default page pop, so each closing number is recorded.
  const c = new QrScannerController(new PartnerRepositoryBinding().repository, (n) => closed.push(n));
  const view = new FakeView();
  c.onQRCreate(view);
  return { c, view, closed };
}

describe('QrScannerController: scanned codes', () => {
  it('checks the number after "scan" with the camera paused, then closes once with it', async () => {
    const api = fakeApi({ [CHECK]: { info: true } });
    const { c, view, closed } = make();
    // Not awaited on purpose: the call marks itself as checking before its first await, so the
    // next code arrives during the check.
    const first = c.handleQrCode(LINK('LY2021000002'));
    // Read while the first is checked: dropped.
    await c.handleQrCode(LINK('LY2021000003'));
    await first;
    // Dropped for another reason than the second code: the check is over, but the scanner has
    // already closed with its number.
    await c.handleQrCode(LINK('LY2021000003'));
    expect(api.calls.map((x) => x.json)).toEqual(['{"catinetNo":"LY2021000002"}']);
    expect(view.log).toEqual(['pause']);
    expect(closed).toEqual(['LY2021000002']);
    expect(LoadingUtil.isShowingBusy).toBe(false);
  });

  // The "(0)" appears only when the reply's status refuses the request; a false payload yields its
  // message alone.
  it.each([
    ['a refusal', { status: 0, message: '不是你的设备' }, '此二维码无效 不是你的设备 (0)'],
    ['payload false', { info: false, message: '设备故障' }, '此二维码无效 设备故障'],
  ])('%s: the alert, and the camera resumes only once it is closed', async (_case, reply, alert) => {
    fakeApi({ [CHECK]: reply });
    const { c, view, closed } = make();
    const run = c.handleQrCode(LINK('X1'));
    await vi.waitFor(() => expect(alerts).toEqual([alert]));
    expect(view.log).toEqual(['pause']);
    closeAlert();
    await run;
    expect(view.log).toEqual(['pause', 'resume']);
    expect(closed).toEqual([]);
    expect(LoadingUtil.isShowingBusy).toBe(false);
  });

  it('a refusal that arrives after the page was left shows nothing', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The hook holds the reply back until answer() is called, so the page can be left while the
    // check is under way.
    fakeApi({ [CHECK]: { status: 0, message: '不是你的设备' } }, { hook: async (_request, reply) => (await held, reply) });
    const { c, view } = make();
    const run = c.handleQrCode(LINK('X1'));
    await vi.waitFor(() => expect(LoadingUtil.isShowingBusy).toBe(true));
    c.onClose();
    answer();
    await run;
    // The log ends at "pause": once closed, the controller returns before both the alert and the
    // resume, yet the loading display is still taken down.
    expect([alerts, view.log, LoadingUtil.isShowingBusy]).toEqual([[], ['pause'], false]);
  });

  it('a link ending in "scan" is refused without asking the server', async () => {
    const api = fakeApi();
    const { c, view } = make();
    const run = c.handleQrCode('http://x.cn/scan');
    await vi.waitFor(() => expect(alerts).toEqual(['此二维码无效 缺少设备编号']));
    closeAlert();
    await run;
    expect(api.calls).toEqual([]);
    // The missing number is raised after the pause, so this case goes through the same alert and
    // resume as a server refusal.
    expect(view.log).toEqual(['pause', 'resume']);
  });

  // A null code is passed on as empty text. All three are ignored before the camera is touched,
  // hence the empty log.
  it.each([['a plain number', 'LY2021000002'], ['another site', 'https://example.org/a'], ['no text', null]])(
    '%s: nothing at all',
    async (_case, code) => {
      const api = fakeApi();
      const { view, closed } = make();
      view.emit(code);
      await Promise.resolve();
      expect([api.calls.length, view.log, alerts, closed]).toEqual([0, [], [], []]);
    },
  );

  it('codes from the view reach the check; a second view is not taken', async () => {
    const api = fakeApi({ [CHECK]: { info: true } });
    const { c, view, closed } = make();
    const other = new FakeView();
    c.onQRCreate(other);
    // The second view emits first, so if it had been taken, N2 would be checked instead of N1.
    other.emit(LINK('N2'));
    view.emit(LINK('N1'));
    await vi.waitFor(() => expect(closed).toEqual(['N1']));
    expect(api.calls).toHaveLength(1);
  });

  it('torch: the state read back after the toggle, no answer counting as off', async () => {
    const { c, view } = make();
    view.torch = true;
    await c.toggleTorch();
    expect(c.torchOn.value).toBe(true);
    // The torch was on just before, so this shows that a missing answer turns the state off rather
    // than keeping it.
    view.torch = undefined;
    await c.toggleTorch();
    expect(c.torchOn.value).toBe(false);
  });
});

describe('QrScannerController: manual entry', () => {
  it.each([
    ['a refusal', { status: 0, message: '设备不存在' }, '设备不存在 (0)'],
    ['payload false with a message', { info: false, message: '设备故障' }, '设备故障'],
    ['payload false without one', { info: false }, '此二维码无效'],
  ])('%s: an error toast, the dialog stays', async (_case, reply, toast) => {
    fakeApi({ [CHECK]: reply });
    const { c, view, closed } = make();
    const closeDialog = vi.fn();
    c.deviceNumber.value = 'LY1';
    await c.confirmDeviceNumber(closeDialog);
    expect(LoadingUtil.showError).toHaveBeenCalledWith(toast);
    // The empty log shows that a typed number is checked without pausing the camera.
    expect([closeDialog.mock.calls.length, closed, view.log]).toEqual([0, [], []]);
  });

  it('sends the text as typed, empty too, and closes the dialog and then the page', async () => {
    const api = fakeApi({ [CHECK]: { info: true } });
    const { c, closed } = make();
    const order: string[] = [];
    // Notes how many page closings had happened when the dialog closed; "dialog:0" proves the
    // dialog went first.
    await c.confirmDeviceNumber(() => order.push(`dialog:${closed.length}`));
    expect(api.last.json).toBe('{"catinetNo":""}');
    expect(order).toEqual(['dialog:0']);
    expect(closed).toEqual(['']);
  });

  it('opens the dialog with an empty field that stays open on confirm', async () => {
    const show = vi.spyOn(DialogService, 'showInformationDialog').mockResolvedValue(undefined);
    const { c } = make();
    c.deviceNumber.value = 'old';
    await c.showEnterDeviceNumberDialog(defineComponent({}));
    expect(c.deviceNumber.value).toBe('');
    // With autoClose off, confirming does not close the dialog by itself; the controller closes it
    // only after the check passes.
    expect(show.mock.calls[0][0]).toMatchObject({ title: '输入设备编号', autoClose: false });
  });
});
