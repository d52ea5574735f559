import { Routes } from '../../../../infrastructure/navigation/routes';

/** Routes whose screens cannot be built without an argument record of their opener. */
const NEEDS_ARGUMENT: ReadonlySet<string> = new Set([
  Routes.MERCHANT_DETAIL,
  Routes.MODIFY_SHARE,
  Routes.MY_WALLET_WITHDRAW,
  Routes.WITHDRAW,
  Routes.SELECT_MERCHANT,
  Routes.SHIPPING_PACKAGE_DETAIL,
  Routes.MY_PARTNER_SEARCH,
  Routes.SLOT_MANAGEMENT,
  Routes.EMPLOYEE_DETAIL,
  Routes.CHANNEL_PROVIDER_DETAIL,
  Routes.SERVICE_PROVIDER_DETAIL,
  Routes.AGENT_DETAIL,
  Routes.BIND_MERCHANT,
  Routes.ORDER_MAINTENANCE_DETAIL,
  Routes.DISTRIBUTE_DEVICE,
]);

/** Roots of the app: opened over the shell they would stack a second sign-in or shell. */
const ROOTS: ReadonlySet<string> = new Set([Routes.SPLASH, Routes.LOGIN, Routes.MAIN_NAV]);

/**
 * Whether a route name sent by the server may be opened as it comes, without arguments:
 * only a page of the route table that needs no argument and is not a root of the app.
 */
export function canOpenServerRoute(name: string, hasRoute: (name: string) => boolean): boolean {
  return name !== '' && hasRoute(name) && !NEEDS_ARGUMENT.has(name) && !ROOTS.has(name);
}
