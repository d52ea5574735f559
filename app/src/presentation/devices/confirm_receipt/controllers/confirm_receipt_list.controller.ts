import { BaseListController, DefaultException, RxStatus } from 'module_common';
import type { GeneralFunctionRepository } from '../../../../domain/general_function/general_function.repository';
import type { ConfirmReceiptResponse } from '../../../../infrastructure/dal/services/general_function/dto/confirm_receipt.response';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';

export const RECEIVED = 1;
export const AWAITING_RECEIPT = 2;

/** The goods orders of one order type; the tag is the type id as text. */
export class ConfirmReceiptListController extends BaseListController<ConfirmReceiptResponse> {
  constructor(
    readonly repository: GeneralFunctionRepository,
    readonly orderType: string,
  ) {
    super();
  }

  private readonly _submit = new SubmitHelper();

  async loadListData(page: number): Promise<ConfirmReceiptResponse[] | undefined> {
    return this.repository.fetchGoodsOrderList(Number.parseInt(this.orderType, 10), page);
  }

  /**
   * Confirms the row's receipt; on success the row shows as received without a reload.
   * A reply of false is a refusal: its message is shown and the row stays as it was.
   */
  async confirmReceipt(index: number): Promise<void> {
    const row = this.list.value[index];
    if (!row) return;
    await this._submit.run(async () => {
      const reply = await this.repository.confirmReceipt(row.id);
      if (reply.payload === false) throw new DefaultException(reply.message ?? '');
      row.ifAccomplish = RECEIVED;
      this.list.value = [...this.list.value];
      this.change(this.list.value, RxStatus.success());
      // The row's new state says it; no notice.
      return undefined;
    });
  }
}
