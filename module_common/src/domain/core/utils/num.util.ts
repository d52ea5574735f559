import Decimal from 'decimal.js';

/** Amounts in fen to yuan, in exact decimals. */
export class NumUtil {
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
   * (12 gives "12.0", 12.5 gives "12.5"): how share ratios are shown and sent.
   */
  static doubleText(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
  }
}
