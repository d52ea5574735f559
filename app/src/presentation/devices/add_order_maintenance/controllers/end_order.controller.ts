import { ref } from 'vue';
import { Controller, pageStack } from 'platform';
import { LoadingUtil, type BaseResponse } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { unfocus } from '../../../../infrastructure/utils/focus.util';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';

const END_ORDER = 2;

/** Opens a date-and-time picker at `initial` (ms); resolves with the chosen ms, or nothing when cancelled. */
export type DateTimePicker = (initial: number) => Promise<number | undefined>;

/** The end-order tab: order number, the chosen end time and the reason. */
export class EndOrderController extends Controller {
  readonly orderNumber = ref('');
  /** Milliseconds since the epoch; null until one is chosen. */
  readonly endTime = ref<number | null>(null);
  readonly endReason = ref('');
  readonly submit = new SubmitHelper();

  constructor(
    readonly repository: PartnerRepository,
    private readonly _pickDateTime: DateTimePicker,
    private readonly _close: () => void = () => pageStack.back(),
  ) {
    super();
  }

  /** Cancelling the picker keeps the time chosen before. */
  async showDatePick(): Promise<void> {
    unfocus();
    const picked = await this._pickDateTime(Date.now());
    if (picked !== undefined) this.endTime.value = Math.trunc(picked);
  }

  checkForm(): boolean {
    const failure =
      this.orderNumber.value === ''
        ? '请输入订单编号'
        : this.endTime.value === null
          ? '请选择结束日期'
          : this.endReason.value === ''
            ? '请输入申请原因'
            : null;
    if (failure) LoadingUtil.showError(failure);
    return failure === null;
  }

  endOrderApply(): Promise<boolean> {
    return this.submit.run<BaseResponse<unknown>>(
      () =>
        this.repository.addOrderMaintenance(END_ORDER, this.orderNumber.value, this.endReason.value, {
          endTime: this.endTime.value,
        }),
      { validate: () => this.checkForm(), onSuccess: () => this._close() },
    );
  }
}
