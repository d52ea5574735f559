import type { ArgumentKind, PageDef } from 'platform';
import type { AreaRoute, GalleryRoute, RouteArea } from './route_area';
import type { RouteArgs } from './route_args';
import type { RouteName } from './route_names';
import { accountArea } from './areas/account.routes';
import { devicesArea } from './areas/devices.routes';
import { mainArea } from './areas/main.routes';
import { merchantArea } from './areas/merchant.routes';
import { partnerArea } from './areas/partner.routes';
import { signInArea } from './areas/sign_in.routes';
import { systemArea } from './areas/system.routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const AREAS: readonly RouteArea<any>[] = [signInArea, mainArea, merchantArea, partnerArea, devicesArea, accountArea, systemArea];

const entries = AREAS.flatMap((area) => Object.entries(area.routes) as [RouteName, AreaRoute<unknown>][]);

/** Whether each route takes no argument, may take one, or needs one. */
export type RouteArgumentKinds = { readonly [N in RouteName]: ArgumentKind<RouteArgs[N]> };

/**
 * The route table, assembled from the areas: one loader per screen that exists, bringing the screen
 * with its binding. A name of `Routes` without a page opens nothing.
 */
export const Nav = {
  routes: entries.flatMap(([name, route]) => (route.page ? [{ name, argument: route.argument, route: route.page }] : [])) as PageDef[],
  argumentKinds: Object.fromEntries(entries.map(([name, route]) => [name, route.argument])) as unknown as RouteArgumentKinds,
  /** The gallery's buttons of the screens hard to reach from the app (test builds only). */
  galleryRoutes: AREAS.flatMap((area) => area.gallery) as readonly GalleryRoute[],
};
