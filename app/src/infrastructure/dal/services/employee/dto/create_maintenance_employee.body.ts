/*
 * Builds the body for a new maintenance employee, using the person fields unchanged and leaving
 * the work to AccountBody.
 */
import { AccountBody, CREATION_KEYS, keyOrder, type PersonAccountFields } from '../../partner_kind/partner_account.body';

export type CreateMaintenanceEmployeeFields = PersonAccountFields;

/**
 * Computed once when the module loads and shared by all instances.
 */
const KEYS = keyOrder<CreateMaintenanceEmployeeFields>()(CREATION_KEYS.maintenanceEmployee);

/** A new maintenance employee: no share ratio. */
export class CreateMaintenanceEmployeeBody extends AccountBody<CreateMaintenanceEmployeeFields> {
  constructor(fields: CreateMaintenanceEmployeeFields) {
    super(fields, KEYS);
  }
}
