/*
 * Accepts or refuses an edit whole: the new value goes through unchanged or the old one comes
 * back, and a refusal is logged.
 */
import { logger } from '../utils/logger.util';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Lets a field hold a decimal number with at most `precision` decimals. */
export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly _allowed: RegExp;

  constructor(
    readonly precision: number,
    pattern: string = '[0-9.]',
  ) {
    // Anchored at both ends because the pattern is tested against one character at a time.
    this._allowed = new RegExp(`^${pattern}$`);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const reject = (line: string) => {
      logger().i(line);
      return oldValue;
    };
    if (text === '.') return reject('第一个不能输入小数点');
    if (text === '') {
      logger().i('输入完全删除');
      return newValue;
    }
    if (![...text].every((c) => this._allowed.test(c))) return reject('只允许输入小数');
    const points = text.split('.').length - 1;
    if (points === 1) {
      // "1.234" has length 5 and its point at index 1, so 5 - 1 - 1 = 3 decimals, refused at
      // precision 2.
      const decimals = text.length - text.indexOf('.') - 1;
      return decimals <= this.precision ? newValue : reject('小数位大于精度');
    }
    if (points > 1) return reject('包含多个小数');
    // Texts with a point have returned by now, so "007" is refused here although "00.5" is
    // accepted at precision 2.
    if (text.startsWith('00')) return reject('/// 不包含小数点,不能以“00”开头');
    return newValue;
  }
}
