import type { CountryCode } from './country_code';
import { CustomCountryListPickController } from './custom_country_list_pick.controller';

/** One picker's own controller; a pick is reported through `onChanged`. */
export function useCustomCountryListPickController(onChanged: (country: CountryCode) => void): CustomCountryListPickController {
  return new CustomCountryListPickController(onChanged);
}
