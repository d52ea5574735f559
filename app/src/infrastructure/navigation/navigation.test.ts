/*
 * Checks the assembled route table from three sides: names and loaders, the controllers that
 * bindings register, and the argument kinds the page stack is given. Most checks compare the table
 * with the list of known names, so a route added in one place but not the other shows up. The
 * function at the end is for the compiler, which tests the argument types of each opener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get, Navigator, pageStack, type Binding, type TypeKey } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { LoginController } from '../../presentation/login/controllers/login.controller';
import { MainNavController } from '../../presentation/main/main_nav/controllers/main_nav.controller';
import { SelectRoleController } from '../../presentation/select_role/controllers/select_role.controller';
import { SplashController } from '../../presentation/splash/controllers/splash.controller';
import type { MyWalletInfoModel } from '../../domain/wallet/models/my_wallet_info.model';
import { accountArea } from './areas/account.routes';
import { devicesArea } from './areas/devices.routes';
import { mainArea } from './areas/main.routes';
import { merchantArea } from './areas/merchant.routes';
import { partnerArea } from './areas/partner.routes';
import { signInArea } from './areas/sign_in.routes';
import { systemArea } from './areas/system.routes';
import { Nav } from './navigation';
import type { RouteBinding } from './route_area';
import { ROUTE_NAMES, Routes, type RouteName } from './routes';

// Registrations live in one shared registry, so a controller or store left behind could make a
// later test pass wrongly.
afterEach(() => Get.reset());

describe('Nav.routes', () => {
  it('holds each route once, every one a known route name with a screen', () => {
    const names = Nav.routes.map((r) => r.name);
    // A set drops repeats, so a name listed twice makes it smaller than the array.
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => ROUTE_NAMES.includes(n))).toBe(true);
    expect(Nav.routes.every((r) => r.route)).toBe(true);
  });

  it.each([
    ['/splash', SplashController],
    ['/login', LoginController],
    ['/select-role', SelectRoleController],
    ['/main-nav', MainNavController],
  ] as [string, TypeKey<unknown>][])('%s registers its controller on its page only', async (name, type) => {
    // The select-role binding looks this store up when its controller is built, so it is
    // registered first, outside the page scope.
    Get.put(KeyValueStore, new MemoryKeyValueStore(), { permanent: true });
    const def = Nav.routes.find((r) => r.name === name)!;
    const { binding } = await def.route!();
    // A route may bring one binding or a list; concat turns either into a flat array. Everything
    // registered inside the callback belongs to 'page-x'.
    Get.runInScope('page-x', () => ([] as Binding[]).concat(binding).forEach((b) => b.dependencies({ arguments: undefined, parameters: {} })));
    expect(Get.find(type)).toBeInstanceOf(type);
    Get.disposeScope('page-x');
    // Disposing the scope must remove the controller as well, otherwise it would outlive its page.
    expect(Get.isRegistered(type)).toBe(false);
    // Each route's loader brings its whole screen: a slow import on a busy machine.
  }, 30_000);
});

describe('route areas', () => {
  it('declare every route name in exactly one area', () => {
    const areas = [signInArea, mainArea, merchantArea, partnerArea, devicesArea, accountArea, systemArea];
    const names = areas.flatMap((a) => Object.keys(a.routes));
    // Length and set are both needed. With known names A, B and C, areas declaring A, B and B pass
    // the length check but fail the set check; A, B, C and C do the reverse.
    expect(names).toHaveLength(ROUTE_NAMES.length);
    expect(new Set(names)).toEqual(new Set(ROUTE_NAMES));
  });

  it('mark as needing an argument exactly the routes whose screens cannot be built without one', () => {
    const required = Object.entries(Nav.argumentKinds).filter(([, kind]) => kind === 'required').map(([name]) => name);
    // Both lists are sorted, so the order of the areas does not matter. A route that gains or
    // loses a required argument must be changed here too.
    expect(required.sort()).toEqual(
      [
        '/merchant-detail', '/modify-share', '/my-wallet-withdraw', '/withdraw', '/select-merchant',
        '/shipping-package-detail', '/my-partner-search', '/slot-management', '/employee-detail',
        '/channel-provider-detail', '/service-provider-detail', '/agent-detail', '/bind-merchant',
        '/order-maintenance-detail', '/distribute-device',
      ].sort(),
    );
  });

  it('hand each page its argument kind, so the page stack can tell what opens without one', () => {
    // A navigator of its own keeps the shared page stack unconfigured by this test.
    const stack = new Navigator();
    stack.configure(Nav.routes);
    // The name is compared along with the kind, so a failure says which route is wrong.
    for (const route of Nav.routes) expect([route.name, stack.argumentKind(route.name)]).toEqual([route.name, Nav.argumentKinds[route.name as RouteName]]);
    expect(stack.argumentKind('/no-such-page')).toBeUndefined();
  });
});

// Never run: the type check proves that openers and bindings follow the route arguments.
export function typedOpeners(wallet: MyWalletInfoModel): void {
  void pageStack.toNamed(Routes.LOGIN);
  void pageStack.toNamed(Routes.MERCHANT_DETAIL, { arguments: 7 });
  void pageStack.toNamed(Routes.WITHDRAW, { arguments: wallet });
  void pageStack.toNamed(Routes.BIND_DEVICE, { parameters: { id: '860001' } });
  void pageStack.toNamed(Routes.RESET_PASSWORD, { parameters: { account: 'agent01' } });
  void pageStack.toNamed(Routes.EDIT_SHIPPING_ADDRESS);
  // @ts-expect-error the merchant id is missing
  void pageStack.toNamed(Routes.MERCHANT_DETAIL);
  // @ts-expect-error the merchant id is a number
  void pageStack.offNamed(Routes.MERCHANT_DETAIL, { arguments: '7' });
  // @ts-expect-error the login page takes no argument
  void pageStack.offAllNamed(Routes.LOGIN, { arguments: 1 });
  // @ts-expect-error not a route name
  void pageStack.toNamed('/nowhere');
  // @ts-expect-error a record that comes with its screen cannot be passed before
  void pageStack.toNamed(Routes.MODIFY_SHARE, { arguments: {} });
  // The parameter has no annotation: its number type comes from the route, and toFixed compiles
  // only because of that.
  const detail: RouteBinding<typeof Routes.MERCHANT_DETAIL> = { dependencies: ({ arguments: id }) => void id.toFixed() };
  // @ts-expect-error a binding of the merchant id cannot stand on the slot page, whose argument is a text
  const wrong: RouteBinding<typeof Routes.SLOT_MANAGEMENT> = detail;
  // Reading the variable counts as a use, so the compiler has no unused local to report.
  void wrong;
}
