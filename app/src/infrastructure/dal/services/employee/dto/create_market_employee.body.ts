import { AccountBody, CREATION_KEYS, keyOrder, type PersonAccountFields } from '../../partner_kind/partner_account.body';

/** Employees carry no certificate type: `certificateNumber` is an identity-card number. */
export interface CreateMarketEmployeeFields extends PersonAccountFields {
  brokerage: number;
}

const KEYS = keyOrder<CreateMarketEmployeeFields>()(CREATION_KEYS.marketEmployee);

/** A new market employee, with its keys in the server's order. */
export class CreateMarketEmployeeBody extends AccountBody<CreateMarketEmployeeFields> {
  constructor(fields: CreateMarketEmployeeFields) {
    super(fields, KEYS);
  }
}
