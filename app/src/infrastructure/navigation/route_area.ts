import type { Component } from 'vue';
import { pageStack, type ArgumentKind, type Binding, type OpenRest } from 'platform';
import type { RouteArgs } from './route_args';
import type { RouteName } from './route_names';

/** A screen of a route: its chunk and the binding that registers its controllers. */
export interface AreaPage<A> {
  load: () => Promise<Component | { default: Component }>;
  binding: Binding<A> | Binding<A>[];
}

/** One route of an area: whether it takes an argument (checked against its type) and, once it exists, its screen. */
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
