/*
 * Registers the merchant detail controller for the merchant whose id the route was opened with,
 * backed by the merchant repository.
 */
import { Get, type RouteContext } from 'platform';
import { MerchantDetailController } from '../../../../presentation/merchant/merchant_detail/controllers/merchant_detail.controller';
import { MerchantRepositoryBinding } from '../domain/merchant_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteArgs } from '../../route_args';
import type { RouteNames } from '../../route_names';

export class MerchantDetailControllerBinding implements RouteBinding<typeof RouteNames.MERCHANT_DETAIL> {
  dependencies({ arguments: id }: RouteContext<RouteArgs[typeof RouteNames.MERCHANT_DETAIL]>): void {
    // The route argument is the id itself, not an object wrapping it, so callers must pass the
    // bare value. The closure keeps that id until the factory runs, and the repository is fetched
    // then.
    Get.lazyPut(MerchantDetailController, () => new MerchantDetailController(id, new MerchantRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/merchant_detail/merchant_detail.screen.vue';
export const binding = new MerchantDetailControllerBinding();
