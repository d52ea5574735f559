import type { PartnerAccountFields, PersonAccountFields } from '../../infrastructure/dal/services/partner_kind/partner_account.body';
import { ShareRatioUtil } from '../core/format/share_ratio.util';

/** The person a creation form collects, as typed: the body's own fields. */
export type PersonAccountForm = PersonAccountFields;

/** A subordinate partner's form adds the document type and the share ratio as typed. */
export interface PartnerAccountForm extends PersonAccountForm {
  certificateType: number | null;
  shareRatioText: string;
}

export function personAccountFields(form: PersonAccountForm): PersonAccountFields {
  return {
    prefix: form.prefix,
    mobile: form.mobile,
    remarkName: form.remarkName,
    realName: form.realName,
    certificateNumber: form.certificateNumber,
    verificationCode: form.verificationCode,
  };
}

export function partnerAccountFields(form: PartnerAccountForm): PartnerAccountFields {
  return {
    ...personAccountFields(form),
    realNameCertificateType: form.certificateType,
    brokerage: ShareRatioUtil.parse(form.shareRatioText),
  };
}

/** The switches a kind's creation body carries, and how that body writes yes and no. */
export interface CreationFlags<F extends string> {
  readonly names: readonly F[];
  readonly yes: number;
  readonly no: number;
}

export const CHANNEL_PROVIDER_FLAGS = {
  names: ['examineOrder', 'allowWithdraw', 'showRoleName', 'noShowRentIncomeAndOrderSum'],
  yes: 1,
  no: 2,
} as const satisfies CreationFlags<string>;

export const SERVICE_PROVIDER_FLAGS = {
  names: ['allowWithdraw', 'showRoleName', 'equipmentAbnormalRemind'],
  yes: 1,
  no: 0,
} as const satisfies CreationFlags<string>;

export type FlagName<K extends CreationFlags<string>> = K['names'][number];
export type FlagSwitches<K extends CreationFlags<string>> = Record<FlagName<K>, boolean>;

/** The switches as the kind's body writes them. */
export function flagValues<F extends string>(kind: CreationFlags<F>, switches: Record<F, boolean>): Record<F, number> {
  const values = {} as Record<F, number>;
  for (const name of kind.names) values[name] = switches[name] ? kind.yes : kind.no;
  return values;
}
