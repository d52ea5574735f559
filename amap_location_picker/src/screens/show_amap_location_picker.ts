import { pageStack } from 'platform';
import { lazyCode } from 'module_common';

const pickerScreen = lazyCode(() => import('./amap_location_picker.screen.vue'));
const mapSdk = lazyCode(() => import('../sdk/map_sdk'));
import type { LocationResult } from '../dal/dto/location_result';

/**
 * Opens the picker as a page of its own; the confirmed place, or null when the user
 * leaves with back. The page and the map load only now, in chunks of their own.
 */
export async function showAmapLocationPicker(): Promise<LocationResult | null> {
  const [{ default: AmapLocationPickerScreen }, { loadMapSdk }] = await Promise.all([pickerScreen(), mapSdk()]);
  const sdk = await loadMapSdk();
  const result = await pageStack.push<LocationResult>(AmapLocationPickerScreen, { sdk });
  return result ?? null;
}
