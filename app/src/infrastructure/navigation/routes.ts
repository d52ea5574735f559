import { Get } from 'platform';
import { KeyValueStore } from 'module_common';
import { SHOW_USER_AGREEMENT_KEY } from '../config/agreement_key';
import { AuthRepositoryBinding } from './bindings/domain/auth_repository.binding';
import { RouteNames } from './route_names';

export { ROUTE_NAMES, type RouteName } from './route_names';
export type { RouteArgs, RouteWithoutRequiredArgument } from './route_args';

/** The route names, and where the splash screen goes next. */
export const Routes = {
  ...RouteNames,

  /**
   * The first page: the splash (which asks for the agreement) until the agreement is accepted, then
   * straight where the splash would lead, so a returning user sees no blank page first; never fails.
   */
  get startRoute(): Promise<typeof RouteNames.SPLASH | typeof RouteNames.MAIN_NAV | typeof RouteNames.LOGIN> {
    try {
      if (!Get.find(KeyValueStore).hasData(SHOW_USER_AGREEMENT_KEY)) return Promise.resolve(RouteNames.SPLASH);
    } catch {
      return Promise.resolve(RouteNames.SPLASH);
    }
    return this.initialRoute;
  },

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
