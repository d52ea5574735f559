import Decimal from 'decimal.js';
import { NumUtil } from './num.util';

export class MoneyUtil {
  /**
   * The yuan text of an amount in fen with exactly two decimals (12345 gives "123.45",
   * a missing amount "0.00"); with a currency symbol, the symbol and a blank come first.
   */
  static changeF2Y(amount: number | null | undefined, options: { currencySymbol?: string | null } = {}): string {
    const text = new Decimal(amount ?? 0).div(100).toFixed(2);
    // A given symbol, an empty one too, comes first with a blank.
    const symbol = options.currencySymbol;
    return symbol === undefined || symbol === null ? text : `${symbol} ${text}`;
  }

  /**
   * A yuan amount (typed text or number) in whole fen by exact decimals (1.10 is 110), or
   * null when it is not a plain decimal number or has more than two decimals.
   */
  static yuanToFen(yuan: string | number): number | null {
    const text = typeof yuan === 'number' ? (Number.isFinite(yuan) ? String(yuan) : '') : yuan.trim();
    if (!NumUtil.isPlainNumber(text)) return null;
    const fen = new Decimal(text).times(100);
    return fen.isInteger() ? fen.toNumber() : null;
  }
}
