import { RouteNames as R } from '../route_names';
import type { BindDeviceArgs } from '../../../presentation/merchant/bind_device/bind_device.args';
import type { SelectMerchantScreenArgs } from '../../../presentation/merchant/select_merchant/select_merchant.args';
import type { BindMerchantScreenArgs } from '../../../presentation/bind_merchant/bind_merchant.args';
import type { ModifyShareArgs } from '../../../presentation/merchant/modify_share/modify_share.args';

export interface MerchantRouteArgs {
  [R.CREATE_MERCHANT]: void;
  /** The merchant's id; closes with true once its account was cancelled. */
  [R.MERCHANT_DETAIL]: number;
  /** Closes with a `ModifyShareResult` after a change, else nothing. */
  [R.MODIFY_SHARE]: ModifyShareArgs;
  /** Also takes the parameter "id", the scanned device number. */
  [R.BIND_DEVICE]: BindDeviceArgs | void;
  /** Closes with the picked `DistMerchantInfoResponse`, or nothing. */
  [R.SELECT_MERCHANT]: SelectMerchantScreenArgs;
  [R.BIND_MERCHANT]: BindMerchantScreenArgs;
  [R.MERCHANT_DATA_ANALYSIS]: void;
  [R.MERCHANT_DATA]: void;
  [R.CHECK_ORDER]: void;
  [R.CHANGE_HISTORY]: void;
  [R.MANAGE_WALLET]: void;
}
