/*
 * Declares the account screens for navigation: which argument each route takes and how its page is
 * loaded. AccountRouteArgs states the argument types, and accountArea, typed by it through
 * RouteArea, gives the matching runtime entries. A new screen therefore needs an entry in both.
 */
import type { ShippingAddressResponse } from '../../dal/services/general_function/dto/shipping_address.response';
import { RouteNames as R } from '../route_names';
import type { RouteArea } from '../route_area';

/**
 * Routes typed void are marked 'none' below, and the one that also accepts an address is marked
 * 'optional'; keep the two in step.
 */
export interface AccountRouteArgs {
  [R.USER_PROFILE]: void;
  [R.USER_SETTINGS]: void;
  [R.MODIFY_NICK_NAME]: void;
  [R.MODIFY_PASSWORD]: void;
  [R.MODIFY_PHONE_NUMBER]: void;
  [R.REAL_NAME_VERIFIED]: void;
  [R.SHIPPING_ADDRESS]: void;
  /** The address to edit; none: a new one. */
  [R.EDIT_SHIPPING_ADDRESS]: ShippingAddressResponse | void;
}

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
