import { Get, type Binding, type RouteContext } from 'platform';
import { MARKET_EMPLOYEE } from '../../../../domain/employee/employee.repository';
import { CreateEmployeeController } from '../../../../presentation/employee/create_employee/controllers/create_employee.controller';
import { EmployeeRepositoryBinding } from '../domain/employee_repository.binding';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';

/** The argument of "/create-employee": the role type to start with (absent: a market employee). */
export interface CreateEmployeeArgs {
  roleType?: number;
}

export class CreateEmployeeControllerBinding implements Binding {
  dependencies(context: RouteContext): void {
    const roleType = (context.arguments as CreateEmployeeArgs | undefined)?.roleType ?? MARKET_EMPLOYEE;
    Get.lazyPut(
      CreateEmployeeController,
      () => new CreateEmployeeController(new EmployeeRepositoryBinding().repository, new PartnerRepositoryBinding().repository, roleType),
    );
  }
}
