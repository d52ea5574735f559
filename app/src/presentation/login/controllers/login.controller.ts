import { ref, shallowRef } from 'vue';
import { pageStack, tr } from 'platform';
import { LoadingUtil } from 'module_common';
import type { AuthRepository } from '../../../domain/auth/auth.repository';
import { WebDataKey, type SystemRepository } from '../../../domain/system/system.repository';
import { CodeController } from '../../../infrastructure/mixin/code_mixin';
import { Routes } from '../../../infrastructure/navigation/routes';
import { openAgreementText } from '../../../infrastructure/utils/agreement_text.util';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';
import { isFormValid, type ValidatableForm } from '../../../infrastructure/utils/form_key.util';

/**
 * The controller tests for phoneLogin and treats any other value as the password mode, so a third
 * mode would need changes in both switchLoginType and doLogin.
 */
export enum LoginType {
  phoneLogin = 'phoneLogin',
  passwordLogin = 'passwordLogin',
}

/** What the login needs of the picked country: the dial code with its plus sign. */
export interface LoginCountry {
  dialCode: string;
}

export type { ValidatableForm } from '../../../infrastructure/utils/form_key.util';

/** The login page: phone and SMS code (then the role list), or account and password. */
export class LoginController extends CodeController {
  /**
   * The ref is shallow: a new country must be assigned as a whole object, because changing
   * dialCode in place would not update the views.
   */
  readonly countryCode = shallowRef<LoginCountry>({ dialCode: '+86' });
  readonly agreement = ref(true);
  readonly code = ref('');
  readonly account = ref('');
  readonly password = ref('');
  readonly phone = ref('');
  readonly loginTypeRx = ref<LoginType>(LoginType.phoneLogin);
  /** The forms as the screen builds them; null while a form is not shown. */
  readonly phoneFormKey = shallowRef<ValidatableForm | null>(null);
  /**
   * Shallow, so the form object is kept as it is and not wrapped in a deep reactive proxy.
   */
  readonly accountFormKey = shallowRef<ValidatableForm | null>(null);
  readonly submit = new SubmitHelper();

  constructor(
    readonly repository: AuthRepository,
    readonly systemRepository: SystemRepository,
  ) {
    super();
  }

  /** The code goes out through the same sign-in repository. */
  get authRepository(): AuthRepository {
    return this.repository;
  }

  get loginType(): LoginType {
    return this.loginTypeRx.value;
  }

  switchLoginType(): void {
    this.loginTypeRx.value = this.loginType === LoginType.phoneLogin ? LoginType.passwordLogin : LoginType.phoneLogin;
  }

  /**
   * Country and phone are read at the moment of the call: with '+853' picked and '6612345' typed,
   * the request carries exactly those two values.
   */
  doSendCode(): Promise<void> {
    return this.sendCode(this.countryCode.value.dialCode, this.phone.value);
  }

  async doLogin(): Promise<void> {
    // The agreement is checked before submit.run, so a refusal here shows its message without the
    // busy indicator, validation or a request.
    if (!this.agreement.value) {
      LoadingUtil.showError(tr('login_user_agreement_uncheck'));
      return;
    }
    // The request closures read the fields when they run, which is after validation has passed.
    // Phone mode pushes the role list on top, so the login page stays beneath it.
    if (this.loginType === LoginType.phoneLogin) {
      await this.submit.run(
        () =>
          this.repository.mobileAuth({
            dialCode: this.countryCode.value.dialCode,
            mobile: this.phone.value,
            code: this.code.value,
          }),
        { validate: () => isFormValid(this.phoneFormKey.value), onSuccess: () => void pageStack.toNamed(Routes.SELECT_ROLE) },
      );
    } else {
      // A successful account login replaces the whole stack, so going back from the shell cannot
      // return to the login page.
      await this.submit.run(() => this.repository.accountAuth(this.account.value, this.password.value), {
        validate: () => isFormValid(this.accountFormKey.value),
        onSuccess: () => void pageStack.offAllNamed(Routes.MAIN_NAV),
      });
    }
  }

  /**
   * The typed account goes along unchecked, and an empty one is sent as an empty string.
   */
  onForgotPasswordTapped(): void {
    void pageStack.toNamed(Routes.RESET_PASSWORD, { parameters: { account: this.account.value } });
  }

  onTermsTapped(): Promise<void> {
    return this.onLinkTapped(WebDataKey.serviceAgreement);
  }

  onPrivatePolicyTapped(): Promise<void> {
    return this.onLinkTapped(WebDataKey.privacyPolicy);
  }

  onLinkTapped(key: number): Promise<void> {
    return openAgreementText(this.systemRepository, key);
  }

  override onClose(): void {
    // The countdown is stopped before the base class closes, so no tick runs on a closed page.
    this.resetCode();
    super.onClose();
  }
}
