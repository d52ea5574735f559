import Decimal from 'decimal.js';
import { MoneyUtil } from '../utils/money.util';
import { editingValue, isNumberText, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Keeps an amount field (in yuan) at or under a maximum given in fen. */
export class MaxMoneyLimitFormatter implements TextInputFormatter {
  constructor(readonly maxMoney: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    // A text that is no number keeps the old value.
    if (!isNumberText(newValue.text)) return oldValue;
    if (new Decimal(newValue.text).lte(new Decimal(this.maxMoney).div(100))) return newValue;
    return editingValue(MoneyUtil.changeF2Y(this.maxMoney));
  }
}
