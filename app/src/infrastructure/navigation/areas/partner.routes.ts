import { RouteNames as R } from '../route_names';
import type { ArgumentToCome, RouteArea } from '../route_area';

export interface PartnerRouteArgs {
  [R.MY_PARTNER]: void;
  [R.MY_PARTNER_SEARCH]: ArgumentToCome<'MyPartnerSearchScreenArgs'>;
  [R.CREATE_AGENTS]: void;
  [R.CREATE_CHANNELS]: void;
  [R.CREATE_SERVICES]: void;
  /** A map whose "roleType" may be given, or none. */
  [R.CREATE_EMPLOYEE]: unknown;
  /** The permission list, or none. */
  [R.MANAGE_PERMISSION]: unknown;
  [R.AGENT_DETAIL]: ArgumentToCome<'ServiceProviderDetailScreenArgs'>;
  [R.SERVICE_PROVIDER_DETAIL]: ArgumentToCome<'ServiceProviderDetailScreenArgs'>;
  [R.CHANNEL_PROVIDER_DETAIL]: ArgumentToCome<'ChannelProviderScreenArgs'>;
  [R.EMPLOYEE_DETAIL]: ArgumentToCome<'EmployeeDetailScreenArgs'>;
}

export const partnerArea: RouteArea<PartnerRouteArgs> = {
  routes: {
    [R.MY_PARTNER]: { argument: 'none' },
    [R.MY_PARTNER_SEARCH]: { argument: 'required' },
    [R.CREATE_AGENTS]: { argument: 'none' },
    [R.CREATE_CHANNELS]: { argument: 'none' },
    [R.CREATE_SERVICES]: { argument: 'none' },
    [R.CREATE_EMPLOYEE]: { argument: 'optional' },
    [R.MANAGE_PERMISSION]: { argument: 'optional' },
    [R.AGENT_DETAIL]: { argument: 'required' },
    [R.SERVICE_PROVIDER_DETAIL]: { argument: 'required' },
    [R.CHANNEL_PROVIDER_DETAIL]: { argument: 'required' },
    [R.EMPLOYEE_DETAIL]: { argument: 'required' },
  },
  gallery: [],
};
