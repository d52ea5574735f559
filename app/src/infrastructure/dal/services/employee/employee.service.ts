/*
 * Reads an employee's detail and merchants, and creates the two kinds of employee. Every method is
 * a single post through ApiClient.to, with a decoder chosen to match the payload: a record, a list
 * or a boolean. Nothing is cached, so a repeated call posts again.
 */
import { ApiClient, BaseResponse } from 'module_common';
import { Payload } from '../payload.util';
import type { CreateMaintenanceEmployeeBody } from './dto/create_maintenance_employee.body';
import type { CreateMarketEmployeeBody } from './dto/create_market_employee.body';
import { EmployeeDetailResponse } from './dto/employee_detail.response';
import { EmployeeDetailMerchantResponse } from './dto/employee_detail_merchant.response';

export const EMPLOYEE_DETAIL_PATH = 'partner/app/MyCompanion/staffParticulars';
export const EMPLOYEE_MERCHANT_LIST_PATH = 'partner/app/MyCompanion/staffParticularsSeller';
export const CREATE_MARKET_EMPLOYEE_PATH = 'partner/app/CreationUser/creationMarketStaff';
export const CREATE_MAINTENANCE_EMPLOYEE_PATH = 'partner/app/CreationUser/creationMaintenanceStaff';

export class EmployeeService {
  getEmployeeDetail(id: number): Promise<BaseResponse<EmployeeDetailResponse>> {
    return ApiClient.to.post(EMPLOYEE_DETAIL_PATH, { id }, { fromJsonT: Payload.record(EmployeeDetailResponse.fromJson) });
  }

  /** The employee's whole merchant list in one reply (no paging). */
  getEmployeeDetailMerchantList(id: number): Promise<BaseResponse<EmployeeDetailMerchantResponse[]>> {
    return ApiClient.to.post(EMPLOYEE_MERCHANT_LIST_PATH, { id }, {
      fromJsonT: Payload.content(EmployeeDetailMerchantResponse.fromJson),
    });
  }

  /**
   * The market body has a brokerage that the maintenance body lacks, so each kind keeps its own
   * path and body class.
   */
  createMarketEmployee(body: CreateMarketEmployeeBody): Promise<BaseResponse<boolean>> {
    // toJson must be called by hand: JSON.stringify looks for a method spelled toJSON and would
    // not find this one.
    return ApiClient.to.post(CREATE_MARKET_EMPLOYEE_PATH, body.toJson(), { fromJsonT: Payload.boolean });
  }

  createMaintenanceEmployee(body: CreateMaintenanceEmployeeBody): Promise<BaseResponse<boolean>> {
    return ApiClient.to.post(CREATE_MAINTENANCE_EMPLOYEE_PATH, body.toJson(), { fromJsonT: Payload.boolean });
  }
}
