/*
 * Registers the controller for editing a shipping address, giving it the user repository and, if
 * the route was opened with one, the address to start from.
 */
import { Get, type RouteContext } from 'platform';
import { EditShippingAddressController } from '../../../../presentation/account/edit_shipping_address/controllers/edit_shipping_address.controller';
import { UserRepositoryBinding } from '../domain/user_repository.binding';
import type { RouteArgs } from '../../route_args';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class EditShippingAddressControllerBinding implements RouteBinding<typeof RouteNames.EDIT_SHIPPING_ADDRESS> {
  readonly dependencies = ({ arguments: address }: RouteContext<RouteArgs[typeof RouteNames.EDIT_SHIPPING_ADDRESS]>): void => {
    // The route argument may be absent. The ?? turns null into undefined, so the controller has a
    // single form of "no address" to handle, while an address object goes through unchanged.
    Get.lazyPut(EditShippingAddressController, () => new EditShippingAddressController(new UserRepositoryBinding().repository, address ?? undefined));
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/account/edit_shipping_address/edit_shipping_address.screen.vue';
export const binding = new EditShippingAddressControllerBinding();
