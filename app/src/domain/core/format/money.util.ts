import Decimal from 'decimal.js';

/**
 * Money texts. Amounts travel in fen as integers; every conversion goes through exact
 * decimals so a typed 1.10 never turns into 110.00000000000001 fen.
 */
export const MoneyUtil = {
  /**
   * Fen as yuan with exactly two decimals; a missing amount counts as 0. With a currency
   * symbol (an empty one too) the text is the symbol, a blank and the amount.
   */
  changeF2Y(amount?: number | null, options: { currencySymbol?: string | null } = {}): string {
    const text = new Decimal(amount ?? 0).dividedBy(100).toFixed(2);
    const symbol = options.currencySymbol;
    return symbol === undefined || symbol === null ? text : `${symbol} ${text}`;
  },

  /**
   * A yuan amount (typed text or number) in whole fen, or null when it is not a plain
   * decimal number or has more than two decimals.
   */
  yuanToFen(yuan: string | number): number | null {
    const text = typeof yuan === 'number' ? (Number.isFinite(yuan) ? String(yuan) : '') : yuan.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
    const fen = new Decimal(text).times(100);
    return fen.isInteger() ? fen.toNumber() : null;
  },
};
