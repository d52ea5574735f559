/*
 * Registers the controller behind the device distribution screen, passing on the arguments the
 * route was opened with and the partner repository.
 */
import { Get, type RouteContext } from 'platform';
import { TransferDeviceController } from '../../../../presentation/distribute_device/controllers/distribute_device.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteArgs } from '../../route_args';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class DistributeDeviceControllerBinding implements RouteBinding<typeof RouteNames.DISTRIBUTE_DEVICE> {
  dependencies({ arguments: args }: RouteContext<RouteArgs[typeof RouteNames.DISTRIBUTE_DEVICE]>): void {
    // The closure captures args at bind time, but the repository is fetched only when the factory
    // runs. The registration key is TransferDeviceController, not a name matching the route, so
    // lookups must use that class.
    Get.lazyPut(TransferDeviceController, () => new TransferDeviceController(args, new PartnerRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/distribute_device/distribute_device.screen.vue';
export const binding = new DistributeDeviceControllerBinding();
