import type { RouteWithoutRequiredArgument } from '../../../../infrastructure/navigation/route_args';
import { Routes } from '../../../../infrastructure/navigation/routes';

/** Roots of the app: opened over the shell they would stack a second sign-in or shell. */
const ROOTS: ReadonlySet<string> = new Set([Routes.SPLASH, Routes.LOGIN, Routes.MAIN_NAV]);

/** What the page stack knows of a route: undefined when it has no page. */
export type RouteArgumentLookup = (name: string) => 'none' | 'optional' | 'required' | undefined;

/**
 * Whether a route name sent by the server may be opened as it comes, without arguments:
 * only a page of the route table that needs no argument and is not a root of the app.
 */
export function canOpenServerRoute(name: string, argumentOf: RouteArgumentLookup): name is RouteWithoutRequiredArgument {
  const kind = argumentOf(name);
  return name !== '' && (kind === 'none' || kind === 'optional') && !ROOTS.has(name);
}
