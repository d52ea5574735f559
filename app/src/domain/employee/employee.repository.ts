/*
 * Loads employee details and their merchant rows as view models, and creates employees of two
 * kinds. Creation picks the request by role type: both kinds share the same personal fields, and
 * only the market kind adds a share ratio. The service's reply to a creation is returned as it is,
 * so the caller judges the outcome.
 */
import type { BaseResponse } from 'module_common';
import type { EmployeeService } from '../../infrastructure/dal/services/employee/employee.service';
import { CreateMaintenanceEmployeeBody } from '../../infrastructure/dal/services/employee/dto/create_maintenance_employee.body';
import { CreateMarketEmployeeBody } from '../../infrastructure/dal/services/employee/dto/create_market_employee.body';
import { ShareRatioUtil } from '../core/format/share_ratio.util';
import { personAccountFields, type PersonAccountForm } from '../partner_kind/partner_creation';
import { EmployeeDetailModel } from './models/employee_detail.model';
import { EmployeeDetailMerchantModel } from './models/employee_detail_merchant.model';

/** The values of the employee creation form; the share ratio is used for market employees only. */
export interface CreateEmployeeForm extends PersonAccountForm {
  /**
   * The text as typed; it is parsed only when the request is built, and text that is no plain
   * number counts as 0.
   */
  shareRatioText: string;
}

export const MARKET_EMPLOYEE = 4;
export const MAINTENANCE_EMPLOYEE = 5;

export class EmployeeRepository {
  constructor(private readonly _employeeService: EmployeeService) {}

  /**
   * Rejects when the reply has no payload, while the merchant list below gives null in that case.
   */
  async getEmployeeDetail(id: number): Promise<EmployeeDetailModel> {
    const reply = await this._employeeService.getEmployeeDetail(id);
    return EmployeeDetailModel.fromResponse(reply.requirePayload());
  }

  async getEmployeeDetailMerchantList(id: number): Promise<EmployeeDetailMerchantModel[] | null> {
    const rows = (await this._employeeService.getEmployeeDetailMerchantList(id)).payload;
    // An empty array is truthy, so no merchants gives [] and only a missing payload gives null.
    return rows ? rows.map(EmployeeDetailMerchantModel.fromResponse) : null;
  }

  /** Creates a market (4) or maintenance (5) employee; any other role type sends nothing. */
  async createEmployee(roleType: number, form: CreateEmployeeForm): Promise<BaseResponse<boolean> | null> {
    // Holds no ratio, so a maintenance body built from it alone cannot send one.
    const person = personAccountFields(form);
    if (roleType === MARKET_EMPLOYEE) {
      // '12.5' becomes 12.5. The ratio is added last here but is posted before the verification
      // code, so the body class sets the field order.
      const body = new CreateMarketEmployeeBody({ ...person, brokerage: ShareRatioUtil.parse(form.shareRatioText) });
      return this._employeeService.createMarketEmployee(body);
    }
    if (roleType === MAINTENANCE_EMPLOYEE) {
      const body = new CreateMaintenanceEmployeeBody(person);
      return this._employeeService.createMaintenanceEmployee(body);
    }
    return null;
  }
}
