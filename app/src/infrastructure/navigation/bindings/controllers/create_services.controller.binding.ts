import { Get } from 'platform';
import { CreateServicesController } from '../../../../presentation/service_provider/create_services/controllers/create_services.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import { ServiceProviderRepositoryBinding } from '../domain/service_provider_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class CreateServicesControllerBinding implements RouteBinding<typeof RouteNames.CREATE_SERVICES> {
  dependencies(): void {
    Get.lazyPut(
      CreateServicesController,
      () =>
        new CreateServicesController(
          new ServiceProviderRepositoryBinding().repository,
          new PartnerRepositoryBinding().repository,
          new AuthRepositoryBinding().repository,
        ),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/service_provider/create_services/create_services.screen.vue';
export const binding = new CreateServicesControllerBinding();
