import type { MyWalletInfoModel } from '../../../domain/wallet/models/my_wallet_info.model';
import { RouteNames as R } from '../route_names';
import type { RouteArea } from '../route_area';

export interface SystemRouteArgs {
  [R.MY_WALLET]: void;
  [R.MY_WALLET_WITHDRAW]: MyWalletInfoModel;
  [R.WITHDRAW]: MyWalletInfoModel;
  [R.MESSAGE]: void;
  [R.HELP_CENTER]: void;
  [R.ABOUT_US]: void;
  [R.SEARCH]: void;
}

export const systemArea: RouteArea<SystemRouteArgs> = {
  routes: {
    [R.MY_WALLET]: { argument: 'none' },
    [R.MY_WALLET_WITHDRAW]: { argument: 'required' },
    [R.WITHDRAW]: { argument: 'required' },
    [R.MESSAGE]: { argument: 'none' },
    [R.HELP_CENTER]: { argument: 'none' },
    [R.ABOUT_US]: { argument: 'none' },
    [R.SEARCH]: { argument: 'none' },
  },
  gallery: [],
};
