import { RouteNames as R } from '../route_names';
import { galleryRoute, type ArgumentToCome, type RouteArea } from '../route_area';
import { MerchantDetailControllerBinding } from '../bindings/controllers/merchant_detail.controller.binding';
import { ModifyShareControllerBinding } from '../bindings/controllers/modify_share.controller.binding';
import type { BindDeviceArgs } from '../../../presentation/merchant/bind_device/bind_device.args';
import type { ModifyShareArgs } from '../../../presentation/merchant/modify_share/modify_share.args';

export interface MerchantRouteArgs {
  [R.CREATE_MERCHANT]: void;
  /** The merchant's id. */
  /** The merchant's id; closes with true once its account was cancelled. */
  [R.MERCHANT_DETAIL]: number;
  /** Closes with a `ModifyShareResult` after a change, else nothing. */
  [R.MODIFY_SHARE]: ModifyShareArgs;
  /** Also takes the parameter "id", the scanned device number. */
  [R.BIND_DEVICE]: BindDeviceArgs | void;
  [R.SELECT_MERCHANT]: ArgumentToCome<'SelectMerchantScreenArgs'>;
  [R.BIND_MERCHANT]: ArgumentToCome<'BindMerchantScreenArgs'>;
  [R.MERCHANT_DATA_ANALYSIS]: void;
  [R.MERCHANT_DATA]: void;
  [R.CHECK_ORDER]: void;
  [R.CHANGE_HISTORY]: void;
  [R.MANAGE_WALLET]: void;
}

export const merchantArea: RouteArea<MerchantRouteArgs> = {
  routes: {
    [R.CREATE_MERCHANT]: { argument: 'none' },
    [R.MERCHANT_DETAIL]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/merchant/merchant_detail/merchant_detail.screen.vue'),
        binding: new MerchantDetailControllerBinding(),
      },
    },
    [R.MODIFY_SHARE]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/merchant/modify_share/modify_share.screen.vue'),
        binding: new ModifyShareControllerBinding(),
      },
    },
    [R.BIND_DEVICE]: { argument: 'optional' },
    [R.SELECT_MERCHANT]: { argument: 'required' },
    [R.BIND_MERCHANT]: { argument: 'required' },
    [R.MERCHANT_DATA_ANALYSIS]: { argument: 'none' },
    [R.MERCHANT_DATA]: { argument: 'none' },
    [R.CHECK_ORDER]: { argument: 'none' },
    [R.CHANGE_HISTORY]: { argument: 'none' },
    [R.MANAGE_WALLET]: { argument: 'none' },
  },
  gallery: [
    galleryRoute('商户详情（12台设备 8001）', R.MERCHANT_DETAIL, { arguments: 8001 }),
    galleryRoute('商户详情（无设备 8002）', R.MERCHANT_DETAIL, { arguments: 8002 }),
  ],
};
