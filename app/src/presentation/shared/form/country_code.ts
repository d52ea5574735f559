
// Flag pictures stay separate files; only the ones on screen are fetched.
const FLAGS = import.meta.glob<string>('../../../../../node_modules/country-flag-icons/3x2/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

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
export const initialCountry = (): CountryCode => new CountryCode('中国', flagOf('CN'), 'CN', INITIAL_DIAL_CODE);

export function flagOf(code: string): string {
  const suffix = `/${code}.svg`;
  for (const [path, url] of Object.entries(FLAGS)) if (path.endsWith(suffix)) return url;
  return '';
}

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
