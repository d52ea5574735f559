import { computed, ref, shallowRef, type ComputedRef } from 'vue';
import { allCountries, countryOfDialCode, INITIAL_DIAL_CODE, searchCountries, type CountryCode } from './country_code';

/** The dial-code picker's state: the shown country, and the list page while it is open. */
export class CustomCountryListPickController {
  /** The country the row shows; the list offers it as the last pick. */
  readonly current = shallowRef<CountryCode>(countryOfDialCode(INITIAL_DIAL_CODE)!);
  readonly opened = ref(false);
  readonly query = ref('');
  readonly results: ComputedRef<readonly CountryCode[]> = computed(() => searchCountries(allCountries(), this.query.value));
  /** The last pick stands over the list until the user searches. */
  readonly showLastPick = computed(() => this.query.value.trim() === '');

  constructor(private readonly _onChanged?: (country: CountryCode) => void) {}

  open(): void {
    this.query.value = '';
    this.opened.value = true;
  }

  close(): void {
    this.opened.value = false;
  }

  /** A tap on a row: the row shows it, the list closes and the callback gets the whole record. */
  pick(country: CountryCode): void {
    this.current.value = country;
    this.opened.value = false;
    this._onChanged?.(country);
  }
}
