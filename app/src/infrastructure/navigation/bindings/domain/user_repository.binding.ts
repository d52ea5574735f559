/*
 * Builds a user repository whose session updates are visible to the other repositories, as they
 * share one holder.
 */
import { UserRepository } from '../../../../domain/user/user.repository';
import { UserService } from '../../../dal/services/user/user.service';
import { signedInSession } from './session';

export class UserRepositoryBinding {
  readonly repository: UserRepository;

  constructor() {
    this.repository = new UserRepository(new UserService(), signedInSession());
  }
}
