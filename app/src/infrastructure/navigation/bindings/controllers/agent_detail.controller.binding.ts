/*
 * Connects the agent detail route to its screen by passing the route's argument and the controller
 * class to a registration helper shared by partner details.
 */
import type { RouteContext } from 'platform';
import { AgentDetailController } from '../../../../presentation/agents/agent_detail/controllers/agent_detail.controller';
import type { ServiceProviderDetailScreenArgs } from '../../../../presentation/service_provider/service_provider_detail/service_provider_detail.args';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';
import { registerPartnerDetail } from './partner_detail.controllers';

export class AgentDetailControllerBinding implements RouteBinding<typeof RouteNames.AGENT_DETAIL> {
  /**
   * The argument comes under the service provider's type, although the route map names
   * AgentDetailScreenArgs; a field changed in one has to fit the other.
   */
  dependencies({ arguments: args }: RouteContext<ServiceProviderDetailScreenArgs>): void {
    registerPartnerDetail(args, AgentDetailController);
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/agents/agent_detail/agent_detail.screen.vue';
export const binding = new AgentDetailControllerBinding();
