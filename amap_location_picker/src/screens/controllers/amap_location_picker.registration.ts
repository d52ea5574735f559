/*
 * Wires the picker page together: settings and the given map SDK go into factories for the service
 * and both controllers, and the two controllers come back to the page. Typed text flows from the
 * search controller into the picker controller.
 */
import { Get, useController, useLazyPut } from 'platform';
import { AmapService } from '../../dal/services/amap.service';
import type { MapSdk } from '../../sdk/map_sdk';
import { pickerSettings } from '../../settings';
import { AmapLocationPickerController } from './amap_location_picker.controller';
import { SearchInputController } from './search_input.controller';

/** Registers the picker's service and controllers on the picker's page and finds them. */
export function usePickerControllers(sdk: MapSdk): { picker: AmapLocationPickerController; search: SearchInputController } {
  const settings = pickerSettings();
  // Service and picker share the one settings object read above.
  useLazyPut(AmapService, () => new AmapService(settings.webServiceKey, settings.webServiceUrl));
  useLazyPut(
    AmapLocationPickerController,
    () =>
      new AmapLocationPickerController(Get.find(AmapService), sdk.createLocation(), sdk.permission, {
        androidKey: settings.androidKey,
        iosKey: settings.iosKey,
      }),
  );
  // The picker is looked up when a search runs, not when this controller is built.
  useLazyPut(SearchInputController, () => new SearchInputController((text) => Get.find(AmapLocationPickerController).autoCompleteSearch(text)));
  return { picker: useController(AmapLocationPickerController), search: useController(SearchInputController) };
}
