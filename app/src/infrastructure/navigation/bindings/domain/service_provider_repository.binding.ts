/*
 * Builds a service provider repository from three new services: its own for details, partner for
 * the detail list and user for certificate types. Their order must match the constructor's.
 */
import { ServiceProviderRepository } from '../../../../domain/service_provider/service_provider.repository';
import { PartnerService } from '../../../dal/services/partner/partner.service';
import { ServiceProviderService } from '../../../dal/services/service_provider/service_provider.service';
import { UserService } from '../../../dal/services/user/user.service';

export class ServiceProviderRepositoryBinding {
  readonly repository: ServiceProviderRepository;

  constructor() {
    this.repository = new ServiceProviderRepository(new ServiceProviderService(), new PartnerService(), new UserService());
  }
}
