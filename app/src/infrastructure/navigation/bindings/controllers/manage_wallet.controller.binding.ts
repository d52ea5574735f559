import { Get } from 'platform';
import { ManageWalletController } from '../../../../presentation/merchant/manage_wallet/controllers/manage_wallet.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ManageWalletControllerBinding implements RouteBinding<typeof RouteNames.MANAGE_WALLET> {
  dependencies(): void {
    Get.lazyPut(ManageWalletController, () => new ManageWalletController());
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/manage_wallet/manage_wallet.screen.vue';
export const binding = new ManageWalletControllerBinding();
