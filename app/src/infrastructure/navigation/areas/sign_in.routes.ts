import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import { LoginControllerBinding } from '../bindings/controllers/login.controller.binding';
import { SelectRoleControllerBinding } from '../bindings/controllers/select_role.controller.binding';
import { SplashControllerBinding } from '../bindings/controllers/splash.controller.binding';
import { ResetPasswordControllerBinding } from '../bindings/controllers/reset_password.controller.binding';
import { ResetPasswordConfirmControllerBinding } from '../bindings/controllers/reset_password_confirm.controller.binding';

// "/reset-password" and "/reset-password-confirm" take the parameter "account", no argument.
export interface SignInRouteArgs {
  [R.SPLASH]: void;
  [R.LOGIN]: void;
  [R.SELECT_ROLE]: void;
  [R.RESET_PASSWORD]: void;
  [R.RESET_PASSWORD_CONFIRM]: void;
}

export const signInArea: RouteArea<SignInRouteArgs> = {
  routes: {
    [R.SPLASH]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/splash/splash.screen.vue'), binding: new SplashControllerBinding() },
    },
    [R.LOGIN]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/login/login.screen.vue'), binding: new LoginControllerBinding() },
    },
    [R.SELECT_ROLE]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/select_role/select_role.screen.vue'), binding: new SelectRoleControllerBinding() },
    },
    [R.RESET_PASSWORD]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/reset_password/reset_password.screen.vue'), binding: new ResetPasswordControllerBinding() },
    },
    [R.RESET_PASSWORD_CONFIRM]: {
      argument: 'none',
      page: {
        load: () => import('../../../presentation/reset_password_confirm/reset_password_confirm.screen.vue'),
        binding: new ResetPasswordConfirmControllerBinding(),
      },
    },
  },
  gallery: [galleryRoute('角色选择（无角色）', R.SELECT_ROLE)],
};
