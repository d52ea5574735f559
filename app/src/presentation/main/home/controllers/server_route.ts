import type { RouteWithoutRequiredArgument } from '../../../../infrastructure/navigation/route_args';
import { Nav } from '../../../../infrastructure/navigation/navigation';
import { Routes } from '../../../../infrastructure/navigation/routes';

/** Roots of the app: opened over the shell they would stack a second sign-in or shell. */
const ROOTS: ReadonlySet<string> = new Set([Routes.SPLASH, Routes.LOGIN, Routes.MAIN_NAV]);

/**
 * Whether a route name sent by the server may be opened as it comes, without arguments:
 * only a page of the route table that needs no argument and is not a root of the app.
 */
export function canOpenServerRoute(name: string, hasRoute: (name: string) => boolean): name is RouteWithoutRequiredArgument {
  const kind = (Nav.argumentKinds as Readonly<Record<string, string | undefined>>)[name];
  return name !== '' && hasRoute(name) && kind !== undefined && kind !== 'required' && !ROOTS.has(name);
}
