import { ref, shallowRef, watch, type Ref, type WatchStopHandle } from 'vue';
import { pageStack, tr } from 'platform';
import { BaseShareRatioLimitController } from '../../../../domain/core/base_share_ratio_limit.controller';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import type { EmployeeRepository } from '../../../../domain/employee/employee.repository';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import { CodeMixin } from '../../../../infrastructure/mixin/code_mixin';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import { INITIAL_DIAL_CODE } from '../../../shared/form/country_code';
import {
  acceptedCreation,
  passesChecks,
  personChecks,
  type FormCheck,
  type FormCountry,
} from '../../../shared/form/create_partner_form.controller';

/**
 * Creates a market (4) or maintenance (5) employee; only a market employee may get an
 * order share. The loaded value is the share-ratio maximum.
 */
export class CreateEmployeeController extends CodeMixin(BaseShareRatioLimitController) {
  readonly roleType: Ref<number>;
  readonly countryCode = shallowRef<FormCountry>({ dialCode: INITIAL_DIAL_CODE });
  readonly phone = ref('');
  readonly remarkName = ref('');
  readonly realName = ref('');
  readonly idCardNumber = ref('');
  readonly shareSwitch = ref(false);
  readonly shareRatio = ref('');
  private readonly _submit = new SubmitHelper();
  readonly submitting = this._submit.running;
  /** The signed-in user, whose own phone gets the code. */
  get user() {
    return this.authRepository.session.user;
  }
  readonly codeRx = ref('');
  private _stopSwitchWatch?: WatchStopHandle;

  constructor(
    readonly repository: EmployeeRepository,
    partnerRepository: PartnerRepository,
    readonly authRepository: AuthRepository,
    roleType: number = RoleType.marketEmployee,
  ) {
    super(partnerRepository);
    this.roleType = ref(roleType);
  }

  get code(): string {
    return this.codeRx.value;
  }

  get isMarketEmployee(): boolean {
    return this.roleType.value === RoleType.marketEmployee;
  }

  override onInit(): void {
    super.onInit();
    // Sync, so a ratio never outlives the switch, even within one tick.
    this._stopSwitchWatch = watch(
      this.shareSwitch,
      (on) => {
        if (!on) this.shareRatio.value = '';
      },
      { flush: 'sync' },
    );
  }

  validate(): boolean {
    const checks: FormCheck[] = [
      ...personChecks(tr('create_employee_role'), {
        phone: this.phone.value,
        remarkName: this.remarkName.value,
        realName: this.realName.value,
        certificateNumber: this.idCardNumber.value,
      }),
      [this.isMarketEmployee && this.shareSwitch.value && !this.shareRatio.value, tr('common_form_form_share_ratio_empty_error')],
      [!this.code, tr('common_form_code_empty_error')],
    ];
    return passesChecks(checks);
  }

  /** Sends the form; on success the screen closes with no result. */
  async submit(): Promise<void> {
    await this._submit.run(
      async () => {
        const reply = await this.repository.createEmployee(this.roleType.value, {
          prefix: this.countryCode.value.dialCode,
          mobile: this.phone.value,
          remarkName: this.remarkName.value,
          realName: this.realName.value,
          certificateNumber: this.idCardNumber.value,
          shareRatioText: this.shareSwitch.value ? this.shareRatio.value : '',
          verificationCode: this.code,
        });
        return reply && acceptedCreation(reply);
      },
      { busy: false, validate: () => this.validate(), onSuccess: () => pageStack.back() },
    );
  }

  /** The code goes to the signed-in user's own phone, not to the employee's. */
  doSendCode(): Promise<void> {
    const user = this.user.value;
    return this.sendCode(user.dialCode, user.mobile);
  }

  override onClose(): void {
    this._stopSwitchWatch?.();
    this.resetCode();
    super.onClose();
  }
}
