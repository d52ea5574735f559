import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import { MerchantListType } from '../../dal/services/partner/merchant_list_type';
import { BindMerchantScreenArgs } from '../../../presentation/bind_merchant/bind_merchant.args';
import type { MerchantRouteArgs } from './merchant.args';

/**
 * MerchantListType and BindMerchantScreenArgs are real imports because the gallery uses them at
 * run time; the other args are needed only as types.
 */
export const merchantArea: RouteArea<MerchantRouteArgs> = {
  routes: {
    [R.CREATE_MERCHANT]: {
      argument: 'none',
      page: () => import('../bindings/controllers/create_merchant.controller.binding'),
    },
    [R.MERCHANT_DETAIL]: {
      argument: 'required',
      page: () => import('../bindings/controllers/merchant_detail.controller.binding'),
    },
    [R.MODIFY_SHARE]: {
      argument: 'required',
      page: () => import('../bindings/controllers/modify_share.controller.binding'),
    },
    [R.BIND_DEVICE]: {
      argument: 'optional',
      // Optional because the page can also be opened without a merchant: the binding then passes
      // undefined for the merchant's id and name, and still reads the device number from the
      // parameters.
      page: () => import('../bindings/controllers/bind_device.controller.binding'),
    },
    [R.SELECT_MERCHANT]: {
      argument: 'required',
      page: () => import('../bindings/controllers/select_merchant.controller.binding'),
    },
    [R.BIND_MERCHANT]: {
      argument: 'required',
      page: () => import('../bindings/controllers/bind_merchant.controller.binding'),
    },
    [R.MERCHANT_DATA_ANALYSIS]: {
      argument: 'none',
      page: () => import('../bindings/controllers/merchant_data_analysis.controller.binding'),
    },
    [R.MERCHANT_DATA]: {
      argument: 'none',
      page: () => import('../bindings/controllers/merchant_data.controller.binding'),
    },
    [R.CHECK_ORDER]: {
      argument: 'none',
      page: () => import('../bindings/controllers/check_order.controller.binding'),
    },
    [R.CHANGE_HISTORY]: {
      argument: 'none',
      page: () => import('../bindings/controllers/change_history.controller.binding'),
    },
    [R.MANAGE_WALLET]: {
      argument: 'none',
      page: () => import('../bindings/controllers/manage_wallet.controller.binding'),
    },
  },
  gallery: [
    galleryRoute('创建商户', R.CREATE_MERCHANT),
    galleryRoute('绑定商户（渠道商1003）', R.BIND_MERCHANT, { arguments: new BindMerchantScreenArgs(1003, MerchantListType.bindAgent) }),
    galleryRoute('商户详情（12台设备 8001）', R.MERCHANT_DETAIL, { arguments: 8001 }),
    galleryRoute('商户详情（无设备 8002）', R.MERCHANT_DETAIL, { arguments: 8002 }),
    // Sample pages: nothing in the app opens them.
    galleryRoute('商户数据', R.MERCHANT_DATA),
    galleryRoute('查看订单', R.CHECK_ORDER),
    galleryRoute('变更历史', R.CHANGE_HISTORY),
    galleryRoute('管理钱包', R.MANAGE_WALLET),
  ],
};
