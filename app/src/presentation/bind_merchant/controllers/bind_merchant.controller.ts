/*
 * Lets the user build a list of merchants by picking them on another screen, then sends their ids
 * for one partner. Adding and changing share one picking step that drops cancelled and repeated
 * choices before the slots are touched. Binding reads the ids from the slots and closes the screen
 * only on success.
 */
import { shallowRef } from 'vue';
import { Controller, pageStack } from 'platform';
import { LoadingUtil } from 'module_common';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import { DistMerchantInfoResponse } from '../../../infrastructure/dal/services/merchant/dto/dist_merchant_info.response';
import type { BindMerchantScreenArgs } from '../bind_merchant.args';
import { SelectMerchantScreenArgs } from '../../merchant/select_merchant/select_merchant.args';
import { Routes } from '../../../infrastructure/navigation/routes';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';


const emptySlot = () => new DistMerchantInfoResponse(undefined, undefined, undefined, undefined);

/** Collects merchants in numbered slots and binds them to one partner. */
export class BindMerchantController extends Controller {
  /**
   * A shallow ref reacts to a new array, not to changes inside the old one, so the methods below
   * assign a fresh array; a push would leave the screen stale.
   */
  readonly slots = shallowRef<DistMerchantInfoResponse[]>([]);
  private readonly _submit = new SubmitHelper();

  constructor(
    readonly args: BindMerchantScreenArgs,
    readonly repository: PartnerRepository,
    private readonly _close: () => void = () => pageStack.back(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // One empty slot gives the user a place to start; adding appends after it, and only a change
    // fills it.
    this.slots.value = [emptySlot()];
  }

  addMerchant(): Promise<void> {
    return this._pick((m) => (this.slots.value = [...this.slots.value, m]));
  }

  changeMerchant(index: number): Promise<void> {
    // An index outside the list matches no slot, so the pick would be dropped without a message.
    return this._pick((m) => (this.slots.value = this.slots.value.map((s, i) => (i === index ? m : s))));
  }

  removeMerchant(index: number): void {
    this.slots.value = this.slots.value.filter((_, i) => i !== index);
  }

  /** The merchants' ids in slot order; slots without one are skipped. */
  get merchantIds(): number[] {
    // Slots with ids 3, none and 1 give [3, 1]. The test is against undefined, so an id of 0 would
    // be kept.
    return this.slots.value.map((s) => s.rid).filter((id): id is number => id !== undefined);
  }

  async bindMerchant(): Promise<void> {
    // Taken once, so the validation and the request work on the same ids even if the slots change
    // in between.
    const ids = this.merchantIds;
    await this._submit.run(() => this.repository.bindMerchant(ids, this.args.type, this.args.id), {
      validate: () => {
        if (ids.length === 0) LoadingUtil.showError('请添加需要绑定的商户');
        return ids.length > 0;
      },
      onSuccess: () => this._close(),
    });
  }

  private async _pick(use: (merchant: DistMerchantInfoResponse) => void): Promise<void> {
    const picked = await pageStack.toNamed(Routes.SELECT_MERCHANT, { arguments: new SelectMerchantScreenArgs(this.args.type) });
    // Leaving the picker gives no merchant, and anything else that is not one is ignored as well,
    // leaving the slots as they were.
    if (!(picked instanceof DistMerchantInfoResponse)) return;
    // A merchant without an id cannot be bound, so it is never a repeat either.
    if (picked.rid !== undefined && this.slots.value.some((s) => s.rid === picked.rid)) {
      LoadingUtil.showError('该商户已添加');
      return;
    }
    use(picked);
  }
}
