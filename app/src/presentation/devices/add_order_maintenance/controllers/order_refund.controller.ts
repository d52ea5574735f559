import { ref } from 'vue';
import { Controller, pageStack } from 'platform';
import { LoadingUtil, MoneyUtil, type BaseResponse } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';

const REFUND = 1;

/** The amount in whole fen when it is a positive yuan amount with two decimals at most, else null. */
export function refundFen(text: string): number | null {
  const fen = MoneyUtil.yuanToFen(text);
  return fen !== null && fen > 0 ? fen : null;
}

/** The refund tab: order number, amount in yuan and reason. */
export class OrderRefundController extends Controller {
  readonly orderNumber = ref('');
  readonly refundAmount = ref('');
  readonly refundReason = ref('');
  readonly submit = new SubmitHelper();

  constructor(
    readonly repository: PartnerRepository,
    private readonly _close: () => void = () => pageStack.back(),
  ) {
    super();
  }

  /** The first missing field as an error toast. Texts are not trimmed: blanks count as filled. */
  checkForm(): boolean {
    const failure =
      this.orderNumber.value === ''
        ? '请输入订单编号'
        : refundFen(this.refundAmount.value) === null
          ? '请输入退款金额'
          : this.refundReason.value === ''
            ? '请输入退款原因'
            : null;
    if (failure) LoadingUtil.showError(failure);
    return failure === null;
  }

  orderRefundApply(): Promise<boolean> {
    return this.submit.run<BaseResponse<unknown>>(
      () =>
        this.repository.addOrderMaintenance(REFUND, this.orderNumber.value, this.refundReason.value, {
          refundAmount: refundFen(this.refundAmount.value),
        }),
      { validate: () => this.checkForm(), onSuccess: () => this._close() },
    );
  }
}
