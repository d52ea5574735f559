/*
 * Prepares the shipping package detail page: the route's argument, a waybill number, travels
 * through the registered factory into the controller, next to a newly built general function
 * repository.
 */
import { Get } from 'platform';
import { ShippingPackageDetailController } from '../../../../presentation/devices/shipping_package_detail/controllers/shipping_package_detail.controller';
import { GeneralFunctionRepositoryBinding } from '../domain/general_function_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ShippingPackageDetailControllerBinding implements RouteBinding<typeof RouteNames.SHIPPING_PACKAGE_DETAIL> {
  /**
   * The type is borrowed from RouteBinding, so the waybill number follows the route's declared
   * argument. The factory closes over it, tying the controller to the package this opening asked
   * for.
   */
  readonly dependencies: RouteBinding<typeof RouteNames.SHIPPING_PACKAGE_DETAIL>['dependencies'] = ({ arguments: waybillNumber }) => {
    Get.lazyPut(
      ShippingPackageDetailController,
      () => new ShippingPackageDetailController(new GeneralFunctionRepositoryBinding().repository, waybillNumber),
    );
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/shipping_package_detail/shipping_package_detail.screen.vue';
export const binding = new ShippingPackageDetailControllerBinding();
