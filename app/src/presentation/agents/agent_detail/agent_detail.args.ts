import { ServiceProviderDetailScreenArgs } from '../../service_provider/service_provider_detail/service_provider_detail.args';

/** The argument of "/agent-detail"; an agent's detail is a service provider's with one more entry. */
export class AgentDetailScreenArgs extends ServiceProviderDetailScreenArgs {}
