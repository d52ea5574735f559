import { ref, watch, type Ref, type WatchStopHandle } from 'vue';
import type { Validator } from './validates.util';

/** What a change of the text does: check it again, clear the error until the next check, or the form's own. */
export type FieldChange = 'check' | 'clear' | (() => void);

/**
 * A form field that answers the user's typing: its text, its error and its check. The controller
 * starts it in `onInit` and stops it in `onClose`. The watch is sync, so the error follows each
 * change before anything reads it.
 */
export class ValidatedField {
  readonly value: Ref<string> = ref('');
  readonly error: Ref<string | null> = ref(null);
  private _stop: WatchStopHandle | undefined;

  constructor(
    readonly validator: Validator,
    private readonly _onChange: FieldChange = 'check',
  ) {}

  /** Checks the text now; true when it passes. */
  check(): boolean {
    this.error.value = this.validator(this.value.value) ?? null;
    return this.error.value === null;
  }

  start(): void {
    this.stop();
    const onChange = this._onChange;
    this._stop = watch(
      this.value,
      () => {
        if (onChange === 'check') this.check();
        else if (onChange === 'clear') this.error.value = null;
        else onChange();
      },
      { flush: 'sync' },
    );
  }

  stop(): void {
    this._stop?.();
    this._stop = undefined;
  }
}
