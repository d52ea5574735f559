import { ref } from 'vue';
import { pageStack } from 'platform';
import { BaseDataController, LoadingUtil } from 'module_common';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import type { AddPowerBankInfoResponse } from '../../../infrastructure/dal/services/partner/dto/add_power_bank_info.response';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';
import { readCount } from '../../shared/form/input_number.controller';

/** How many power banks the partner may still ask for, and the application for some of them. */
export class AddPowerBankController extends BaseDataController<AddPowerBankInfoResponse> {
  /** The stepper's text. */
  readonly quantity = ref('0');
  private readonly _submit = new SubmitHelper();

  constructor(readonly repository: PartnerRepository) {
    super();
  }

  loadData(): Promise<AddPowerBankInfoResponse> {
    return this.repository.getAddPowerBankInfo();
  }

  /** The allowance, 0 while unknown. */
  get allowance(): number {
    return this.data.value?.canSupplementQuantity ?? 0;
  }

  async doAddPowerBank(): Promise<void> {
    // Also while the allowance is still loading or failed to load: nothing is known to be allowed.
    if (this.allowance === 0) {
      LoadingUtil.showError('未达补宝标准');
      return;
    }
    const quantity = readCount(this.quantity.value);
    if (quantity === 0) {
      LoadingUtil.showError('请输入补宝数量');
      return;
    }
    await this._submit.run(() => this.repository.applyAddPowerBank(this.repository.session.userId, quantity), {
      onSuccess: () => pageStack.back(),
    });
  }
}
