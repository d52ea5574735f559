/*
 * Builds a partner repository on a new service, with a session over the user holder all sessions
 * share.
 */
import { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { PartnerService } from '../../../dal/services/partner/partner.service';
import { signedInSession } from './session';

export class PartnerRepositoryBinding {
  readonly repository: PartnerRepository;

  constructor() {
    this.repository = new PartnerRepository(new PartnerService(), signedInSession());
  }
}
