/*
 * Registers the two controllers behind the channel provider detail page, one for the page and one
 * for its list. Both work on the provider named by the route's argument and share one repository
 * object.
 */
import { Get, type RouteContext } from 'platform';
import {
  ChannelProviderDetailController,
  ChannelProviderDetailListController,
} from '../../../../presentation/channel_provider/channel_provider_detail/controllers/channel_provider_detail.controller';
import type { ChannelProviderScreenArgs } from '../../../../presentation/channel_provider/channel_provider_detail/channel_provider_detail.args';
import { appPartnerDetailEnvironment } from '../../../../presentation/shared/my_partner_list_detail/controllers/app_partner_detail_dialogs';
import { ChannelProviderRepositoryBinding } from '../domain/channel_provider_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ChannelProviderDetailControllerBinding implements RouteBinding<typeof RouteNames.CHANNEL_PROVIDER_DETAIL> {
  dependencies({ arguments: args }: RouteContext<ChannelProviderScreenArgs>): void {
    // Taken once, outside the factories, so that both controllers get the same object; moving this
    // into each factory would look the repository up separately for each.
    const repository = new ChannelProviderRepositoryBinding().repository;
    const partners = new PartnerRepositoryBinding().repository;
    // The list needs only the provider's id, for example 1003 in the gallery sample, while the
    // detail controller below takes the whole argument.
    Get.lazyPut(ChannelProviderDetailListController, () => new ChannelProviderDetailListController(args.id, repository));
    Get.lazyPut(
      ChannelProviderDetailController,
      () => new ChannelProviderDetailController(args, repository, partners, appPartnerDetailEnvironment),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/channel_provider/channel_provider_detail/channel_provider_detail.screen.vue';
export const binding = new ChannelProviderDetailControllerBinding();
