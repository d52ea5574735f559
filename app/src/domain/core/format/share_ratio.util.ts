import { NumUtil } from 'module_common';

/** A share ratio in percent, as the screens write it and as the forms read it. */
export const ShareRatioUtil = {
  /** Shortest decimal form, with ".0" for a whole number: 12 → "12.0", 12.5 → "12.5". */
  text(ratio: number): string {
    return NumUtil.doubleText(ratio);
  },

  /** The typed text as a number; 0 when it is not a plain decimal number. */
  parse(text: string | null | undefined): number {
    const t = (text ?? '').trim();
    if (!NumUtil.isPlainNumber(t)) return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  },
};
