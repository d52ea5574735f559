import { ref, shallowRef } from 'vue';
import { Controller, pageStack, tr } from 'platform';
import type { UserRepository } from '../../../domain/user/user.repository';
import type { ValidatableForm } from '../../../infrastructure/utils/form_key.util';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';

/**
 * The new password of a forgotten one, typed twice; the sign-in screen is left when it is set.
 * Its length is the server's to judge: a refusal shows as its toast.
 */
export class ResetPasswordConfirmController extends Controller {
  readonly formKey = shallowRef<ValidatableForm | null>(null);
  readonly newPassword = ref('');
  readonly newPasswordError = ref<string | null>(null);
  readonly confirmPassword = ref('');
  readonly confirmPasswordError = ref<string | null>(null);
  readonly submitter = new SubmitHelper();

  constructor(
    private readonly _repository: UserRepository,
    readonly account: string,
  ) {
    super();
  }

  validatePassword(): void {
    const empty = tr('common_form_password_empty_error');
    const set = (first: string | null, second: string | null) => {
      this.newPasswordError.value = first;
      this.confirmPasswordError.value = second;
    };
    if (this.newPassword.value === '') set(empty, null);
    else if (this.confirmPassword.value === '') set(null, empty);
    else if (this.newPassword.value !== this.confirmPassword.value) set(tr('modify_password_password_diff_error'), tr('modify_password_password_diff_error'));
    else set(null, null);
  }

  validateFields(): boolean {
    this.validatePassword();
    return this.newPassword.value !== '' && this.confirmPassword.value !== '' && this.newPasswordError.value === null && this.confirmPasswordError.value === null;
  }

  async doSubmit(): Promise<void> {
    if (!this.validateFields()) return;
    await this.submitter.run(() => this._repository.resetPassword(this.account, this.newPassword.value), {
      onSuccess: () => {
        // Back to the sign-in screen, the bottom of the stack.
        while (pageStack.stack.length > 1) pageStack.back();
      },
    });
  }
}
