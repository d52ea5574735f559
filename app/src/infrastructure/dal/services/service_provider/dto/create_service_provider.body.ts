import { AccountBody, CREATION_KEYS, keyOrder, type PartnerAccountFields } from '../../partner_kind/partner_account.body';

export interface CreateServiceProviderFields extends PartnerAccountFields {
  /** 1 yes, 0 no, as for the other flags of this body. */
  allowWithdraw: number;
  showRoleName: number;
  equipmentAbnormalRemind: number;
}

const KEYS = keyOrder<CreateServiceProviderFields>()(CREATION_KEYS.serviceProvider);

/** A new service provider, with its keys in the server's order. */
export class CreateServiceProviderBody extends AccountBody<CreateServiceProviderFields> {
  constructor(fields: CreateServiceProviderFields) {
    super(fields, KEYS);
  }
}
