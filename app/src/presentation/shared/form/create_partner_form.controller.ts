import { ref, shallowRef, type Ref } from 'vue';
import { pageStack, tr, trParams } from 'platform';
import { DefaultException, LoadingUtil, type BaseResponse } from 'module_common';
import { BaseShareRatioLimitController } from '../../../domain/core/base_share_ratio_limit.controller';
import type { AuthRepository } from '../../../domain/auth/auth.repository';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import {
  type CreationFlags,
  type FlagName,
  type FlagSwitches,
  type PartnerAccountForm,
} from '../../../domain/partner_kind/partner_creation';
import type { TypeOfIDResponse } from '../../../infrastructure/dal/services/user/dto/type_of_id.response';
import { CodeMixin } from '../../../infrastructure/mixin/code_mixin';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';
import type { FlaggedCreationKind, PartnerCreationKind } from '../partner_kind/partner_creation_kinds';
import { INITIAL_DIAL_CODE } from './country_code';

/** What a creation form keeps of the picked country. */
export interface FormCountry {
  dialCode: string;
}

/** One validation test: when `failing`, `message` is what the user is told. */
export type FormCheck = readonly [failing: boolean, message: string];

/** Shows the first failing test as an error toast; true when every test passes. */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failure = checks.find(([failing]) => failing);
  if (!failure) return true;
  LoadingUtil.showError(failure[1]);
  return false;
}

/** The tests every person form starts with; `roleText` names the new account's role. */
export function personChecks(
  roleText: string,
  fields: { phone: string; remarkName: string; realName: string; certificateNumber: string },
): FormCheck[] {
  const named = (key: string) => trParams(key, { name: roleText });
  return [
    [!fields.phone, named('common_form_create_phone_number_empty_error')],
    [!fields.remarkName, named('common_form_create_remark_name_empty_error')],
    [!fields.realName, named('common_form_create_real_name_empty_error')],
    [!fields.certificateNumber, tr('common_form_form_certificate_number_empty_error')],
  ];
}

/**
 * A creation reply can carry status 1 with payload false: the server did not create the
 * account, so the form must stay as typed and say why.
 */
export function acceptedCreation(reply: BaseResponse<boolean>): BaseResponse<boolean> {
  if (reply.payload === false) throw new DefaultException(reply.message ?? '');
  return reply;
}

/**
 * A form that creates a partner account under the signed-in user: the person, the share
 * ratio and an SMS code sent to the user's own phone. The kind's table names the role;
 * subclasses bring the identity-document request and the creation request.
 */
export abstract class CreatePartnerFormController extends CodeMixin(BaseShareRatioLimitController) {
  readonly countryCode = shallowRef<FormCountry>({ dialCode: INITIAL_DIAL_CODE });
  readonly phone = ref('');
  readonly remarkName = ref('');
  readonly realName = ref('');
  /** The id of the chosen identity-document type; 0 while none is chosen. */
  readonly certificateType = ref(0);
  readonly certificateNumber = ref('');
  readonly shareRatio = ref('');
  readonly codeRx = ref('');
  private readonly _submit = new SubmitHelper();
  readonly submitting = this._submit.running;
  readonly idTypes = shallowRef<readonly TypeOfIDResponse[]>([]);
  /** The signed-in user, whose own phone gets the code. */
  get user() {
    return this.authRepository.session.user;
  }

  constructor(
    readonly kind: PartnerCreationKind,
    partnerRepository: PartnerRepository,
    readonly authRepository: AuthRepository,
  ) {
    super(partnerRepository);
  }

  /** The role's text in the hints and messages, e.g. "代理商". */
  get roleText(): string {
    return tr(this.kind.roleKey);
  }

  protected abstract fetchIdTypes(): Promise<TypeOfIDResponse[] | null>;
  protected abstract create(): Promise<BaseResponse<boolean>>;

  get code(): string {
    return this.codeRx.value;
  }

  /** The person and share as typed, for the kind's creation request. */
  protected accountForm(): PartnerAccountForm {
    return {
      prefix: this.countryCode.value.dialCode,
      mobile: this.phone.value,
      remarkName: this.remarkName.value,
      realName: this.realName.value,
      certificateType: this.certificateType.value,
      certificateNumber: this.certificateNumber.value,
      shareRatioText: this.shareRatio.value,
      verificationCode: this.code,
    };
  }

  /** The identity-document types first, then the share-ratio maximum. */
  override async loadData(): Promise<number> {
    const types = (await this.fetchIdTypes()) ?? [];
    this.idTypes.value = types;
    if (types.length > 0) this.certificateType.value = types[0]!.id;
    return super.loadData();
  }

  protected checks(): FormCheck[] {
    return [
      ...personChecks(this.roleText, {
        phone: this.phone.value,
        remarkName: this.remarkName.value,
        realName: this.realName.value,
        certificateNumber: this.certificateNumber.value,
      }),
      [!this.shareRatio.value, tr('common_form_form_share_ratio_empty_error')],
      [!this.code, tr('common_form_code_empty_error')],
    ];
  }

  validate(): boolean {
    return passesChecks(this.checks());
  }

  /** Sends the form; on success the screen closes with no result. */
  async submit(): Promise<void> {
    await this._submit.run(async () => acceptedCreation(await this.create()), {
      busy: false,
      validate: () => this.validate(),
      onSuccess: () => pageStack.back(),
    });
  }

  /** The code goes to the signed-in user's own phone, not to the account being made. */
  doSendCode(): Promise<void> {
    const user = this.user.value;
    return this.sendCode(user.dialCode, user.mobile);
  }

  override onClose(): void {
    this.resetCode();
    super.onClose();
  }
}

/** A creation form whose body also carries the kind's switches, all false: no control sets them. */
export abstract class CreateFlaggedPartnerController<K extends CreationFlags<string>> extends CreatePartnerFormController {
  readonly flags: Readonly<Record<FlagName<K>, Ref<boolean>>>;

  constructor(
    override readonly kind: FlaggedCreationKind<K>,
    partnerRepository: PartnerRepository,
    authRepository: AuthRepository,
  ) {
    super(kind, partnerRepository, authRepository);
    const flags = {} as Record<FlagName<K>, Ref<boolean>>;
    for (const name of kind.flags.names as readonly FlagName<K>[]) flags[name] = ref(false);
    this.flags = flags;
  }

  /** The switches' values, in the kind's order. */
  protected flagSwitches(): FlagSwitches<K> {
    const switches = {} as FlagSwitches<K>;
    for (const name of this.kind.flags.names as readonly FlagName<K>[]) switches[name] = this.flags[name].value;
    return switches;
  }
}
