import { DecodeException } from 'module_common';

/** A text the reply may lack, as the screens show it: "---" when missing. */
export function orDash(text: string | null | undefined): string {
  return text === undefined || text === null ? '---' : text;
}

/** "是" for the flag value 1, else "否". */
export function yesNo(flag: number | null | undefined): string {
  return flag === 1 ? '是' : '否';
}

/** A value a view model cannot do without; its absence fails like a missing reply key. */
export function required<T>(value: T | undefined | null, key: string): T {
  if (value === undefined || value === null) throw new DecodeException(`missing key "${key}"`);
  return value;
}

/** Dial code and number joined as the detail screens show them; "---" when both are missing. */
export function phoneText(prefix: string | undefined, mobile: string | undefined): string {
  return prefix === undefined && mobile === undefined ? '---' : `${prefix ?? ''}${mobile ?? ''}`;
}

/** A card's number in a list of cards: the index plus 1, three digits (001). */
export function rowNumber(index: number): string {
  return String(index + 1).padStart(3, '0');
}
