import type { MerchantListType } from '../../../infrastructure/dal/services/partner/merchant_list_type';

export interface SelectMerchantScreenArgs {
  readonly type: MerchantListType;
}
