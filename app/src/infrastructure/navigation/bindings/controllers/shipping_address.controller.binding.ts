import { Get } from 'platform';
import { ShippingAddressController } from '../../../../presentation/account/shipping_address/controllers/shipping_address.controller';
import { GeneralFunctionRepositoryBinding } from '../domain/general_function_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ShippingAddressControllerBinding implements RouteBinding<typeof RouteNames.SHIPPING_ADDRESS> {
  dependencies(): void {
    Get.lazyPut(ShippingAddressController, () => new ShippingAddressController(new GeneralFunctionRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/account/shipping_address/shipping_address.screen.vue';
export const binding = new ShippingAddressControllerBinding();
