/*
 * Runs the form that replaces the signed-in user's password. Three watched fields hold the texts
 * and messages; the page works with their refs, and typing clears messages until the next check.
 * The user asks for a code, then submit validates all fields and sends the request through the
 * submit helper, which keeps out repeats and reports the outcome. Account and phone come from the
 * session, not from input.
 */
import { ref } from 'vue';
import { pageStack, tr } from 'platform';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { CodeController } from '../../../../infrastructure/mixin/code_mixin';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import { ValidatedField } from '../../../../infrastructure/utils/validated_field.util';
import { notEmpty } from '../../../../infrastructure/utils/validates.util';

/**
 * Inclusive, and counted in UTF-16 units by the length check.
 */
export const PASSWORD_MIN_LENGTH = 6;

/** A new password for the signed-in account, confirmed by a code sent to its own phone. */
export class ModifyPasswordController extends CodeController {
  // Typing clears a field's message; either password clears both, since a mismatch is shown on both.
  private readonly _clearPasswords = () => {
    this.newPasswordError.value = null;
    this.confirmPasswordError.value = null;
  };
  /**
   * Must stay between its neighbours: building it reads `_clearPasswords` above, and the members
   * below take their refs from it. Initializers run from top to bottom, so moving it would hand
   * over undefined.
   */
  private readonly _fields = {
    code: new ValidatedField(notEmpty('common_form_code_empty_error'), 'clear'),
    newPassword: new ValidatedField((text) => lengthError(text ?? '', 'modify_password_password1_empty_error'), this._clearPasswords),
    confirmPassword: new ValidatedField((text) => lengthError(text ?? '', 'modify_password_password2_empty_error'), this._clearPasswords),
  };
  /**
   * This and the members below are the fields' own refs, not copies, so a write from the page
   * triggers the field's watch.
   */
  readonly code = this._fields.code.value;
  readonly codeError = this._fields.code.error;
  readonly newPassword = this._fields.newPassword.value;
  readonly newPasswordError = this._fields.newPassword.error;
  readonly confirmPassword = this._fields.confirmPassword.value;
  readonly confirmPasswordError = this._fields.confirmPassword.error;
  readonly newPasswordHidden = ref(true);
  readonly confirmPasswordHidden = ref(true);
  readonly submitter = new SubmitHelper();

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
    // Until this runs, typing leaves old messages standing.
    for (const field of Object.values(this._fields)) field.start();
  }

  override onClose(): void {
    for (const field of Object.values(this._fields)) field.stop();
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


  validateTwoPassword(): void {
    // Two empty texts count as equal here, which leaves them to the emptiness check. Equal texts
    // also wipe any earlier message from both fields.
    const error = this.newPassword.value === this.confirmPassword.value ? null : tr('modify_password_password_diff_error');
    this.newPasswordError.value = error;
    this.confirmPasswordError.value = error;
  }

  /** A mismatch is reported before emptiness and length. */
  validateField(): boolean {
    this._fields.code.check();
    this.validateTwoPassword();
    // A check overwrites its field's message, so running it after a mismatch would lose that text:
    // with 'abc' and 'abcdefg' the second field would pass and show nothing.
    if (this.newPasswordError.value === null && this.confirmPasswordError.value === null) {
      this._fields.newPassword.check();
      this._fields.confirmPassword.check();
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
    // Without a `validate` option the helper calls the action before it first yields, so the texts
    // read inside are the ones just validated. There is no onStored because the session's user
    // does not change.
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

function lengthError(text: string, emptyKey: string): string | undefined {
  // Emptiness comes first so each field can show its own text; a text of 1 to 5 characters gets
  // the hint both fields share.
  if (text === '') return tr(emptyKey);
  return text.length >= PASSWORD_MIN_LENGTH ? undefined : tr('modify_password_password1_hint');
}
