/*
 * Prepares the slot management page: the device number the route was opened with goes to the
 * controller together with a partner repository of its own.
 */
import { Get, type RouteContext } from 'platform';
import { SlotManagementController } from '../../../../presentation/devices/slot_management/controllers/slot_management.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteArgs } from '../../route_args';
import type { RouteNames } from '../../route_names';

export class SlotManagementControllerBinding implements RouteBinding<typeof RouteNames.SLOT_MANAGEMENT> {
  /**
   * The argument type is looked up in RouteArgs under this route's name, so changing the declared
   * argument there makes the compiler check this method again.
   */
  dependencies({ arguments: deviceNumber }: RouteContext<RouteArgs[typeof RouteNames.SLOT_MANAGEMENT]>): void {
    Get.lazyPut(SlotManagementController, () => new SlotManagementController(new PartnerRepositoryBinding().repository, deviceNumber));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/slot_management/slot_management.screen.vue';
export const binding = new SlotManagementControllerBinding();
