/*
 * Builds the repository behind the shipping address and package pages, with a new service for each
 * binding instance.
 */
import { GeneralFunctionRepository } from '../../../../domain/general_function/general_function.repository';
import { GeneralFunctionService } from '../../../dal/services/general_function/general_function.service';

export class GeneralFunctionRepositoryBinding {
  readonly repository: GeneralFunctionRepository;

  constructor() {
    this.repository = new GeneralFunctionRepository(new GeneralFunctionService());
  }
}
