/*
 * Builds a profit repository on a new profit service, once for each binding instance.
 */
import { ProfitRepository } from '../../../../domain/profit/profit.repository';
import { ProfitService } from '../../../dal/services/profit/profit.service';

export class ProfitRepositoryBinding {
  readonly repository: ProfitRepository;

  constructor() {
    this.repository = new ProfitRepository(new ProfitService());
  }
}
