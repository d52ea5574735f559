/** The person every new partner or employee account starts with. */
export interface PersonAccountFields {
  prefix: string;
  mobile: string;
  remarkName: string;
  realName: string;
  certificateNumber: string;
  verificationCode: string;
}

/** A subordinate partner adds the identity-document type and its share. */
export interface PartnerAccountFields extends PersonAccountFields {
  realNameCertificateType: number | null;
  brokerage: number;
}

/** Every key of `F`, each once: a key left out of a body's order is a type error. */
type KeyOrder<F> = readonly (keyof F & string)[];
type Complete<F, K extends KeyOrder<F>> = Exclude<keyof F, K[number]> extends never ? K : never;

/** Checks at compile time that `keys` names every field of `F`. */
export function keyOrder<F>() {
  return <const K extends KeyOrder<F>>(keys: Complete<F, K>): K => keys;
}

const PERSON_HEAD = ['prefix', 'mobile', 'remarkName', 'realName'] as const;
const PARTNER_HEAD = [...PERSON_HEAD, 'realNameCertificateType', 'certificateNumber', 'brokerage'] as const;

/**
 * The server's key order of each creation body: the shared head, the kind's own keys, the code
 * last. A new kind is one more line here and a thin body class over `AccountBody`.
 */
export const CREATION_KEYS = {
  agent: [...PARTNER_HEAD, 'name', 'password', 'nickname', 'contacts', 'avatar', 'verificationCode'],
  channelProvider: [...PARTNER_HEAD, 'examineOrder', 'allowWithdraw', 'showRoleName', 'noShowRentIncomeAndOrderSum', 'verificationCode'],
  serviceProvider: [...PARTNER_HEAD, 'allowWithdraw', 'showRoleName', 'equipmentAbnormalRemind', 'verificationCode'],
  marketEmployee: [...PERSON_HEAD, 'certificateNumber', 'brokerage', 'verificationCode'],
  maintenanceEmployee: [...PERSON_HEAD, 'certificateNumber', 'verificationCode'],
} as const;

/** A creation body: its fields written in the kind's key order. */
export abstract class AccountBody<F extends object> {
  protected constructor(
    readonly fields: F,
    private readonly _keys: KeyOrder<F>,
  ) {}

  toJson(): Record<string, unknown> {
    return Object.fromEntries(this._keys.map((key) => [key, this.fields[key]]));
  }
}
