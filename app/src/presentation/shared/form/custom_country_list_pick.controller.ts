import { computed, ref, shallowRef, type ComputedRef } from 'vue';
import { lazyCode } from 'module_common';
import { initialCountry, searchCountries, type CountryCode } from './country_code';

// The country table is large: it loads with the first opening of a list, not with the form.
// A failed fetch is not kept: the next opening fetches the table again.
const countryList = lazyCode(() => import('./country_list'));
let loading: Promise<readonly CountryCode[]> | undefined;
export function loadCountries(): Promise<readonly CountryCode[]> {
  return (loading ??= countryList().then(
    (m) => m.allCountries(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The dial-code picker's state: the shown country, and the list page while it is open. */
export class CustomCountryListPickController {
  /** The country the row shows; the list offers it as the last pick. */
  readonly current = shallowRef<CountryCode>(initialCountry());
  readonly countries = shallowRef<readonly CountryCode[]>([]);
  readonly opened = ref(false);
  readonly query = ref('');
  readonly results: ComputedRef<readonly CountryCode[]> = computed(() =>
    searchCountries(this.countries.value, this.query.value),
  );
  /** The last pick stands over the list until the user searches. */
  readonly showLastPick = computed(() => this.query.value.trim() === '');

  constructor(private readonly _onChanged?: (country: CountryCode) => void) {}

  async open(): Promise<void> {
    this.query.value = '';
    this.opened.value = true;
    if (this.countries.value.length === 0) this.countries.value = await loadCountries();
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
