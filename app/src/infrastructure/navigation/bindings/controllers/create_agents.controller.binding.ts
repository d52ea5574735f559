import { Get, type Binding } from 'platform';
import { CreateAgentsController } from '../../../../presentation/agents/create_agents/controllers/create_agents.controller';
import { AgentRepositoryBinding } from '../domain/agent_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';

export class CreateAgentsControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CreateAgentsController,
      () => new CreateAgentsController(new AgentRepositoryBinding().repository, new PartnerRepositoryBinding().repository),
    );
  }
}
