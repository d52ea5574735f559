import type { MerchantListType } from '../../infrastructure/dal/services/partner/merchant_list_type';

export interface BindMerchantScreenArgs {
  /** The channel provider's or the employee's user id. */
  readonly partnerId: number;
  readonly type: MerchantListType;
}
