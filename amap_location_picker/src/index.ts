// Only the light entry points: the page, the map and the location code load when the picker opens.
export { showAmapLocationPicker } from './screens/show_amap_location_picker';
export { configureAmapLocationPicker, type AmapPickerSettings, type MapImpl } from './settings';
export type { LatLng, LocationResult } from './dal/dto/location_result';
