import { AccountBody, CREATION_KEYS, keyOrder, type PartnerAccountFields } from '../../partner_kind/partner_account.body';

export interface CreateAgentFields extends PartnerAccountFields {
  /** The new account's login name and password. */
  name: string;
  password: string;
  /** Null when never typed. */
  nickname: string | null;
  contacts: string | null;
  /** Address of the avatar picture, "" when there is none. */
  avatar: string;
}

const KEYS = keyOrder<CreateAgentFields>()(CREATION_KEYS.agent);

/** A new agent, with its keys in the server's order. */
export class CreateAgentBody extends AccountBody<CreateAgentFields> {
  constructor(fields: CreateAgentFields) {
    super(fields, KEYS);
  }
}
