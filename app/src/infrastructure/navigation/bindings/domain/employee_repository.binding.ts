/*
 * Builds an employee repository on one new employee service; each binding instance keeps its own
 * pair.
 */
import { EmployeeRepository } from '../../../../domain/employee/employee.repository';
import { EmployeeService } from '../../../dal/services/employee/employee.service';

export class EmployeeRepositoryBinding {
  readonly repository: EmployeeRepository;

  constructor() {
    this.repository = new EmployeeRepository(new EmployeeService());
  }
}
