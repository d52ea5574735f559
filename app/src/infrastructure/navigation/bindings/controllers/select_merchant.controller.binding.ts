import { Get, type RouteContext } from 'platform';
import { SelectMerchantController } from '../../../../presentation/merchant/select_merchant/controllers/select_merchant.controller';
import type { SelectMerchantScreenArgs } from '../../../../presentation/merchant/select_merchant/select_merchant.args';
import { MerchantRepositoryBinding } from '../domain/merchant_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class SelectMerchantControllerBinding implements RouteBinding<typeof RouteNames.SELECT_MERCHANT> {
  dependencies({ arguments: args }: RouteContext<SelectMerchantScreenArgs>): void {
    Get.lazyPut(SelectMerchantController, () => new SelectMerchantController(args, new MerchantRepositoryBinding().repository));
  }
}
