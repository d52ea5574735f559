import { ref, type Ref } from 'vue';
import { pageStack } from 'platform';
import { BaseResponse, LoadingUtil, errorText } from 'module_common';
import { unfocus } from './focus.util';

export interface SubmitOptions<T> {
  /** Checked before the action; false ends the submit quietly (the form shows why). */
  validate?: () => boolean | Promise<boolean>;
  /**
   * True (the default): the busy overlay covers the screen while the action runs.
   * False: nothing is drawn; the screen shows `running` itself (a spinner on its button).
   */
  busy?: boolean;
  /**
   * What the success changes in the app's own state (the signed-in user, the store). Runs even when
   * the page was left meanwhile: the server has the change either way.
   */
  onStored?: (result: T) => void | Promise<void>;
  /**
   * The screen's own close or next step; not called when the action fails, nor when the page the
   * submit started on is no longer on top (left or covered meanwhile): closing then would close
   * another page.
   */
  onSuccess?: (result: T) => void | Promise<void>;
}

/**
 * The forms' one submit rule: a repeat while a submit runs does nothing, the keyboard goes,
 * an envelope's message is shown on success, an error's text on failure (the fields stay as
 * typed), and the busy indicator and `running` always end.
 */
export class SubmitHelper {
  readonly running: Ref<boolean> = ref(false);

  /** Resolves true when the action, `onStored` and `onSuccess` went through. */
  async run<T>(action: () => Promise<T>, options: SubmitOptions<T> = {}): Promise<boolean> {
    // Set before the first await, so taps queued in the same task are dropped too.
    if (this.running.value) return false;
    this.running.value = true;
    const busy = options.busy ?? true;
    unfocus();
    const page = pageStack.current;
    try {
      if (busy) LoadingUtil.show();
      if (options.validate && !(await options.validate())) return false;
      const result = await action();
      if (result instanceof BaseResponse) LoadingUtil.showSuccess(result.message ?? '');
      await options.onStored?.(result);
      if (pageStack.current !== page) return true;
      await options.onSuccess?.(result);
      return true;
    } catch (error) {
      LoadingUtil.showError(errorText(error));
      return false;
    } finally {
      // A notice has already taken the indicator's place; this covers the quiet ends.
      if (busy) LoadingUtil.dismiss();
      this.running.value = false;
    }
  }
}
