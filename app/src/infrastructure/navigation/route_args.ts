import type { AccountRouteArgs } from './areas/account.args';
import type { DevicesRouteArgs } from './areas/devices.args';
import type { MainRouteArgs } from './areas/main.args';
import type { MerchantRouteArgs } from './areas/merchant.args';
import type { PartnerRouteArgs } from './areas/partner.args';
import type { SignInRouteArgs } from './areas/sign_in.args';
import type { SystemRouteArgs } from './areas/system.args';
import type { ArgumentKind } from 'platform';
import type { RouteName } from './route_names';

/** Each route name's argument record (`void`: none); every area declares its own routes. */
export interface RouteArgs
  extends SignInRouteArgs,
    MainRouteArgs,
    MerchantRouteArgs,
    PartnerRouteArgs,
    DevicesRouteArgs,
    AccountRouteArgs,
    SystemRouteArgs {}

// Every route name has an entry, and nothing else has one.
type Exactly<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : { missing: Exclude<A, B>; extra: Exclude<B, A> };
export const routeArgsCoverEveryName: Exactly<RouteName, keyof RouteArgs> = true;

/** A route that its opener may open without an argument record. */
export type RouteWithoutRequiredArgument = {
  [N in RouteName]: ArgumentKind<RouteArgs[N]> extends 'required' ? never : N;
}[RouteName];

declare module 'platform' {
  interface RouteRegistry {
    args: RouteArgs;
  }
}
