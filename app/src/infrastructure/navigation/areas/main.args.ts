import { RouteNames as R } from '../route_names';

export interface MainRouteArgs {
  [R.MAIN_NAV]: void;
}
