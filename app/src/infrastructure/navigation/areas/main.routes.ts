/*
 * Declares the single main navigation route, which takes no argument, loads its page on demand and
 * has no gallery samples.
 */
import { RouteNames as R } from '../route_names';
import type { RouteArea } from '../route_area';

export interface MainRouteArgs {
  [R.MAIN_NAV]: void;
}

export const mainArea: RouteArea<MainRouteArgs> = {
  routes: {
    [R.MAIN_NAV]: {
      argument: 'none',
      page: () => import('../bindings/controllers/main_nav.controller.binding'),
    },
  },
  gallery: [],
};
