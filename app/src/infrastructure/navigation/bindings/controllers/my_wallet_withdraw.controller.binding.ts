/*
 * Registers the withdrawal controller of the wallet, combining the wallet repository with the
 * wallet info model that the route was opened with.
 */
import { Get, type RouteContext } from 'platform';
import type { MyWalletInfoModel } from '../../../../domain/wallet/models/my_wallet_info.model';
import { MyWalletWithdrawRecordController } from '../../../../presentation/wallet/my_wallet_withdraw/controllers/my_wallet_withdraw.controller';
import { WalletRepositoryBinding } from '../domain/wallet_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MyWalletWithdrawRecordControllerBinding implements RouteBinding<typeof RouteNames.MY_WALLET_WITHDRAW> {
  dependencies({ arguments: info }: RouteContext<MyWalletInfoModel>): void {
    // The info model travels as the route argument and is not loaded again here, so the controller
    // starts from the values the opener held at that moment. The repository comes first and the
    // model second.
    Get.lazyPut(MyWalletWithdrawRecordController, () => new MyWalletWithdrawRecordController(new WalletRepositoryBinding().repository, info));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/wallet/my_wallet_withdraw/my_wallet_withdraw.screen.vue';
export const binding = new MyWalletWithdrawRecordControllerBinding();
