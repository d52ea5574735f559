/*
 * Registers the controller for changing a share, built from the route's arguments and the partner
 * repository.
 */
import { Get, type RouteContext } from 'platform';
import { ModifyShareController } from '../../../../presentation/merchant/modify_share/controllers/modify_share.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteArgs } from '../../route_args';
import type { RouteNames } from '../../route_names';

export class ModifyShareControllerBinding implements RouteBinding<typeof RouteNames.MODIFY_SHARE> {
  dependencies({ arguments: args }: RouteContext<RouteArgs[typeof RouteNames.MODIFY_SHARE]>): void {
    // The arguments are handed over whole and unchecked, so whatever the route was opened with
    // reaches the controller. They come first and the repository second, the reverse of the order
    // some sibling bindings use.
    Get.lazyPut(ModifyShareController, () => new ModifyShareController(args, new PartnerRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/modify_share/modify_share.screen.vue';
export const binding = new ModifyShareControllerBinding();
