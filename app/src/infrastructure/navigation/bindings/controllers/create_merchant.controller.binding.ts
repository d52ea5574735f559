/*
 * Registers the controller for creating a merchant and hands it the repository, the pickers and a
 * way to leave the page.
 */
import { Get, pageStack } from 'platform';
import { CreateMerchantController } from '../../../../presentation/merchant/create_merchant/controllers/create_merchant.controller';
import { createMerchantPickers } from '../../../../presentation/merchant/create_merchant/create_merchant.pickers';
import { MerchantRepositoryBinding } from '../domain/merchant_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class CreateMerchantControllerBinding implements RouteBinding<typeof RouteNames.CREATE_MERCHANT> {
  dependencies(): void {
    // Going back is passed as a callback, so the controller decides when to leave. The arrow
    // function calls back() on pageStack itself, which keeps the receiver that a bare method
    // reference would lose.
    Get.lazyPut(
      CreateMerchantController,
      () => new CreateMerchantController(new MerchantRepositoryBinding().repository, createMerchantPickers, () => pageStack.back()),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/create_merchant/create_merchant.screen.vue';
export const binding = new CreateMerchantControllerBinding();
