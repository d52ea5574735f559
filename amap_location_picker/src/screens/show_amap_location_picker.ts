import { pageStack } from 'platform';
import type { LocationResult } from '../dal/dto/location_result';

/**
 * Opens the picker as a page of its own; the confirmed place, or null when the user
 * leaves with back. The page and the map load only now, in chunks of their own.
 */
export async function showAmapLocationPicker(): Promise<LocationResult | null> {
  const [{ default: AmapLocationPickerScreen }, { loadMapSdk }] = await Promise.all([
    import('./amap_location_picker.screen.vue'),
    import('../sdk/map_sdk'),
  ]);
  const sdk = await loadMapSdk();
  const result = await pageStack.push<LocationResult>(AmapLocationPickerScreen, { sdk });
  return result ?? null;
}
