import type { PageDef } from 'platform';
import { Routes } from './routes';
import { LoginControllerBinding } from './bindings/controllers/login.controller.binding';
import { MainNavControllerBinding } from './bindings/controllers/main_nav.controller.binding';
import { SelectRoleControllerBinding } from './bindings/controllers/select_role.controller.binding';
import { SplashControllerBinding } from './bindings/controllers/splash.controller.binding';

/**
 * The route table: one page per screen that exists, each with its binding.
 * A name of `Routes` without a page here opens nothing.
 */
export const Nav = {
  routes: [
    {
      name: Routes.SPLASH,
      load: () => import('../../presentation/splash/splash.screen.vue'),
      binding: new SplashControllerBinding(),
    },
    {
      name: Routes.LOGIN,
      load: () => import('../../presentation/login/login.screen.vue'),
      binding: new LoginControllerBinding(),
    },
    {
      name: Routes.SELECT_ROLE,
      load: () => import('../../presentation/select_role/select_role.screen.vue'),
      binding: new SelectRoleControllerBinding(),
    },
    {
      name: Routes.MAIN_NAV,
      load: () => import('../../presentation/main/main_nav/main_nav.screen.vue'),
      binding: new MainNavControllerBinding(),
    },
  ] as PageDef[],
};
