import { RouteNames as R } from '../route_names';
import type { RouteArea } from '../route_area';
import type { MainRouteArgs } from './main.args';

export const mainArea: RouteArea<MainRouteArgs> = {
  routes: {
    [R.MAIN_NAV]: {
      argument: 'none',
      page: () => import('../bindings/controllers/main_nav.controller.binding'),
    },
  },
  gallery: [],
};
