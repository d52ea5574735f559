import type { MerchantListType } from '../../infrastructure/dal/services/partner/merchant_list_type';

/** The argument of "/bind-merchant": the partner that receives the merchants and which list to pick from. */
export class BindMerchantScreenArgs {
  constructor(
    readonly id: number,
    readonly type: MerchantListType,
  ) {}
}
