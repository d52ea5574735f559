/*
 * Builds the system repository, used by the splash page, on a new system service.
 */
import { SystemRepository } from '../../../../domain/system/system.repository';
import { SystemService } from '../../../dal/services/system/system.service';

export class SystemRepositoryBinding {
  readonly repository: SystemRepository;

  constructor() {
    this.repository = new SystemRepository(new SystemService());
  }
}
