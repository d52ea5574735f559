// The first flag only; the others come with the country table (see country_list.ts).
import CN_FLAG from '../../../../../node_modules/country-flag-icons/3x2/CN.svg?no-inline';

/** One country of the dial-code picker. */
export class CountryCode {
  constructor(
    /** The Chinese name. */
    readonly name: string,
    /** The flag picture's address ("" when there is none). */
    readonly flagUri: string,
    /** The two-letter ISO code, e.g. "CN". */
    readonly code: string,
    /** With the plus sign, e.g. "+86". */
    readonly dialCode: string,
  ) {}

  toString(): string {
    return `${this.name} ${this.dialCode}`;
  }
}

/** The dial code every picker starts on. */
export const INITIAL_DIAL_CODE = '+86';

/** The country every picker shows before the list (a large table) has loaded. */
export const initialCountry = (): CountryCode => new CountryCode('中国', CN_FLAG, 'CN', INITIAL_DIAL_CODE);

/**
 * The countries a search text finds: by name, by dial code (with or without "+") or by
 * ISO code; an empty text finds all.
 */
export function searchCountries(list: readonly CountryCode[], query: string): readonly CountryCode[] {
  const text = query.trim();
  if (!text) return list;
  const upper = text.toUpperCase();
  const digits = text.startsWith('+') ? text.slice(1) : text;
  return list.filter(
    (c) =>
      c.name.includes(text) ||
      (/^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)) ||
      c.code === upper,
  );
}
