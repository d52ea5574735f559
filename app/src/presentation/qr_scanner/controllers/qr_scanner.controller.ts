import { ref, type Component } from 'vue';
import { Controller, pageStack } from 'platform';
import { DefaultException, DialogService, LoadingUtil, errorText, hideLoading, logger, showLoading } from 'module_common';
import type { BaseResponse } from 'module_common';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import type { QrScanViewController, ScannedCode } from '../widgets/qr_scan_view';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';
import { parseStationCode } from './station_code';

export const INVALID_CODE = '此二维码无效';
export const MISSING_NUMBER = '缺少设备编号';

/** A check answered true (or without a payload) passes; false is the server's refusal. */
function requireAccepted(reply: BaseResponse<boolean>): void {
  if (reply.payload === false) throw new DefaultException(reply.message ?? '');
}

/** Reads a station's code or typed number, has the server check it and closes with it. */
export class QrScannerController extends Controller {
  readonly qrKey = 'QR';
  qrController?: QrScanViewController;
  readonly torchOn = ref(false);
  /** The typed number of the manual entry. */
  readonly deviceNumber = ref('');
  // One code at a time: others read while a check runs are dropped.
  private _checking = false;
  private _closed = false;
  private _unsubscribe?: () => void;
  private readonly _submit = new SubmitHelper();

  constructor(
    readonly repository: PartnerRepository,
    /** Closes the scanner's page with the number. */
    private readonly _close: (deviceNumber: string) => void = (n) => pageStack.back(n),
  ) {
    super();
  }

  onQRCreate(view: QrScanViewController): void {
    if (this.qrController) return;
    this.qrController = view;
    this._unsubscribe = view.listen((code: ScannedCode) => void this.handleQrCode(code.code ?? ''));
  }

  override onClose(): void {
    this._closed = true;
    this._unsubscribe?.();
    super.onClose();
  }

  async handleQrCode(text: string): Promise<void> {
    if (this._checking || this._closed) return;
    const parsed = parseStationCode(text);
    if (parsed.kind === 'ignored') return;
    this._checking = true;
    try {
      await this.qrController?.pauseCamera();
      if (parsed.kind === 'noNumber') throw new DefaultException(MISSING_NUMBER);
      showLoading();
      requireAccepted(await this.repository.checkDeviceValidate(parsed.deviceNumber));
      this._finish(parsed.deviceNumber);
    } catch (error) {
      LoadingUtil.dismiss();
      // Left meanwhile: the alert would open over the screen below.
      if (this._closed) return;
      await DialogService.showDefaultDialog(`${INVALID_CODE} ${errorText(error)}`);
      await this.qrController?.resumeCamera().catch((e: unknown) => logger().e(e));
    } finally {
      hideLoading();
      this._checking = false;
    }
  }

  async toggleTorch(): Promise<void> {
    const view = this.qrController;
    if (!view) return;
    try {
      await view.toggleFlash();
      this.torchOn.value = (await view.getFlashStatus()) === true;
    } catch (error) {
      logger().e(error);
      this.torchOn.value = false;
    }
  }

  /** `content` is the dialog's field, bound to `deviceNumber`. */
  showEnterDeviceNumberDialog(content: Component): Promise<unknown> {
    this.deviceNumber.value = '';
    return DialogService.showInformationDialog({
      title: '输入设备编号',
      content,
      autoClose: false,
      onConfirm: (dialog) => this.confirmDeviceNumber(() => dialog.close()),
    });
  }

  /** The manual entry's confirm: the number as typed goes to the check; a refusal keeps the dialog. */
  async confirmDeviceNumber(closeDialog: () => void): Promise<void> {
    if (this._closed) return;
    const typed = this.deviceNumber.value;
    // The check's reply carries no message worth a toast, so the action answers nothing.
    await this._submit.run(
      async () => {
        const reply = await this.repository.checkDeviceValidate(typed);
        if (reply.payload === false) throw new DefaultException(reply.message || INVALID_CODE);
      },
      {
        onSuccess: () => {
          closeDialog();
          this._finish(typed);
        },
      },
    );
  }

  private _finish(deviceNumber: string): void {
    if (this._closed) return;
    this._closed = true;
    this._close(deviceNumber);
  }
}
