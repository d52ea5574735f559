import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import type { SignInRouteArgs } from './sign_in.args';

/**
 * Only role selection has a gallery sample, which opens it without any argument to show the state
 * with no roles.
 */
export const signInArea: RouteArea<SignInRouteArgs> = {
  routes: {
    [R.SPLASH]: {
      argument: 'none',
      page: () => import('../bindings/controllers/splash.controller.binding'),
    },
    [R.LOGIN]: {
      argument: 'none',
      page: () => import('../bindings/controllers/login.controller.binding'),
    },
    [R.SELECT_ROLE]: {
      argument: 'none',
      page: () => import('../bindings/controllers/select_role.controller.binding'),
    },
    [R.RESET_PASSWORD]: {
      argument: 'none',
      page: () => import('../bindings/controllers/reset_password.controller.binding'),
    },
    [R.RESET_PASSWORD_CONFIRM]: {
      argument: 'none',
      page: () => import('../bindings/controllers/reset_password_confirm.controller.binding'),
    },
  },
  gallery: [galleryRoute('角色选择（无角色）', R.SELECT_ROLE)],
};
