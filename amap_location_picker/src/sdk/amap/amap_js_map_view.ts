/*
 * Draws the picker's map with the JS API and reports its camera through the shared map view
 * interface. Mounting first awaits the loader passed to the constructor, then builds the map, and
 * hands out a controller once the map says it is complete. The loader puts a single script tag in
 * the page and settles on its load or error event; the global it defines is reused by later calls.
 */
import { isSecureAddress } from '../../settings';
import type { CameraPosition, MapController, MapView, MapViewListeners, MapViewOptions } from '../map_view';

/** The part of the JS API's global that this view uses. */
export interface AmapJsMap {
  on(event: string, handler: () => void): void;
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  setZoomAndCenter(zoom: number, center: [number, number], immediately?: boolean): void;
  addControl(control: unknown): void;
  destroy(): void;
}

export interface AmapJsGlobal {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => AmapJsMap;
  Scale?: new () => unknown;
}

type Host = Window & { AMap?: AmapJsGlobal };

/**
 * Marks our tag in the document, so that a second call made while the script is loading joins it
 * instead of adding another.
 */
const SCRIPT_ID = 'amap-jsapi';

/** The script address: the configured one with the version, the scale control and the key. */
export function jsApiScriptUrl(baseUrl: string, key: string): string {
  // Throws on an address that cannot be parsed; loadJsApi has already refused such addresses by
  // then.
  const url = new URL(baseUrl);
  if (!url.searchParams.has('v')) url.searchParams.set('v', '2.0');
  url.searchParams.set('plugin', 'AMap.Scale');
  url.searchParams.set('key', key);
  return url.toString();
}

/** Loads the JS API once, from our own script tag. */
export function loadJsApi(baseUrl: string, key: string, host: Host = window): Promise<AmapJsGlobal> {
  if (host.AMap) return Promise.resolve(host.AMap);
  if (!isSecureAddress(baseUrl)) return Promise.reject(new Error('the map script address must use HTTPS'));
  const document = host.document;
  return new Promise((resolve, reject) => {
    const existing = document.getElementById(SCRIPT_ID) as HTMLScriptElement | null;
    const script = existing ?? document.createElement('script');
    // A load event says just that the script was fetched and run, so success is judged by whether
    // the global is there.
    const done = () => (host.AMap ? resolve(host.AMap) : reject(new Error('the map script defined nothing')));
    script.addEventListener('load', done, { once: true });
    script.addEventListener(
      'error',
      () => {
        // A failed tag left in place would be waited on forever by the next opening.
        script.remove();
        reject(new Error('the map script failed to load'));
      },
      { once: true },
    );
    // Reached after the listeners are attached; an existing tag already has its address and is
    // merely listened to.
    if (!existing) {
      script.id = SCRIPT_ID;
      script.async = true;
      script.src = jsApiScriptUrl(baseUrl, key);
      document.head.appendChild(script);
    }
  });
}

/** The map service's map, drawn by its JS API. */
export class AmapJsMapView implements MapView {
  /**
   * Null until the script has loaded and the map is built, and again after destroy.
   */
  private _map: AmapJsMap | null = null;

  constructor(private readonly _load: () => Promise<AmapJsGlobal>) {}

  async mount(element: HTMLElement, options: MapViewOptions, listeners: MapViewListeners): Promise<void> {
    // A failed load rejects mount here, before a map exists or a listener is called.
    const AMap = await this._load();
    const { target, zoom } = options.initialCameraPosition;
    const map = new AMap.Map(element, {
      center: [target.longitude, target.latitude],
      zoom,
      viewMode: '2D',
      mapStyle: 'amap://styles/normal',
      showBuildingBlock: options.buildingsEnabled,
      showLabel: options.labelsEnabled,
      isHotspot: options.touchPoiEnabled,
      rotateEnable: options.rotateGesturesEnabled,
      dragEnable: options.scrollGesturesEnabled,
      pitchEnable: options.tiltGesturesEnabled,
      zoomEnable: options.zoomGesturesEnabled,
      touchZoom: options.zoomGesturesEnabled,
      resizeEnable: true,
    });
    this._map = map;
    // The scale is a plugin, so its class may be absent even though the map itself loaded.
    if (options.scaleEnabled && AMap.Scale) map.addControl(new AMap.Scale());
    // Reads the live map on each call and swaps its lng and lat into the picker's LatLng.
    const camera = (): CameraPosition => {
      const center = map.getCenter();
      return { target: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
    };
    const controller: MapController = {
      // Takes zoom before centre and longitude before latitude; the final true asks for the move
      // to be immediate.
      moveCamera: (point, level) => map.setZoomAndCenter(level, [point.longitude, point.latitude], true),
      // The JS API offers no approval numbers.
      getMapContentApprovalNumber: async () => null,
      getSatelliteImageApprovalNumber: async () => null,
    };
    map.on('moveend', () => listeners.onCameraMoveEnd(camera()));
    // The controller goes out first, so the listener already holds it when the initial position is
    // reported as a camera stop.
    map.on('complete', () => {
      listeners.onMapCreated(controller);
      listeners.onCameraMoveEnd(camera());
    });
  }

  destroy(): void {
    this._map?.destroy();
    this._map = null;
  }
}
