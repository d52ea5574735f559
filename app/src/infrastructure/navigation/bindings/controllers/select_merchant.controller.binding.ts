import { Get, type Binding, type RouteContext } from 'platform';
import {
  SelectMerchantController,
  type SelectMerchantScreenArgs,
} from '../../../../presentation/merchant/select_merchant/controllers/select_merchant.controller';
import { MerchantRepositoryBinding } from '../domain/merchant_repository.binding';

export class SelectMerchantControllerBinding implements Binding {
  dependencies(context: RouteContext): void {
    const args = context.arguments as SelectMerchantScreenArgs;
    Get.lazyPut(SelectMerchantController, () => new SelectMerchantController(args, new MerchantRepositoryBinding().repository));
  }
}
