import type { MerchantListType } from '../../../infrastructure/dal/services/partner/merchant_list_type';

/** The argument of "/select-merchant": which merchant list to pick from. */
export class SelectMerchantScreenArgs {
  constructor(readonly type: MerchantListType) {}
}
