import { ref } from 'vue';
import { Controller, pageStack } from 'platform';
import { LoadingUtil } from 'module_common';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import { Routes } from '../../../infrastructure/navigation/routes';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';
import type { TransferDeviceScreenArgs } from '../distribute_device.args';

/**
 * The numbers as typed, split at ASCII commas; empty pieces go, nothing else is changed
 * (the server checks each number).
 */
export function deviceNumbersOf(text: string): string[] {
  return text.split(',').filter((piece) => piece !== '');
}

/** Hands the typed or scanned stations to the partner or employee of the argument. */
export class TransferDeviceController extends Controller {
  /** The device-number field. */
  readonly text = ref('');
  private readonly _submit = new SubmitHelper();

  constructor(
    readonly args: TransferDeviceScreenArgs,
    readonly repository: PartnerRepository,
  ) {
    super();
  }

  /** "维护员工（…）" whoever opened the screen. */
  get targetText(): string {
    return `维护员工（${this.args.name}）`;
  }

  /** Appends a scanned number after a comma; leaving the scanner changes nothing. */
  async doScanDeviceQr(): Promise<void> {
    const number = await pageStack.toNamed(Routes.QR_SCANNER);
    if (typeof number !== 'string') return;
    this.text.value = `${this.text.value},${number}`;
  }

  /** The field stays as typed after a transfer, so the same numbers can be sent again. */
  async submit(): Promise<void> {
    const numbers = deviceNumbersOf(this.text.value);
    if (numbers.length === 0) {
      LoadingUtil.showInfo('请输入正确的设备编号');
      return;
    }
    await this._submit.run(() => this.repository.transferDevice(numbers, this.args.uid));
  }
}
