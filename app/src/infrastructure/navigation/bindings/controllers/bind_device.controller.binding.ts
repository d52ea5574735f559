import { Get, type Binding, type RouteContext } from 'platform';
import { BindDeviceController, type BindDeviceArgs } from '../../../../presentation/merchant/bind_device/controllers/bind_device.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';

export class BindDeviceControllerBinding implements Binding {
  dependencies(context: RouteContext): void {
    const args = context.arguments as BindDeviceArgs | undefined;
    const id = context.parameters['id'];
    Get.lazyPut(
      BindDeviceController,
      () => new BindDeviceController(new PartnerRepositoryBinding().repository, id, args?.merchantId, args?.merchantName),
    );
  }
}
