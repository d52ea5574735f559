import { Get } from 'platform';
import { CreateAgentsController } from '../../../../presentation/agents/create_agents/controllers/create_agents.controller';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { AgentRepositoryBinding } from '../domain/agent_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class CreateAgentsControllerBinding implements RouteBinding<typeof RouteNames.CREATE_AGENTS> {
  dependencies(): void {
    Get.lazyPut(
      CreateAgentsController,
      () =>
        new CreateAgentsController(
          new AgentRepositoryBinding().repository,
          new PartnerRepositoryBinding().repository,
          new AuthRepositoryBinding().repository,
        ),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/agents/create_agents/create_agents.screen.vue';
export const binding = new CreateAgentsControllerBinding();
