import { RouteNames as R } from '../route_names';
import type { RouteArea } from '../route_area';
import { MainNavControllerBinding } from '../bindings/controllers/main_nav.controller.binding';

export interface MainRouteArgs {
  [R.MAIN_NAV]: void;
}

export const mainArea: RouteArea<MainRouteArgs> = {
  routes: {
    [R.MAIN_NAV]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/main/main_nav/main_nav.screen.vue'), binding: [new MainNavControllerBinding()] },
    },
  },
  gallery: [],
};
