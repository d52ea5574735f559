/*
 * Registers the merchant selection controller, which gets the screen's arguments and the merchant
 * repository.
 */
import { Get, type RouteContext } from 'platform';
import { SelectMerchantController } from '../../../../presentation/merchant/select_merchant/controllers/select_merchant.controller';
import type { SelectMerchantScreenArgs } from '../../../../presentation/merchant/select_merchant/select_merchant.args';
import { MerchantRepositoryBinding } from '../domain/merchant_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class SelectMerchantControllerBinding implements RouteBinding<typeof RouteNames.SELECT_MERCHANT> {
  dependencies({ arguments: args }: RouteContext<SelectMerchantScreenArgs>): void {
    // The arguments are required by the type and passed on whole, before the repository. Each run
    // of the factory asks the repository binding anew, so no repository reference is held by this
    // class.
    Get.lazyPut(SelectMerchantController, () => new SelectMerchantController(args, new MerchantRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/select_merchant/select_merchant.screen.vue';
export const binding = new SelectMerchantControllerBinding();
