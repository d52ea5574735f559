import { Get } from 'platform';
import { MerchantDataController } from '../../../../presentation/merchant/merchant_data/controllers/merchant_data.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MerchantDataControllerBinding implements RouteBinding<typeof RouteNames.MERCHANT_DATA> {
  dependencies(): void {
    Get.lazyPut(MerchantDataController, () => new MerchantDataController());
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/merchant_data/merchant_data.screen.vue';
export const binding = new MerchantDataControllerBinding();
