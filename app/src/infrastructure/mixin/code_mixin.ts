import { ref } from 'vue';
import { Controller, tr } from 'platform';
import { BaseDataController, LoadingUtil } from 'module_common';
import type { AuthRepository } from '../../domain/auth/auth.repository';
import { SubmitHelper } from '../utils/submit.util';

const COUNTDOWN_SECONDS = 10;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass = abstract new (...args: any[]) => Controller;

/** What the code button needs of the sign-in repository. */
export type CodeSender = Pick<AuthRepository, 'sendCode'>;

/**
 * The SMS code button of a form controller: sends the code through the sign-in
 * repository and then counts 10 seconds down before the next code can be asked for.
 * The controller is handed that repository by its binding, like its others.
 */
export function CodeMixin<B extends ControllerClass>(Base: B) {
  abstract class WithCode extends Base {
    /** The button's label. */
    readonly codeText = ref(tr('common_form_get_code'));
    /** The running countdown, if any. */
    codeTimer: ReturnType<typeof setInterval> | undefined;
    abstract readonly authRepository: CodeSender;
    /** The request itself: until its reply starts the countdown, taps send nothing more. */
    readonly codeRequest = new SubmitHelper();

    get getCodeText(): string {
      return this.codeText.value;
    }

    /** Requests a code and starts the countdown; inert while counting; never fails. */
    async sendCode(dialCode: string, mobile: string): Promise<void> {
      if (this.codeTimer !== undefined) return;
      if (!mobile) {
        LoadingUtil.dismiss();
        return;
      }
      await this.codeRequest.run(() => this.authRepository.sendCode(dialCode, mobile), {
        onSuccess: () => this._startCountDown(),
      });
    }

    resetCode(): void {
      if (this.codeTimer !== undefined) clearInterval(this.codeTimer);
      this.codeTimer = undefined;
      this.codeText.value = tr('common_form_get_code');
    }

    _startCountDown(): void {
      if (this.codeTimer !== undefined) clearInterval(this.codeTimer);
      const label = (left: number) => `${tr('common_form_code_resend')} ${left}S`;
      this.codeText.value = label(COUNTDOWN_SECONDS);
      let tick = 0;
      this.codeTimer = setInterval(() => {
        tick += 1;
        const left = COUNTDOWN_SECONDS - tick;
        if (left <= 0) this.resetCode();
        else this.codeText.value = label(left);
      }, 1000);
    }
  }
  return WithCode;
}

/** A plain controller with the code button. */
export const CodeController = CodeMixin(Controller);

/** A data controller with the code button. */
export const CodeDataController = CodeMixin(BaseDataController);
