import type { Ref } from 'vue';
import { editingValue, type TextEditingValue, type TextInputFormatter } from 'module_common';

/** The stepper's number of a text; a text that is no integer counts as 0. */
export function readCount(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** Clamps while the user types: a number above the maximum becomes the maximum, caret at the end. */
export class MaximumIntegerFormatter implements TextInputFormatter {
  constructor(readonly maximum: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (readCount(newValue.text) <= this.maximum) return newValue;
    return editingValue(String(Math.trunc(this.maximum)));
  }
}

/** A number keyboard's field: an edit that brings anything but digits (a paste) is refused. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return /^\d*$/.test(newValue.text) ? newValue : oldValue;
  }
}

/** The number stepper's buttons over the caller's value text. */
export class InputNumberController {
  readonly formatters: readonly TextInputFormatter[];

  constructor(
    readonly maximum: number,
    readonly value: Ref<string>,
  ) {
    this.formatters = [new DigitsOnlyFormatter(), new MaximumIntegerFormatter(maximum)];
  }

  /** Down by one, never below 0. */
  minus(): void {
    const count = readCount(this.value.value);
    if (count <= 0) return;
    this.value.value = String(count - 1);
  }

  /** Up by one, never above the maximum. */
  plus(): void {
    const count = readCount(this.value.value);
    if (count >= this.maximum) return;
    this.value.value = String(count + 1);
  }

  onInput(text: string): void {
    this.value.value = text;
  }
}
