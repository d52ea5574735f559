import Decimal from 'decimal.js';

// Digits with an optional point (".5" and "5." too), a sign and an exponent; no blanks, no
// "Infinity", no hex: what a typed amount or ratio may be.
const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Amounts in fen to yuan, in exact decimals. */
export class NumUtil {
  /** True when the text is a plain decimal number (see `PLAIN_NUMBER`); blanks are not trimmed. */
  static isPlainNumber(text: string): boolean {
    return PLAIN_NUMBER.test(text);
  }

  /** The amount divided by 100, as a floating-point number (for display and charts only). */
  static divide(amount: number): number {
    return NumUtil.divideDec(amount).toNumber();
  }

  /** The amount divided by 100, exactly. */
  static divideDec(amount: number | string): Decimal {
    return new Decimal(amount).div(100);
  }

  /** Two decimal texts divided exactly. */
  static divideDecStr(dividend: string, divisor: string): Decimal {
    return new Decimal(dividend).div(new Decimal(divisor));
  }

  /**
   * A real number written as the shortest decimal text, with ".0" for a whole number
   * (12 gives "12.0", 12.5 gives "12.5"), never in exponent form (1e-7 gives
   * "0.0000001"): how share ratios and coordinates are shown and sent.
   */
  static doubleText(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    // Decimal keeps the shortest digits that read back to the same double.
    const text = new Decimal(value === 0 ? 0 : value).toFixed();
    return text.includes('.') ? text : `${text}.0`;
  }
}
