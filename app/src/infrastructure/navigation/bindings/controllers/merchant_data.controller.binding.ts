import { Get } from 'platform';
import { MerchantDataController } from '../../../../presentation/merchant/merchant_data/controllers/merchant_data.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MerchantDataControllerBinding implements RouteBinding<typeof RouteNames.MERCHANT_DATA> {
  dependencies(): void {
    Get.lazyPut(MerchantDataController, () => new MerchantDataController());
  }
}
