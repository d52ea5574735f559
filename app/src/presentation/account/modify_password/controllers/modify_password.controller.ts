import { ref, watch, type WatchStopHandle } from 'vue';
import { pageStack, tr } from 'platform';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { CodeController } from '../../../../infrastructure/mixin/code_mixin';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';

export const PASSWORD_MIN_LENGTH = 6;

/** A new password for the signed-in account, confirmed by a code sent to its own phone. */
export class ModifyPasswordController extends CodeController {
  readonly code = ref('');
  readonly codeError = ref<string | null>(null);
  readonly newPassword = ref('');
  readonly newPasswordError = ref<string | null>(null);
  readonly confirmPassword = ref('');
  readonly confirmPasswordError = ref<string | null>(null);
  readonly newPasswordHidden = ref(true);
  readonly confirmPasswordHidden = ref(true);
  readonly submitter = new SubmitHelper();
  private readonly _stops: WatchStopHandle[] = [];

  constructor(
    private readonly _repository: UserRepository,
    readonly authRepository: AuthRepository,
  ) {
    super();
  }

  get user() {
    return this._repository.session.user;
  }

  override onInit(): void {
    super.onInit();
    const clearPasswords = () => {
      this.newPasswordError.value = null;
      this.confirmPasswordError.value = null;
    };
    this._stops.push(
      watch(this.code, () => (this.codeError.value = null), { flush: 'sync' }),
      watch(this.newPassword, clearPasswords, { flush: 'sync' }),
      watch(this.confirmPassword, clearPasswords, { flush: 'sync' }),
    );
  }

  override onClose(): void {
    this._stops.forEach((stop) => stop());
    this.resetCode();
    super.onClose();
  }

  doSendCode(): Promise<void> {
    return this.sendCode(this.user.value.dialCode, this.user.value.mobile);
  }

  changeNewPasswordVisible(): void {
    this.newPasswordHidden.value = !this.newPasswordHidden.value;
  }

  changeConfirmPasswordVisible(): void {
    this.confirmPasswordHidden.value = !this.confirmPasswordHidden.value;
  }

  validateVerificationCode(text: string): void {
    this.codeError.value = text === '' ? tr('common_form_code_empty_error') : null;
  }

  validateTwoPassword(): void {
    const error = this.newPassword.value === this.confirmPassword.value ? null : tr('modify_password_password_diff_error');
    this.newPasswordError.value = error;
    this.confirmPasswordError.value = error;
  }

  validatePassword1(text: string): void {
    this.newPasswordError.value = lengthError(text, 'modify_password_password1_empty_error');
  }

  validatePassword2(text: string): void {
    this.confirmPasswordError.value = lengthError(text, 'modify_password_password2_empty_error');
  }

  /** A mismatch is reported before emptiness and length. */
  validateField(): boolean {
    this.validateVerificationCode(this.code.value);
    this.validateTwoPassword();
    if (this.newPasswordError.value === null && this.confirmPasswordError.value === null) {
      this.validatePassword1(this.newPassword.value);
      this.validatePassword2(this.confirmPassword.value);
    }
    return (
      this.code.value !== '' &&
      this.newPassword.value !== '' &&
      this.confirmPassword.value !== '' &&
      this.codeError.value === null &&
      this.newPasswordError.value === null &&
      this.confirmPasswordError.value === null
    );
  }

  async submit(): Promise<void> {
    if (!this.validateField()) return;
    const user = this.user.value;
    await this.submitter.run(
      () =>
        this._repository.modifyPassword({
          account: user.account,
          dialCode: user.dialCode,
          password: this.newPassword.value,
          mobile: user.mobile,
          code: this.code.value,
        }),
      { onSuccess: () => pageStack.back() },
    );
  }
}

function lengthError(text: string, emptyKey: string): string | null {
  if (text === '') return tr(emptyKey);
  return text.length >= PASSWORD_MIN_LENGTH ? null : tr('modify_password_password1_hint');
}
