/*
 * Registers the pair of controllers behind a partner detail screen, the detail and its list, for
 * whichever detail class the caller passes in. Both share one service provider repository.
 */
import { Get } from 'platform';
import {
  ServiceProviderDetailController,
  ServiceProviderDetailListController,
} from '../../../../presentation/service_provider/service_provider_detail/controllers/service_provider_detail.controller';
import type { ServiceProviderDetailScreenArgs } from '../../../../presentation/service_provider/service_provider_detail/service_provider_detail.args';
import { appPartnerDetailEnvironment } from '../../../../presentation/shared/my_partner_list_detail/controllers/app_partner_detail_dialogs';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import { ServiceProviderRepositoryBinding } from '../domain/service_provider_repository.binding';

/** Both details stand under the service provider's controller type; the agent's adds one entry. */
export function registerPartnerDetail(args: ServiceProviderDetailScreenArgs, Type: typeof ServiceProviderDetailController): void {
  const repository = new ServiceProviderRepositoryBinding().repository;
  const partners = new PartnerRepositoryBinding().repository;
  Get.lazyPut(ServiceProviderDetailListController, () => new ServiceProviderDetailListController(args.id, repository));
  // The key is fixed but the instance comes from Type, so views must look up
  // ServiceProviderDetailController even when a subclass is built. Any class passed in has to
  // accept these same four constructor arguments.
  Get.lazyPut(ServiceProviderDetailController, () => new Type(args, repository, partners, appPartnerDetailEnvironment));
}
