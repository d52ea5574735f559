/*
 * Replaces a number above the maximum with the maximum's own text, lets empty and fitting texts
 * through unchanged, and returns the old value for a text that is no number.
 */
import { NumUtil } from '../utils/num.util';
import { editingValue, isNumberText, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Keeps a number field (a share ratio) at or under a maximum. */
export class MaximumNumberLimitFormatter implements TextInputFormatter {
  constructor(readonly maximum: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    if (!isNumberText(newValue.text)) return oldValue;
    if (Number(newValue.text) <= this.maximum) return newValue;
    // With a maximum of 30, "31" becomes "30.0" with the caret at its end.
    return editingValue(NumUtil.doubleText(this.maximum));
  }
}
