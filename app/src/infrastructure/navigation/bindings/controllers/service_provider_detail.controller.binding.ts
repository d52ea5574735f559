import { Get, type RouteContext } from 'platform';
import { AgentDetailController } from '../../../../presentation/agents/agent_detail/controllers/agent_detail.controller';
import {
  ServiceProviderDetailController,
  ServiceProviderDetailListController,
} from '../../../../presentation/service_provider/service_provider_detail/controllers/service_provider_detail.controller';
import type { ServiceProviderDetailScreenArgs } from '../../../../presentation/service_provider/service_provider_detail/service_provider_detail.args';
import { appPartnerDetailEnvironment } from '../../../../presentation/shared/my_partner_list_detail/controllers/app_partner_detail_dialogs';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import { ServiceProviderRepositoryBinding } from '../domain/service_provider_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

/** Both details stand under the service provider's controller type; the agent's adds one entry. */
function register(args: ServiceProviderDetailScreenArgs, Type: typeof ServiceProviderDetailController): void {
  const repository = new ServiceProviderRepositoryBinding().repository;
  const partners = new PartnerRepositoryBinding().repository;
  Get.lazyPut(ServiceProviderDetailListController, () => new ServiceProviderDetailListController(args.id, repository));
  Get.lazyPut(ServiceProviderDetailController, () => new Type(args, repository, partners, appPartnerDetailEnvironment));
}

export class ServiceProviderDetailControllerBinding implements RouteBinding<typeof RouteNames.SERVICE_PROVIDER_DETAIL> {
  dependencies({ arguments: args }: RouteContext<ServiceProviderDetailScreenArgs>): void {
    register(args, ServiceProviderDetailController);
  }
}

export class AgentDetailControllerBinding implements RouteBinding<typeof RouteNames.AGENT_DETAIL> {
  dependencies({ arguments: args }: RouteContext<ServiceProviderDetailScreenArgs>): void {
    register(args, AgentDetailController);
  }
}
