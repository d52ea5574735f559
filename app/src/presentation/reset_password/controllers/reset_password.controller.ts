import { ref, shallowRef, type Ref } from 'vue';
import { pageStack } from 'platform';
import type { AuthRepository } from '../../../domain/auth/auth.repository';
import type { UserRepository } from '../../../domain/user/user.repository';
import { CodeController } from '../../../infrastructure/mixin/code_mixin';
import { Routes } from '../../../infrastructure/navigation/routes';
import { isFormValid, type ValidatableForm } from '../../../infrastructure/utils/form_key.util';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';
import { ValidatesUtil } from '../../../infrastructure/utils/validates.util';

/** What the reset needs of the picked country. */
export interface ResetCountry {
  dialCode: string;
}

/** The first step of a forgotten password: a code to a phone proves it before a new password is set. */
export class ResetPasswordController extends CodeController {
  /** The whole form (account and code). */
  readonly formKey = shallowRef<ValidatableForm | null>(null);
  /** The inner form of the phone field alone. */
  readonly phoneFormKey = shallowRef<ValidatableForm | null>(null);
  /** The account field's text: empty when the sign-in gave none. */
  readonly account: Ref<string>;
  readonly mobile = ref('');
  private readonly _code = ref('');
  readonly country = shallowRef<ResetCountry>({ dialCode: '+86' });
  readonly submitter = new SubmitHelper();

  readonly validatePhoneNumber = ValidatesUtil.validatePhoneNumber;
  readonly validateCode = ValidatesUtil.validateCode;

  constructor(
    private readonly _repository: UserRepository,
    readonly authRepository: AuthRepository,
    account: string | null,
  ) {
    super();
    this.account = ref(account ?? '');
  }

  get code(): Ref<string> {
    return this._code;
  }

  override onClose(): void {
    this.resetCode();
    super.onClose();
  }

  async doSendCode(): Promise<void> {
    if (!(await isFormValid(this.phoneFormKey.value))) return;
    await this.sendCode(this.country.value.dialCode, this.mobile.value);
  }

  async doSubmit(): Promise<void> {
    await this.submitter.run(
      async () => {
        await this._repository.checkVerificationCode({ dialCode: this.country.value.dialCode, mobile: this.mobile.value, code: this._code.value });
      },
      {
        validate: async () => (await isFormValid(this.phoneFormKey.value)) && (await isFormValid(this.formKey.value)),
        // Only the account goes on: the server ties the reset to this check.
        onSuccess: () => void pageStack.toNamed(Routes.RESET_PASSWORD_CONFIRM, { parameters: { account: this.account.value } }),
      },
    );
  }
}
