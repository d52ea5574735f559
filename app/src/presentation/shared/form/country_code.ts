import countries from 'i18n-iso-countries';
import zh from 'i18n-iso-countries/langs/zh.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

// Flag pictures stay separate files; only the ones on screen are fetched.
const FLAGS = import.meta.glob<string>('../../../../../node_modules/country-flag-icons/3x2/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

countries.registerLocale(zh);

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

function flagOf(code: string): string {
  const suffix = `/${code}.svg`;
  for (const [path, url] of Object.entries(FLAGS)) if (path.endsWith(suffix)) return url;
  return '';
}

let cached: readonly CountryCode[] | undefined;

/**
 * Every country with a dial code and a Chinese name, in pinyin order of the name.
 * The phone data also lists territories without an ISO name (Ascension, Tristan da Cunha);
 * they are left out.
 */
export function allCountries(): readonly CountryCode[] {
  if (cached) return cached;
  const collator = new Intl.Collator('zh-CN');
  const list: CountryCode[] = [];
  for (const code of getCountries()) {
    const name = countries.getName(code, 'zh');
    if (!name) continue;
    list.push(new CountryCode(name, flagOf(code), code, `+${getCountryCallingCode(code)}`));
  }
  list.sort((a, b) => collator.compare(a.name, b.name));
  cached = Object.freeze(list);
  return cached;
}

/** The country of a dial code ("+86"); the first by name where several share one. */
export function countryOfDialCode(dialCode: string): CountryCode | undefined {
  return allCountries().find((c) => c.dialCode === dialCode);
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
