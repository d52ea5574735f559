import type { AgentDetailScreenArgs } from '../../../presentation/agents/agent_detail/agent_detail.args';
import type { ChannelProviderScreenArgs } from '../../../presentation/channel_provider/channel_provider_detail/channel_provider_detail.args';
import type { EmployeeDetailScreenArgs } from '../../../presentation/employee/employee_detail/employee_detail.args';
import type { MyPartnerSearchScreenArgs } from '../../../presentation/my_partner_search/my_partner_search.args';
import type { ServiceProviderDetailScreenArgs } from '../../../presentation/service_provider/service_provider_detail/service_provider_detail.args';
import { ChannelProviderDetailControllerBinding } from '../bindings/controllers/channel_provider_detail.controller.binding';
import { EmployeeDetailControllerBinding } from '../bindings/controllers/employee_detail.controller.binding';
import { MyPartnerControllerBinding } from '../bindings/controllers/my_partner.controller.binding';
import { MyPartnerSearchControllerBinding } from '../bindings/controllers/my_partner_search.controller.binding';
import {
  AgentDetailControllerBinding,
  ServiceProviderDetailControllerBinding,
} from '../bindings/controllers/service_provider_detail.controller.binding';
import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';

export interface PartnerRouteArgs {
  [R.MY_PARTNER]: void;
  [R.MY_PARTNER_SEARCH]: MyPartnerSearchScreenArgs;
  [R.CREATE_AGENTS]: void;
  [R.CREATE_CHANNELS]: void;
  [R.CREATE_SERVICES]: void;
  /** A map whose "roleType" may be given, or none. */
  [R.CREATE_EMPLOYEE]: unknown;
  /** The permission list, or none. */
  [R.MANAGE_PERMISSION]: unknown;
  [R.AGENT_DETAIL]: AgentDetailScreenArgs;
  [R.SERVICE_PROVIDER_DETAIL]: ServiceProviderDetailScreenArgs;
  [R.CHANNEL_PROVIDER_DETAIL]: ChannelProviderScreenArgs;
  [R.EMPLOYEE_DETAIL]: EmployeeDetailScreenArgs;
}

export const partnerArea: RouteArea<PartnerRouteArgs> = {
  routes: {
    [R.MY_PARTNER]: {
      argument: 'none',
      page: { load: () => import('../../../presentation/my_partner/my_partner.screen.vue'), binding: new MyPartnerControllerBinding() },
    },
    [R.MY_PARTNER_SEARCH]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/my_partner_search/my_partner_search.screen.vue'),
        binding: new MyPartnerSearchControllerBinding(),
      },
    },
    [R.CREATE_AGENTS]: { argument: 'none' },
    [R.CREATE_CHANNELS]: { argument: 'none' },
    [R.CREATE_SERVICES]: { argument: 'none' },
    [R.CREATE_EMPLOYEE]: { argument: 'optional' },
    [R.MANAGE_PERMISSION]: { argument: 'optional' },
    [R.AGENT_DETAIL]: {
      argument: 'required',
      page: { load: () => import('../../../presentation/agents/agent_detail/agent_detail.screen.vue'), binding: new AgentDetailControllerBinding() },
    },
    [R.SERVICE_PROVIDER_DETAIL]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/service_provider/service_provider_detail/service_provider_detail.screen.vue'),
        binding: new ServiceProviderDetailControllerBinding(),
      },
    },
    [R.CHANNEL_PROVIDER_DETAIL]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/channel_provider/channel_provider_detail/channel_provider_detail.screen.vue'),
        binding: new ChannelProviderDetailControllerBinding(),
      },
    },
    [R.EMPLOYEE_DETAIL]: {
      argument: 'required',
      page: {
        load: () => import('../../../presentation/employee/employee_detail/employee_detail.screen.vue'),
        binding: new EmployeeDetailControllerBinding(),
      },
    },
  },
  gallery: [
    galleryRoute('合伙人搜索（维护员工）', R.MY_PARTNER_SEARCH, {
      arguments: { viewType: 5, hint: '员工备注名称/手机号/用户ID' },
    }),
    galleryRoute('服务商详情 1002', R.SERVICE_PROVIDER_DETAIL, { arguments: { id: 1002, roleName: '服务商', remarkName: '' } }),
    galleryRoute('代理商详情 7001', R.AGENT_DETAIL, { arguments: { id: 7001, roleName: '代理商', remarkName: '' } }),
    galleryRoute('渠道商详情 1003', R.CHANNEL_PROVIDER_DETAIL, { arguments: { id: 1003 } }),
    galleryRoute('员工详情 1004', R.EMPLOYEE_DETAIL, { arguments: { id: 1004, roleType: 4, roleName: '市场员工' } }),
    galleryRoute('员工详情 1005', R.EMPLOYEE_DETAIL, { arguments: { id: 1005, roleType: 5, roleName: '维护员工' } }),
  ],
};
