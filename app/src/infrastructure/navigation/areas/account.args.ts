import type { ShippingAddressResponse } from '../../dal/services/general_function/dto/shipping_address.response';
import { RouteNames as R } from '../route_names';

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
