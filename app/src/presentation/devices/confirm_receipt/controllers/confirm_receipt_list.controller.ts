import { BaseListController, LoadingUtil, RxStatus, errorText, logger } from 'module_common';
import type { GeneralFunctionRepository } from '../../../../domain/general_function/general_function.repository';
import type { ConfirmReceiptResponse } from '../../../../infrastructure/dal/services/general_function/dto/confirm_receipt.response';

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
    LoadingUtil.show();
    try {
      const reply = await this.repository.confirmReceipt(row.id);
      if (reply.payload === false) {
        LoadingUtil.showError(reply.message ?? '');
        return;
      }
      row.ifAccomplish = RECEIVED;
      this.list.value = [...this.list.value];
      this.change(this.list.value, RxStatus.success());
    } catch (error) {
      logger().e(error);
      LoadingUtil.showError(errorText(error));
    } finally {
      LoadingUtil.dismiss();
    }
  }
}
