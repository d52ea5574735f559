import { RouteNames as R } from '../route_names';
import { galleryRoute, type RouteArea } from '../route_area';
import { RolePermissionInfoModel } from '../../../domain/employee/models/role_permission_info.model';
import type { PartnerRouteArgs } from './partner.args';

/**
 * Most args here are plain objects, so the gallery writes them as literals and their imports are
 * type-only. RolePermissionInfoModel is the exception: it is created with new, and the sample
 * nests one child permission inside a parent.
 */
export const partnerArea: RouteArea<PartnerRouteArgs> = {
  routes: {
    [R.MY_PARTNER]: {
      argument: 'none',
      page: () => import('../bindings/controllers/my_partner.controller.binding'),
    },
    [R.MY_PARTNER_SEARCH]: {
      argument: 'required',
      page: () => import('../bindings/controllers/my_partner_search.controller.binding'),
    },
    [R.CREATE_AGENTS]: {
      argument: 'none',
      page: () => import('../bindings/controllers/create_agents.controller.binding'),
    },
    [R.CREATE_CHANNELS]: {
      argument: 'none',
      page: () => import('../bindings/controllers/create_channels.controller.binding'),
    },
    [R.CREATE_SERVICES]: {
      argument: 'none',
      page: () => import('../bindings/controllers/create_services.controller.binding'),
    },
    [R.CREATE_EMPLOYEE]: {
      argument: 'optional',
      // 'optional' matches the union with void above; the default role is chosen in the binding,
      // not here.
      page: () => import('../bindings/controllers/create_employee.controller.binding'),
    },
    [R.MANAGE_PERMISSION]: {
      argument: 'optional',
      page: () => import('../bindings/controllers/manage_permission.controller.binding'),
    },
    [R.AGENT_DETAIL]: {
      argument: 'required',
      // 'required' matters because the binding forwards the argument without supplying a default.
      page: () => import('../bindings/controllers/agent_detail.controller.binding'),
    },
    [R.SERVICE_PROVIDER_DETAIL]: {
      argument: 'required',
      page: () => import('../bindings/controllers/service_provider_detail.controller.binding'),
    },
    [R.CHANNEL_PROVIDER_DETAIL]: {
      argument: 'required',
      page: () => import('../bindings/controllers/channel_provider_detail.controller.binding'),
    },
    [R.EMPLOYEE_DETAIL]: {
      argument: 'required',
      page: () => import('../bindings/controllers/employee_detail.controller.binding'),
    },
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
