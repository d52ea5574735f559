import type { BindMerchantScreenArgs } from '../../../presentation/bind_merchant/bind_merchant.args';
import { RouteNames as R } from '../route_names';
import { galleryRoute, type ArgumentToCome, type RouteArea } from '../route_area';
import { CreateMerchantControllerBinding } from '../bindings/controllers/create_merchant.controller.binding';

export interface MerchantRouteArgs {
  [R.CREATE_MERCHANT]: void;
  /** The merchant's id. */
  [R.MERCHANT_DETAIL]: number;
  [R.MODIFY_SHARE]: ArgumentToCome<'ModifyShareArgs'>;
  /** Also takes the parameter "id", the scanned device number. */
  [R.BIND_DEVICE]: unknown;
  [R.SELECT_MERCHANT]: ArgumentToCome<'SelectMerchantScreenArgs'>;
  [R.BIND_MERCHANT]: BindMerchantScreenArgs;
  [R.MERCHANT_DATA_ANALYSIS]: void;
  [R.MERCHANT_DATA]: void;
  [R.CHECK_ORDER]: void;
  [R.CHANGE_HISTORY]: void;
  [R.MANAGE_WALLET]: void;
}

export const merchantArea: RouteArea<MerchantRouteArgs> = {
  routes: {
    [R.CREATE_MERCHANT]: {
      argument: 'none',
      page: {
        load: () => import('../../../presentation/merchant/create_merchant/create_merchant.screen.vue'),
        binding: new CreateMerchantControllerBinding(),
      },
    },
    [R.MERCHANT_DETAIL]: { argument: 'required' },
    [R.MODIFY_SHARE]: { argument: 'required' },
    [R.BIND_DEVICE]: { argument: 'optional' },
    [R.SELECT_MERCHANT]: { argument: 'required' },
    [R.BIND_MERCHANT]: { argument: 'required' },
    [R.MERCHANT_DATA_ANALYSIS]: { argument: 'none' },
    [R.MERCHANT_DATA]: { argument: 'none' },
    [R.CHECK_ORDER]: { argument: 'none' },
    [R.CHANGE_HISTORY]: { argument: 'none' },
    [R.MANAGE_WALLET]: { argument: 'none' },
  },
  gallery: [galleryRoute('创建商户', R.CREATE_MERCHANT)],
};
