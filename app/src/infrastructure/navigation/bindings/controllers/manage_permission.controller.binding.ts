/*
 * Registers the permission screen's controller with the permissions passed to the route, if there
 * are any; no repository is involved.
 */
import { Get, type RouteContext } from 'platform';
import type { ManagePermissionArgs } from '../../../../presentation/manage_permission/manage_permission.args';
import { ManagePermissionController } from '../../../../presentation/manage_permission/controllers/manage_permission.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ManagePermissionControllerBinding implements RouteBinding<typeof RouteNames.MANAGE_PERMISSION> {
  dependencies({ arguments: permissions }: RouteContext<ManagePermissionArgs | void>): void {
    // The route can be opened with no arguments at all. A null is turned into undefined here, so
    // the controller sees one kind of missing value, and a supplied value is passed on as it is.
    Get.lazyPut(ManagePermissionController, () => new ManagePermissionController(permissions ?? undefined));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/manage_permission/manage_permission.screen.vue';
export const binding = new ManagePermissionControllerBinding();
