export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The place the user confirmed in the picker. */
export interface LocationResult {
  address: string;
  name: string;
  /** Null when the camera has not stopped yet. */
  latLng: LatLng | null;
}
