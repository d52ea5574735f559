import { pageStack, type ArgumentKind, type Binding, type OpenRest, type RoutePage } from 'platform';
import type { RouteArgs } from './route_args';
import type { RouteName } from './route_names';

/**
 * A route's screen and the binding that registers its controllers, fetched as one chunk when the
 * route first opens (its binding module exports both), so nothing of it is in the entry.
 */
export type AreaPage<A> = () => Promise<RoutePage<A>>;

/** One route of an area: whether it takes an argument (checked against its type) and, once it exists, its loader. */
export interface AreaRoute<A> {
  argument: ArgumentKind<A>;
  page?: AreaPage<A>;
}

/** Every route of an area's argument map, each listed once. */
export type AreaRoutes<M> = { readonly [N in keyof M]-?: AreaRoute<M[N]> };

/**
 * A required argument whose record comes with its screen. Nothing can pass one by accident,
 * so a route named here stays closed to openers until its record is declared.
 */
export type ArgumentToCome<Name extends string> = { readonly argumentToCome: Name; readonly never: never };

/** The binding of a route, reading that route's argument record. */
export type RouteBinding<N extends RouteName> = Binding<RouteArgs[N]>;

/** A button of the gallery's routes section: opens a route with a fixed argument. */
export interface GalleryRoute {
  readonly name: RouteName;
  readonly label: string;
  open(): Promise<unknown>;
}

export function galleryRoute<N extends RouteName>(label: string, name: N, ...rest: OpenRest<RouteArgs[N]>): GalleryRoute {
  return { name, label, open: () => pageStack.toNamed(name, ...rest) };
}

/** An area's route table: its routes, and the gallery buttons of the screens hard to reach. */
export interface RouteArea<M> {
  routes: AreaRoutes<M>;
  gallery: readonly GalleryRoute[];
}
