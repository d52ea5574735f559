import { UserRepository } from '../../../../domain/user/user.repository';
import { UserService } from '../../../dal/services/user/user.service';

export class UserRepositoryBinding {
  readonly repository: UserRepository;

  constructor() {
    this.repository = new UserRepository(new UserService());
  }
}
