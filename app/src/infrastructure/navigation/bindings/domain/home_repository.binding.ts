/*
 * Builds a home repository on a new home service, once for each binding instance.
 */
import { HomeRepository } from '../../../../domain/home/home.repository';
import { HomeService } from '../../../dal/services/home/home.service';

export class HomeRepositoryBinding {
  readonly repository: HomeRepository;

  constructor() {
    this.repository = new HomeRepository(new HomeService());
  }
}
