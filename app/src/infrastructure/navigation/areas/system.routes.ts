import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import type { SystemRouteArgs } from './system.args';

/**
 * The wallet model is used only as a type here, so this table does not load it at run time. The
 * withdrawal pages have no gallery sample.
 */
export const systemArea: RouteArea<SystemRouteArgs> = {
  routes: {
    [R.MY_WALLET]: {
      argument: 'none',
      page: () => import('../bindings/controllers/my_wallet.controller.binding'),
    },
    [R.MY_WALLET_WITHDRAW]: {
      argument: 'required',
      page: () => import('../bindings/controllers/my_wallet_withdraw.controller.binding'),
    },
    [R.WITHDRAW]: {
      argument: 'required',
      page: () => import('../bindings/controllers/withdraw.controller.binding'),
    },
    [R.MESSAGE]: {
      argument: 'none',
      page: () => import('../bindings/controllers/message.controller.binding'),
    },
    [R.HELP_CENTER]: {
      argument: 'none',
      page: () => import('../bindings/controllers/help_center.controller.binding'),
    },
    [R.ABOUT_US]: {
      argument: 'none',
      page: () => import('../bindings/controllers/about_us.controller.binding'),
    },
    [R.SEARCH]: {
      argument: 'none',
      page: () => import('../bindings/controllers/search.controller.binding'),
    },
  },
  gallery: [
    // Nothing in the app opens the search page.
    galleryRoute('搜索', R.SEARCH),
  ],
};
