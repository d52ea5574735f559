import { Get, type Binding } from 'platform';
import { CreateChannelsController } from '../../../../presentation/channel_provider/create_channels/controllers/create_channels.controller';
import { ChannelProviderRepositoryBinding } from '../domain/channel_provider_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';

export class CreateChannelsControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CreateChannelsController,
      () => new CreateChannelsController(new ChannelProviderRepositoryBinding().repository, new PartnerRepositoryBinding().repository),
    );
  }
}
