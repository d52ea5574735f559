import { Get, type Binding } from 'platform';
import { CreateServicesController } from '../../../../presentation/service_provider/create_services/controllers/create_services.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import { ServiceProviderRepositoryBinding } from '../domain/service_provider_repository.binding';

export class CreateServicesControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CreateServicesController,
      () => new CreateServicesController(new ServiceProviderRepositoryBinding().repository, new PartnerRepositoryBinding().repository),
    );
  }
}
