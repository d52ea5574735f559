import { Get, type Binding, type RouteContext } from 'platform';
import { AgentDetailController } from '../../../../presentation/agents/agent_detail/controllers/agent_detail.controller';
import {
  ServiceProviderDetailController,
  ServiceProviderDetailListController,
} from '../../../../presentation/service_provider/service_provider_detail/controllers/service_provider_detail.controller';
import type { ServiceProviderDetailScreenArgs } from '../../../../presentation/service_provider/service_provider_detail/service_provider_detail.args';
import { appPartnerDetailEnvironment } from '../../../../presentation/shared/my_partner_list_detail/controllers/app_partner_detail_dialogs';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import { ServiceProviderRepositoryBinding } from '../domain/service_provider_repository.binding';

/** "/service-provider-detail"; with `agent` "/agent-detail", whose controller stands under the same type. */
export class ServiceProviderDetailControllerBinding implements Binding {
  constructor(private readonly agent = false) {}

  dependencies(context: RouteContext): void {
    const args = context.arguments as ServiceProviderDetailScreenArgs;
    const repository = new ServiceProviderRepositoryBinding().repository;
    const partners = new PartnerRepositoryBinding().repository;
    Get.lazyPut(ServiceProviderDetailListController, () => new ServiceProviderDetailListController(args.id, repository));
    const Type = this.agent ? AgentDetailController : ServiceProviderDetailController;
    Get.lazyPut(ServiceProviderDetailController, () => new Type(args, repository, partners, appPartnerDetailEnvironment));
  }
}
