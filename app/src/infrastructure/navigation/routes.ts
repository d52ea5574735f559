import { AuthRepositoryBinding } from './bindings/domain/auth_repository.binding';
import { RouteNames } from './route_names';

export { ROUTE_NAMES, type RouteName } from './route_names';
export type { RouteArgs, RouteWithoutRequiredArgument } from './route_args';

/** The route names, and where the splash screen goes next. */
export const Routes = {
  ...RouteNames,

  /** "/main-nav" when a sign-in is stored, else "/login"; never fails. */
  get initialRoute(): Promise<typeof RouteNames.MAIN_NAV | typeof RouteNames.LOGIN> {
    return (async () => {
      try {
        const authenticated = await new AuthRepositoryBinding().repository.isAuthenticated();
        return authenticated ? RouteNames.MAIN_NAV : RouteNames.LOGIN;
      } catch {
        return RouteNames.LOGIN;
      }
    })();
  },
};
