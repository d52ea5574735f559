import { Get, type Binding, type RouteContext } from 'platform';
import {
  BindMerchantController,
  type BindMerchantScreenArgs,
} from '../../../../presentation/bind_merchant/controllers/bind_merchant.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';

export class BindMerchantControllerBinding implements Binding {
  dependencies(context: RouteContext): void {
    const args = context.arguments as BindMerchantScreenArgs;
    Get.lazyPut(BindMerchantController, () => new BindMerchantController(args, new PartnerRepositoryBinding().repository));
  }
}
