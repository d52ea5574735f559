/*
 * Builds a channel provider repository from two new services: its own for partner details and the
 * user service for certificate types.
 */
import { ChannelProviderRepository } from '../../../../domain/channel_provider/channel_provider.repository';
import { ChannelProviderService } from '../../../dal/services/channel_provider/channel_provider.service';
import { UserService } from '../../../dal/services/user/user.service';

export class ChannelProviderRepositoryBinding {
  readonly repository: ChannelProviderRepository;

  constructor() {
    this.repository = new ChannelProviderRepository(new ChannelProviderService(), new UserService());
  }
}
