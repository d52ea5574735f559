import type { MyWalletInfoModel } from '../../../domain/wallet/models/my_wallet_info.model';
import { RouteNames as R } from '../route_names';

export interface SystemRouteArgs {
  [R.MY_WALLET]: void;
  [R.MY_WALLET_WITHDRAW]: MyWalletInfoModel;
  /** Closes with no result. */
  [R.WITHDRAW]: MyWalletInfoModel;
  [R.MESSAGE]: void;
  [R.HELP_CENTER]: void;
  [R.ABOUT_US]: void;
  [R.SEARCH]: void;
}
