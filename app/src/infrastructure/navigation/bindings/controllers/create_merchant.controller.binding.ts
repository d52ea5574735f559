import { Get, pageStack, type Binding } from 'platform';
import { CreateMerchantController } from '../../../../presentation/merchant/create_merchant/controllers/create_merchant.controller';
import { createMerchantPickers } from '../../../../presentation/merchant/create_merchant/create_merchant.pickers';
import { MerchantRepositoryBinding } from '../domain/merchant_repository.binding';

export class CreateMerchantControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CreateMerchantController,
      () => new CreateMerchantController(new MerchantRepositoryBinding().repository, createMerchantPickers, () => pageStack.back()),
    );
  }
}
