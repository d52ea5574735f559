/*
 * Sets up the two controllers of the employee detail screen, one for the detail itself and one for
 * its merchant list. Both are built from the same route arguments and share one employee
 * repository, so they work against the same data source.
 */
import { Get, type RouteContext } from 'platform';
import {
  EmployeeDetailController,
  EmployeeDetailMerchantListController,
} from '../../../../presentation/employee/employee_detail/controllers/employee_detail.controller';
import type { EmployeeDetailScreenArgs } from '../../../../presentation/employee/employee_detail/employee_detail.args';
import { appPartnerDetailEnvironment } from '../../../../presentation/shared/my_partner_list_detail/controllers/app_partner_detail_dialogs';
import { EmployeeRepositoryBinding } from '../domain/employee_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class EmployeeDetailControllerBinding implements RouteBinding<typeof RouteNames.EMPLOYEE_DETAIL> {
  dependencies({ arguments: args }: RouteContext<EmployeeDetailScreenArgs>): void {
    // Fetched outside the factories, so both closures capture this one reference whichever
    // controller is built first.
    const repository = new EmployeeRepositoryBinding().repository;
    const partners = new PartnerRepositoryBinding().repository;
    // The list needs only the employee's id, whereas the detail controller below takes the whole
    // argument object.
    Get.lazyPut(EmployeeDetailMerchantListController, () => new EmployeeDetailMerchantListController(args.id, repository));
    Get.lazyPut(EmployeeDetailController, () => new EmployeeDetailController(args, repository, partners, appPartnerDetailEnvironment));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/employee/employee_detail/employee_detail.screen.vue';
export const binding = new EmployeeDetailControllerBinding();
