import countries from 'i18n-iso-countries';
import zh from 'i18n-iso-countries/langs/zh.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { CountryCode } from './country_code';

countries.registerLocale(zh);

// Flag pictures stay separate files; only the ones on screen are fetched.
const FLAGS = import.meta.glob<string>('../../../../../node_modules/country-flag-icons/3x2/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

export function flagOf(code: string): string {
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

