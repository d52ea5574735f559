import { AccountBody, CREATION_KEYS, keyOrder, type PartnerAccountFields } from '../../partner_kind/partner_account.body';

export interface CreateChannelFields extends PartnerAccountFields {
  /** 1 yes, 2 no, as for the other flags of this body. */
  examineOrder: number;
  allowWithdraw: number;
  showRoleName: number;
  noShowRentIncomeAndOrderSum: number;
}

const KEYS = keyOrder<CreateChannelFields>()(CREATION_KEYS.channelProvider);

/** A new channel provider, with its keys in the server's order. */
export class CreateChannelBody extends AccountBody<CreateChannelFields> {
  constructor(fields: CreateChannelFields) {
    super(fields, KEYS);
  }
}
