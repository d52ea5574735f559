import type { RolePermissionInfoModel } from '../../domain/employee/models/role_permission_info.model';

/** The argument of "/manage-permission" and what it closes with: the permissions, switched in place. */
export type ManagePermissionArgs = RolePermissionInfoModel[];
