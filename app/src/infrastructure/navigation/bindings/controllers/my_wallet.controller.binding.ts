/*
 * Registers the wallet controller with the wallet repository and the function that shows the date
 * picker sheet.
 */
import { Get } from 'platform';
import { MyWalletController } from '../../../../presentation/wallet/my_wallet/controllers/my_wallet.controller';
import { showDatePickerSheet } from '../../../../presentation/wallet/my_wallet/widgets/date_picker_sheet';
import { WalletRepositoryBinding } from '../domain/wallet_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MyWalletControllerBinding implements RouteBinding<typeof RouteNames.MY_WALLET> {
  dependencies(): void {
    // The picker is passed as a function and not called here. The controller decides when to open
    // it, and another function of the same shape could be supplied without changing the
    // controller.
    Get.lazyPut(MyWalletController, () => new MyWalletController(new WalletRepositoryBinding().repository, showDatePickerSheet));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/wallet/my_wallet/my_wallet.screen.vue';
export const binding = new MyWalletControllerBinding();
