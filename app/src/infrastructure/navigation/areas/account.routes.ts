import { RouteNames as R } from '../route_names';
import type { RouteArea } from '../route_area';
import type { AccountRouteArgs } from './account.args';

export const accountArea: RouteArea<AccountRouteArgs> = {
  routes: {
    [R.USER_PROFILE]: {
      argument: 'none',
      // Wrapped in a function so the import starts when the page is asked for, not when this table
      // is loaded.
      page: () => import('../bindings/controllers/user_profile.controller.binding'),
    },
    [R.USER_SETTINGS]: {
      argument: 'none',
      page: () => import('../bindings/controllers/user_settings.controller.binding'),
    },
    [R.MODIFY_NICK_NAME]: {
      argument: 'none',
      page: () => import('../bindings/controllers/modify_nick_name.controller.binding'),
    },
    [R.MODIFY_PASSWORD]: {
      argument: 'none',
      page: () => import('../bindings/controllers/modify_password.controller.binding'),
    },
    [R.MODIFY_PHONE_NUMBER]: {
      argument: 'none',
      page: () => import('../bindings/controllers/modify_phone_number.controller.binding'),
    },
    [R.REAL_NAME_VERIFIED]: {
      argument: 'none',
      page: () => import('../bindings/controllers/real_name_verified.controller.binding'),
    },
    [R.SHIPPING_ADDRESS]: {
      argument: 'none',
      page: () => import('../bindings/controllers/shipping_address.controller.binding'),
    },
    [R.EDIT_SHIPPING_ADDRESS]: {
      argument: 'optional',
      // The same page serves editing and adding, so it must cope with no argument.
      page: () => import('../bindings/controllers/edit_shipping_address.controller.binding'),
    },
  },
  gallery: [],
};
