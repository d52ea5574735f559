import { afterEach, describe, expect, it } from 'vitest';
import { Get, type Binding, type TypeKey } from 'platform';
import { KeyValueStore, MemoryKeyValueStore } from 'module_common';
import { LoginController } from '../../presentation/login/controllers/login.controller';
import { MainNavController } from '../../presentation/main/main_nav/controllers/main_nav.controller';
import { SelectRoleController } from '../../presentation/select_role/controllers/select_role.controller';
import { SplashController } from '../../presentation/splash/controllers/splash.controller';
import { Nav } from './navigation';
import { ROUTE_NAMES } from './routes';

afterEach(() => Get.reset());

describe('Nav.routes', () => {
  it('holds each route once, every one a known route name with a screen', () => {
    const names = Nav.routes.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((n) => ROUTE_NAMES.includes(n))).toBe(true);
    expect(Nav.routes.every((r) => r.load ?? r.page)).toBeTruthy();
  });

  it.each([
    ['/splash', SplashController],
    ['/login', LoginController],
    ['/select-role', SelectRoleController],
    ['/main-nav', MainNavController],
  ] as [string, TypeKey<unknown>][])('%s registers its controller on its page only', (name, type) => {
    Get.put(KeyValueStore, new MemoryKeyValueStore(), { permanent: true });
    const def = Nav.routes.find((r) => r.name === name)!;
    Get.runInScope('page-x', () => ([] as Binding[]).concat(def.binding ?? []).forEach((b) => b.dependencies({ arguments: undefined, parameters: {} })));
    expect(Get.find(type)).toBeInstanceOf(type);
    Get.disposeScope('page-x');
    expect(Get.isRegistered(type)).toBe(false);
  });
});
