/*
 * Registers the controller for binding a device, combining two inputs of the route: an optional
 * merchant argument and the "id" parameter.
 */
import { Get, type RouteContext } from 'platform';
import { BindDeviceController } from '../../../../presentation/merchant/bind_device/controllers/bind_device.controller';
import type { BindDeviceArgs } from '../../../../presentation/merchant/bind_device/bind_device.args';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class BindDeviceControllerBinding implements RouteBinding<typeof RouteNames.BIND_DEVICE> {
  dependencies({ arguments: args, parameters }: RouteContext<BindDeviceArgs | void>): void {
    // A missing argument becomes undefined, so the optional chaining below yields undefined for
    // both the merchant's id and name.
    const merchant = args || undefined;
    // The repository binding is created and the parameter read inside the factory, so both happen
    // when the controller is built.
    Get.lazyPut(
      BindDeviceController,
      () =>
        new BindDeviceController(
          new PartnerRepositoryBinding().repository,
          parameters['id'],
          merchant?.merchantId,
          merchant?.merchantName,
        ),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/bind_device/bind_device.screen.vue';
export const binding = new BindDeviceControllerBinding();
