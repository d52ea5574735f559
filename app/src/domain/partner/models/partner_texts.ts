import Decimal from 'decimal.js';

/** A fen amount as yuan with exactly two decimals; a missing amount is 0.00. */
export function fenToYuanText(fen: number | undefined): string {
  return new Decimal(fen ?? 0).div(100).toFixed(2);
}

/** Milliseconds since the epoch as a local date and time, e.g. 2021年9月9日 下午5:05; "---" when missing. */
export function dateTimeText(ms: number | undefined): string {
  if (ms === undefined) return '---';
  const t = new Date(ms);
  const hour = t.getHours();
  const noon = hour < 12 ? '上午' : '下午';
  const minute = String(t.getMinutes()).padStart(2, '0');
  return `${t.getFullYear()}年${t.getMonth() + 1}月${t.getDate()}日 ${noon}${hour % 12 || 12}:${minute}`;
}

/** The text of an integer, "null" when it is missing (the unknown-value texts use it). */
export function valueText(v: number | undefined): string {
  return v === undefined ? 'null' : String(v);
}
