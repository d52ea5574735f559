import { Get, type Binding, type RouteContext } from 'platform';
import type { RolePermissionInfoModel } from '../../../../domain/employee/models/role_permission_info.model';
import { ManagePermissionController } from '../../../../presentation/manage_permission/controllers/manage_permission.controller';

export class ManagePermissionControllerBinding implements Binding {
  dependencies(context: RouteContext): void {
    const permissions = context.arguments as RolePermissionInfoModel[] | undefined;
    Get.lazyPut(ManagePermissionController, () => new ManagePermissionController(permissions));
  }
}
