import type { ShippingAddressResponse } from '../../dal/services/general_function/dto/shipping_address.response';
import { RouteNames as R } from '../route_names';
import type { RouteArea } from '../route_area';
import { EditShippingAddressControllerBinding } from '../bindings/controllers/edit_shipping_address.controller.binding';
import { ModifyNickNameControllerBinding } from '../bindings/controllers/modify_nick_name.controller.binding';
import { ModifyPasswordControllerBinding } from '../bindings/controllers/modify_password.controller.binding';
import { ModifyPhoneNumberControllerBinding } from '../bindings/controllers/modify_phone_number.controller.binding';
import { RealNameVerifiedControllerBinding } from '../bindings/controllers/real_name_verified.controller.binding';
import { ShippingAddressControllerBinding } from '../bindings/controllers/shipping_address.controller.binding';
import { UserProfileControllerBinding } from '../bindings/controllers/user_profile.controller.binding';
import { UserSettingsControllerBinding } from '../bindings/controllers/user_settings.controller.binding';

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
      page: { load: () => import('../../../presentation/account/user_profile/user_profile.screen.vue'), binding: new UserProfileControllerBinding() },
    },
    [R.USER_SETTINGS]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/account/user_settings/user_settings.screen.vue'), binding: new UserSettingsControllerBinding() },
    },
    [R.MODIFY_NICK_NAME]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/account/modify_nick_name/modify_nick_name.screen.vue'), binding: new ModifyNickNameControllerBinding() },
    },
    [R.MODIFY_PASSWORD]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/account/modify_password/modify_password.screen.vue'), binding: new ModifyPasswordControllerBinding() },
    },
    [R.MODIFY_PHONE_NUMBER]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/account/modify_phone_number/modify_phone_number.screen.vue'), binding: new ModifyPhoneNumberControllerBinding() },
    },
    [R.REAL_NAME_VERIFIED]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/account/real_name_verified/real_name_verified.screen.vue'), binding: new RealNameVerifiedControllerBinding() },
    },
    [R.SHIPPING_ADDRESS]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/account/shipping_address/shipping_address.screen.vue'), binding: new ShippingAddressControllerBinding() },
    },
    [R.EDIT_SHIPPING_ADDRESS]: {
      argument: 'optional',
      page: { load: () => import('../../../presentation/account/edit_shipping_address/edit_shipping_address.screen.vue'), binding: new EditShippingAddressControllerBinding() },
    },
  },
  gallery: [],
};
