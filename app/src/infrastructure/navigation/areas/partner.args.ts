import type { AgentDetailScreenArgs } from '../../../presentation/agents/agent_detail/agent_detail.args';
import type { ChannelProviderScreenArgs } from '../../../presentation/channel_provider/channel_provider_detail/channel_provider_detail.args';
import type { EmployeeDetailScreenArgs } from '../../../presentation/employee/employee_detail/employee_detail.args';
import type { MyPartnerSearchScreenArgs } from '../../../presentation/my_partner_search/my_partner_search.args';
import type { ServiceProviderDetailScreenArgs } from '../../../presentation/service_provider/service_provider_detail/service_provider_detail.args';
import { RouteNames as R } from '../route_names';
import type { CreateEmployeeArgs } from '../../../presentation/employee/create_employee/create_employee.args';
import type { ManagePermissionArgs } from '../../../presentation/manage_permission/manage_permission.args';

export interface PartnerRouteArgs {
  [R.MY_PARTNER]: void;
  [R.MY_PARTNER_SEARCH]: MyPartnerSearchScreenArgs;
  [R.CREATE_AGENTS]: void;
  [R.CREATE_CHANNELS]: void;
  [R.CREATE_SERVICES]: void;
  [R.CREATE_EMPLOYEE]: CreateEmployeeArgs | void;
  /** Closes with the same list, switched as the user left it. */
  [R.MANAGE_PERMISSION]: ManagePermissionArgs | void;
  [R.AGENT_DETAIL]: AgentDetailScreenArgs;
  [R.SERVICE_PROVIDER_DETAIL]: ServiceProviderDetailScreenArgs;
  [R.CHANNEL_PROVIDER_DETAIL]: ChannelProviderScreenArgs;
  [R.EMPLOYEE_DETAIL]: EmployeeDetailScreenArgs;
}
