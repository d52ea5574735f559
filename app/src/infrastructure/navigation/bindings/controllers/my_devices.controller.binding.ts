/*
 * Registers the device list controller with the partner repository and an optional uid taken from
 * the route arguments.
 */
import { Get, type RouteContext } from 'platform';
import { MyDevicesController } from '../../../../presentation/devices/my_devices/controllers/my_devices.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteArgs } from '../../route_args';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MyDevicesControllerBinding implements RouteBinding<typeof RouteNames.MY_DEVICES> {
  dependencies({ arguments: args }: RouteContext<RouteArgs[typeof RouteNames.MY_DEVICES]>): void {
    // The route may be opened without arguments; uid is then null, otherwise it is the uid they
    // carry. It is read here, before registration, so the factory captures the plain value and not
    // the argument object.
    const uid = args ? args.uid : null;
    Get.lazyPut(MyDevicesController, () => new MyDevicesController(new PartnerRepositoryBinding().repository, uid));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/my_devices/my_devices.screen.vue';
export const binding = new MyDevicesControllerBinding();
