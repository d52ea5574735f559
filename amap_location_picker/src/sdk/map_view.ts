import type { LatLng } from '../dal/dto/location_result';

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** What the picker drives through a created map. */
export interface MapController {
  moveCamera(target: LatLng, zoom: number): void;
  /** The map content's approval number; null when the map has none. */
  getMapContentApprovalNumber(): Promise<string | null>;
  getSatelliteImageApprovalNumber(): Promise<string | null>;
}

export interface MapViewOptions {
  initialCameraPosition: CameraPosition;
  compassEnabled: boolean;
  trafficEnabled: boolean;
  buildingsEnabled: boolean;
  labelsEnabled: boolean;
  scaleEnabled: boolean;
  touchPoiEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
}

export interface MapViewListeners {
  onMapCreated(controller: MapController): void;
  /** Every end of a camera movement, the initial placement included. */
  onCameraMoveEnd(position: CameraPosition): void;
}

/** A map drawn into an element; `destroy` frees it when the page closes. */
export interface MapView {
  mount(element: HTMLElement, options: MapViewOptions, listeners: MapViewListeners): Promise<void>;
  destroy(): void;
}

export const INITIAL_CAMERA: CameraPosition = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 };

export const PICKER_MAP_OPTIONS: MapViewOptions = {
  initialCameraPosition: INITIAL_CAMERA,
  compassEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
  labelsEnabled: true,
  scaleEnabled: true,
  touchPoiEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
};
