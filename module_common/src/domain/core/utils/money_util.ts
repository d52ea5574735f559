import Decimal from 'decimal.js';

export class MoneyUtil {
  /**
   * The yuan text of an amount in fen with exactly two decimals (12345 gives "123.45",
   * a missing amount "0.00"); with a currency symbol, the symbol and a blank come first.
   */
  static changeF2Y(amount: number | null | undefined, options: { currencySymbol?: string } = {}): string {
    const yuan = new Decimal(amount ?? 0).div(100);
    // -0 would print as "-0.00".
    const text = (yuan.isZero() ? new Decimal(0) : yuan).toFixed(2);
    return options.currencySymbol ? `${options.currencySymbol} ${text}` : text;
  }
}
