/*
 * Drives a phone number change as two steps on one page, with the step ref deciding what sending a
 * code, submitting and going back do. A successful check of the current number yields a key and
 * moves to the second step, where that key, the first code and the new number with its code are
 * sent together. The session's user is altered and saved after the server accepts the change. The
 * first code therefore has to stay in its field until the second step is done.
 */
import { computed, ref, shallowRef } from 'vue';
import { pageStack, tr } from 'platform';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { CodeController } from '../../../../infrastructure/mixin/code_mixin';
import { isFormValid, type ValidatableForm } from '../../../../infrastructure/utils/form_key.util';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import { ValidatedField } from '../../../../infrastructure/utils/validated_field.util';
import { ValidatesUtil } from '../../../../infrastructure/utils/validates.util';

/** What the change needs of the picked country. */
export interface PhoneCountry {
  dialCode: string;
}

export enum PhoneChangeStep {
  verify = 0,
  confirm = 1,
}

/** Step 0 proves the current number with a code; step 1 sends the new number with its own code. */
export class ModifyPhoneNumberController extends CodeController {
  /** From the check of the current number; the change sends it on. */
  key = '';
  readonly step = ref<PhoneChangeStep>(PhoneChangeStep.verify);
  /**
   * Null until a form is assigned; _confirm asks it whether the second step's fields may be sent.
   */
  readonly formKey = shallowRef<ValidatableForm | null>(null);
  readonly country = shallowRef<PhoneCountry>({ dialCode: '+86' });
  readonly newMobile = ref('');
  private readonly _currentCode = new ValidatedField(ValidatesUtil.validateCode);
  /**
   * The field's own ref, not a copy: writing here is what makes codeError update.
   */
  readonly currentCode = this._currentCode.value;
  readonly newCode = ref('');
  readonly codeError = this._currentCode.error;
  readonly submitter = new SubmitHelper();
  readonly submitText = computed(() => (this.step.value === PhoneChangeStep.verify ? tr('modify_phone_number_next') : tr('buttons_confirm')));

  constructor(
    private readonly _repository: UserRepository,
    readonly authRepository: AuthRepository,
  ) {
    super();
  }

  /**
   * Read from the session at each access, so the number used is the one held at that moment.
   */
  get user() {
    return this._repository.session.user;
  }

  override onInit(): void {
    super.onInit();
    this._currentCode.start();
  }

  /**
   * Stops the field's checking and the countdown before the base class closes, so neither outlives
   * the page.
   */
  override onClose(): void {
    this._currentCode.stop();
    this.resetCode();
    super.onClose();
  }

  validateFields(): boolean {
    return this._currentCode.check();
  }

  /** To the current number in step 0, to the typed new one in step 1. */
  doSendCode(): Promise<void> {
    // The new number is passed as typed, without running the form's validation first.
    if (this.step.value === PhoneChangeStep.confirm) return this.sendCode(this.country.value.dialCode, this.newMobile.value);
    return this.sendCode(this.user.value.dialCode, this.user.value.mobile);
  }

  onBackPressed(): void {
    if (this.step.value === PhoneChangeStep.confirm) this._backToVerify();
    else pageStack.back();
  }

  async submit(): Promise<void> {
    if (this.step.value === PhoneChangeStep.verify) await this._verify();
    else await this._confirm();
  }

  private async _verify(): Promise<void> {
    if (!this.validateFields()) return;
    // Taken once, so the dial code and mobile sent belong to the same user object.
    const user = this.user.value;
    // Hands back the payload alone, so no success toast appears for a mere check; _confirm returns
    // the whole reply and its message is shown.
    await this.submitter.run(
      async () => (await this._repository.checkVerificationCode({ dialCode: user.dialCode, mobile: user.mobile, code: this.currentCode.value })).payload,
      {
        onSuccess: (key) => {
          // A reply without a key still advances, with '' sent on later.
          this.key = key ?? '';
          // Ends the countdown begun for the current number, so a code for the new number can be
          // requested at once.
          this.resetCode();
          this.step.value = PhoneChangeStep.confirm;
        },
      },
    );
  }

  private async _confirm(): Promise<void> {
    if (!(await isFormValid(this.formKey.value))) return;
    // Copied before the request: the session then receives exactly the number that was sent, even
    // if the fields are edited while waiting.
    const dialCode = this.country.value.dialCode;
    const mobile = this.newMobile.value;
    await this.submitter.run(
      () =>
        this._repository.modifyPhoneNumber({ dialCode, key: this.key, originalCode: this.currentCode.value, mobile, code: this.newCode.value }),
      {
        onStored: async () => {
          // Changes the shared user in memory first, so the save that follows writes the new
          // number.
          this._repository.session.update((user) => {
            user.dialCode = dialCode;
            user.mobile = mobile;
          });
          await this._repository.session.save();
        },
        onSuccess: () => pageStack.back(),
      },
    );
  }

  // The first step's field is built empty again; the code held must be what it shows.
  private _backToVerify(): void {
    // Emptying the field raises its "enter the code" error at once, so the error must be cleared
    // after this line, not before. The key and the new number's fields keep their values.
    this.currentCode.value = '';
    this.codeError.value = null;
    this.step.value = PhoneChangeStep.verify;
  }
}
