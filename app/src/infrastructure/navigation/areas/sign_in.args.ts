import { RouteNames as R } from '../route_names';

// "/reset-password" and "/reset-password-confirm" take the parameter "account", no argument.
export interface SignInRouteArgs {
  [R.SPLASH]: void;
  [R.LOGIN]: void;
  [R.SELECT_ROLE]: void;
  [R.RESET_PASSWORD]: void;
  [R.RESET_PASSWORD_CONFIRM]: void;
}
