import { Get } from 'platform';
import { CreateAgentsController } from '../../../../presentation/agents/create_agents/controllers/create_agents.controller';
import { AgentRepositoryBinding } from '../domain/agent_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class CreateAgentsControllerBinding implements RouteBinding<typeof RouteNames.CREATE_AGENTS> {
  dependencies(): void {
    Get.lazyPut(
      CreateAgentsController,
      () => new CreateAgentsController(new AgentRepositoryBinding().repository, new PartnerRepositoryBinding().repository),
    );
  }
}
