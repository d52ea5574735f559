/*
 * Registers the controller for binding a merchant, giving it the route's argument and the partner
 * repository.
 */
import { Get, type RouteContext } from 'platform';
import { BindMerchantController } from '../../../../presentation/bind_merchant/controllers/bind_merchant.controller';
import type { BindMerchantScreenArgs } from '../../../../presentation/bind_merchant/bind_merchant.args';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class BindMerchantControllerBinding implements RouteBinding<typeof RouteNames.BIND_MERCHANT> {
  dependencies({ arguments: args }: RouteContext<BindMerchantScreenArgs>): void {
    // The argument goes through whole and without a default, since the route requires it. The
    // factory closes over this visit's args, so the shared binding object below keeps no state
    // between visits.
    Get.lazyPut(BindMerchantController, () => new BindMerchantController(args, new PartnerRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/bind_merchant/bind_merchant.screen.vue';
export const binding = new BindMerchantControllerBinding();
