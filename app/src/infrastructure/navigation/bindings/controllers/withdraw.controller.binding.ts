/*
 * Registers a lazy factory for the withdraw controller, joining the wallet record passed as the
 * route's argument with two repositories and a chooser function.
 */
import { Get, type RouteContext } from 'platform';
import type { MyWalletInfoModel } from '../../../../domain/wallet/models/my_wallet_info.model';
import { WithdrawController } from '../../../../presentation/wallet/withdraw/controllers/withdraw.controller';
import { openWechatChooser } from '../../../../presentation/wallet/withdraw/widgets/wechat_chooser';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { WalletRepositoryBinding } from '../domain/wallet_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class WithdrawControllerBinding implements RouteBinding<typeof RouteNames.WITHDRAW> {
  /**
   * The route's argument is renamed to `info` because strict mode does not allow a binding called
   * `arguments`.
   */
  dependencies({ arguments: info }: RouteContext<MyWalletInfoModel>): void {
    // `openWechatChooser` is passed as a function and not called here, so registering or building
    // the controller opens no chooser by itself.
    Get.lazyPut(
      WithdrawController,
      () =>
        new WithdrawController(
          info,
          new WalletRepositoryBinding().repository,
          new AuthRepositoryBinding().repository,
          openWechatChooser,
        ),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/wallet/withdraw/withdraw.screen.vue';
export const binding = new WithdrawControllerBinding();
