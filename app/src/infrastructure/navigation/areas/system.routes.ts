import type { MyWalletInfoModel } from '../../../domain/wallet/models/my_wallet_info.model';
import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import { AboutUsControllerBinding } from '../bindings/controllers/about_us.controller.binding';
import { HelpCenterControllerBinding } from '../bindings/controllers/help_center.controller.binding';
import { MessageControllerBinding } from '../bindings/controllers/message.controller.binding';
import { MyWalletControllerBinding } from '../bindings/controllers/my_wallet.controller.binding';
import { MyWalletWithdrawRecordControllerBinding } from '../bindings/controllers/my_wallet_withdraw.controller.binding';
import { SearchControllerBinding } from '../bindings/controllers/search.controller.binding';
import { WithdrawControllerBinding } from '../bindings/controllers/withdraw.controller.binding';

export interface SystemRouteArgs {
  [R.MY_WALLET]: void;
  [R.MY_WALLET_WITHDRAW]: MyWalletInfoModel;
  /** Closes with no result. */
  [R.WITHDRAW]: MyWalletInfoModel;
  [R.MESSAGE]: void;
  [R.HELP_CENTER]: void;
  [R.ABOUT_US]: void;
  [R.SEARCH]: void;
}

export const systemArea: RouteArea<SystemRouteArgs> = {
  routes: {
    [R.MY_WALLET]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/wallet/my_wallet/my_wallet.screen.vue'), binding: new MyWalletControllerBinding() },
    },
    [R.MY_WALLET_WITHDRAW]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/wallet/my_wallet_withdraw/my_wallet_withdraw.screen.vue'),
        binding: new MyWalletWithdrawRecordControllerBinding(),
      },
    },
    [R.WITHDRAW]: {
      argument: 'required',
      page: { load: () => import('../../../presentation/wallet/withdraw/withdraw.screen.vue'), binding: new WithdrawControllerBinding() },
    },
    [R.MESSAGE]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/system/message/message.screen.vue'), binding: new MessageControllerBinding() },
    },
    [R.HELP_CENTER]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/system/help_center/help_center.screen.vue'), binding: new HelpCenterControllerBinding() },
    },
    [R.ABOUT_US]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/system/about_us/about_us.screen.vue'), binding: new AboutUsControllerBinding() },
    },
    [R.SEARCH]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/system/search/search.screen.vue'), binding: new SearchControllerBinding() },
    },
  },
  gallery: [
    // Nothing in the app opens the search page.
    galleryRoute('搜索', R.SEARCH),
  ],
};
