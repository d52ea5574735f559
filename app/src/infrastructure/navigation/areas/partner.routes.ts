import { RouteNames as R } from '../route_names';
import { galleryRoute, type ArgumentToCome, type RouteArea } from '../route_area';
import { RolePermissionInfoModel } from '../../../domain/employee/models/role_permission_info.model';
import type { CreateEmployeeArgs } from '../../../presentation/employee/create_employee/create_employee.args';
import type { ManagePermissionArgs } from '../../../presentation/manage_permission/manage_permission.args';
import { CreateAgentsControllerBinding } from '../bindings/controllers/create_agents.controller.binding';
import { CreateChannelsControllerBinding } from '../bindings/controllers/create_channels.controller.binding';
import { CreateEmployeeControllerBinding } from '../bindings/controllers/create_employee.controller.binding';
import { CreateServicesControllerBinding } from '../bindings/controllers/create_services.controller.binding';
import { ManagePermissionControllerBinding } from '../bindings/controllers/manage_permission.controller.binding';

export interface PartnerRouteArgs {
  [R.MY_PARTNER]: void;
  [R.MY_PARTNER_SEARCH]: ArgumentToCome<'MyPartnerSearchScreenArgs'>;
  [R.CREATE_AGENTS]: void;
  [R.CREATE_CHANNELS]: void;
  [R.CREATE_SERVICES]: void;
  [R.CREATE_EMPLOYEE]: CreateEmployeeArgs | void;
  /** Closes with the same list, switched as the user left it. */
  [R.MANAGE_PERMISSION]: ManagePermissionArgs | void;
  [R.AGENT_DETAIL]: ArgumentToCome<'ServiceProviderDetailScreenArgs'>;
  [R.SERVICE_PROVIDER_DETAIL]: ArgumentToCome<'ServiceProviderDetailScreenArgs'>;
  [R.CHANNEL_PROVIDER_DETAIL]: ArgumentToCome<'ChannelProviderScreenArgs'>;
  [R.EMPLOYEE_DETAIL]: ArgumentToCome<'EmployeeDetailScreenArgs'>;
}

export const partnerArea: RouteArea<PartnerRouteArgs> = {
  routes: {
    [R.MY_PARTNER]: { argument: 'none' },
    [R.MY_PARTNER_SEARCH]: { argument: 'required' },
    [R.CREATE_AGENTS]: {
      argument: 'none',
      page: {
        load: () => import('../../../presentation/agents/create_agents/create_agents.screen.vue'),
        binding: new CreateAgentsControllerBinding(),
      },
    },
    [R.CREATE_CHANNELS]: {
      argument: 'none',
      page: {
        load: () => import('../../../presentation/channel_provider/create_channels/create_channels.screen.vue'),
        binding: new CreateChannelsControllerBinding(),
      },
    },
    [R.CREATE_SERVICES]: {
      argument: 'none',
      page: {
        load: () => import('../../../presentation/service_provider/create_services/create_services.screen.vue'),
        binding: new CreateServicesControllerBinding(),
      },
    },
    [R.CREATE_EMPLOYEE]: {
      argument: 'optional',
      page: {
        load: () => import('../../../presentation/employee/create_employee/create_employee.screen.vue'),
        binding: new CreateEmployeeControllerBinding(),
      },
    },
    [R.MANAGE_PERMISSION]: {
      argument: 'optional',
      page: {
        load: () => import('../../../presentation/manage_permission/manage_permission.screen.vue'),
        binding: new ManagePermissionControllerBinding(),
      },
    },
    [R.AGENT_DETAIL]: { argument: 'required' },
    [R.SERVICE_PROVIDER_DETAIL]: { argument: 'required' },
    [R.CHANNEL_PROVIDER_DETAIL]: { argument: 'required' },
    [R.EMPLOYEE_DETAIL]: { argument: 'required' },
  },
  gallery: [
    galleryRoute('创建代理商', R.CREATE_AGENTS),
    galleryRoute('创建渠道商', R.CREATE_CHANNELS),
    galleryRoute('创建服务商', R.CREATE_SERVICES),
    galleryRoute('创建员工（无参数）', R.CREATE_EMPLOYEE),
    galleryRoute('创建维护员工', R.CREATE_EMPLOYEE, { arguments: { roleType: 5 } }),
    // Nothing in the app opens the permissions yet.
    galleryRoute('管理权限（内置）', R.MANAGE_PERMISSION),
    galleryRoute('管理权限（给定列表）', R.MANAGE_PERMISSION, {
      arguments: [new RolePermissionInfoModel('manage_permission_view_order', [new RolePermissionInfoModel('子权限')], true)],
    }),
  ],
};
