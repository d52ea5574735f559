/*
 * Builds an agent repository over its own agent and user services; the latter answers the
 * certificate type request.
 */
import { AgentRepository } from '../../../../domain/agent/agent.repository';
import { AgentService } from '../../../dal/services/agent/agent.service';
import { UserService } from '../../../dal/services/user/user.service';

export class AgentRepositoryBinding {
  readonly repository: AgentRepository;

  constructor() {
    this.repository = new AgentRepository(new AgentService(), new UserService());
  }
}
