import { Get, type RouteContext } from 'platform';
import type { CreateEmployeeArgs } from '../../../../presentation/employee/create_employee/create_employee.args';
import { CreateEmployeeController } from '../../../../presentation/employee/create_employee/controllers/create_employee.controller';
import { RoleType } from '../../../dal/role_type';
import { AuthRepositoryBinding } from '../domain/auth_repository.binding';
import { EmployeeRepositoryBinding } from '../domain/employee_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class CreateEmployeeControllerBinding implements RouteBinding<typeof RouteNames.CREATE_EMPLOYEE> {
  dependencies({ arguments: args }: RouteContext<CreateEmployeeArgs | void>): void {
    const roleType = args?.roleType ?? RoleType.marketEmployee;
    Get.lazyPut(
      CreateEmployeeController,
      () =>
        new CreateEmployeeController(
          new EmployeeRepositoryBinding().repository,
          new PartnerRepositoryBinding().repository,
          new AuthRepositoryBinding().repository,
          roleType,
        ),
    );
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/employee/create_employee/create_employee.screen.vue';
export const binding = new CreateEmployeeControllerBinding();
