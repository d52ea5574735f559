import { lazyCode } from 'module_common';
import type { MapImpl } from '../settings';
import { pickerSettings } from '../settings';
import type { LocationPermission, LocationSdk } from './location';
import type { MapView } from './map_view';

/** The map view, location and permission that one picker page uses. */
export interface MapSdk {
  createMapView(): MapView;
  createLocation(): LocationSdk;
  permission: LocationPermission;
}

const deviceLocation = lazyCode(() => import('./device_location'));
const amapView = lazyCode(() => import('./amap/amap_js_map_view'));
const gcj02 = lazyCode(() => import('./amap/gcj02'));
const leafletView = lazyCode(() => import('./stand_in/leaflet_map_view'));

/** Loads the chosen implementation; each is its own chunk, fetched when the picker opens. */
export async function loadMapSdk(impl: MapImpl = pickerSettings().mapImpl): Promise<MapSdk> {
  const { DeviceLocationSdk, DevicePermission } = await deviceLocation();
  if (impl === 'amap') {
    const [{ AmapJsMapView, loadJsApi }, { wgs84ToGcj02 }] = await Promise.all([amapView(), gcj02()]);
    const { jsApiUrl, jsApiKey } = pickerSettings();
    return {
      createMapView: () => new AmapJsMapView(() => loadJsApi(jsApiUrl, jsApiKey)),
      createLocation: () => new DeviceLocationSdk(wgs84ToGcj02),
      permission: new DevicePermission(),
    };
  }
  const { LeafletMapView } = await leafletView();
  return {
    createMapView: () => new LeafletMapView(),
    // The grid has no datum of its own: positions are drawn as they come.
    createLocation: () => new DeviceLocationSdk((point) => point),
    permission: new DevicePermission(),
  };
}
