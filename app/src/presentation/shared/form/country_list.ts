import countries from 'i18n-iso-countries';
import zh from 'i18n-iso-countries/langs/zh.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { CountryCode, flagOf } from './country_code';

countries.registerLocale(zh);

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

