import { Get } from 'platform';
import { CreateChannelsController } from '../../../../presentation/channel_provider/create_channels/controllers/create_channels.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { ChannelProviderRepositoryBinding } from '../domain/channel_provider_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class CreateChannelsControllerBinding implements RouteBinding<typeof RouteNames.CREATE_CHANNELS> {
  dependencies(): void {
    Get.lazyPut(
      CreateChannelsController,
      () =>
        new CreateChannelsController(
          new ChannelProviderRepositoryBinding().repository,
          new PartnerRepositoryBinding().repository,
          new AuthRepositoryBinding().repository,
        ),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/channel_provider/create_channels/create_channels.screen.vue';
export const binding = new CreateChannelsControllerBinding();
