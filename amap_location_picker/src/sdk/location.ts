/** A location event: "latitude" and "longitude" (numbers or texts) among others; absent without a position. */
export type LocationEvent = Record<string, unknown>;

/**
 * Fields typed with a single literal accept just that value.
 */
export interface LocationOptions {
  onceLocation: boolean;
  needAddress: boolean;
  locationMode: 'highAccuracy';
  locationInterval: number;
  geoLanguage: 'default';
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
}

/**
 * DeviceLocationSdk reads locationMode alone from these, where highAccuracy turns into
 * enableHighAccuracy: true.
 */
export const PICKER_LOCATION_OPTIONS: LocationOptions = {
  onceLocation: true,
  needAddress: false,
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  geoLanguage: 'default',
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** One-shot device location. */
export interface LocationSdk {
  setApiKey(androidKey: string, iosKey: string): void;
  /**
   * Has to come before startLocation, since DeviceLocationSdk reads the options at the moment it
   * starts.
   */
  setLocationOption(options: LocationOptions): void;
  /** Returns the unsubscription. */
  onLocationChanged(listener: (event: LocationEvent) => void): () => void;
  /**
   * Returns at once; the position or the error arrives later through onLocationChanged, so
   * subscribe first.
   */
  startLocation(): void;
  destroy(): void;
}

/**
 * DeviceLocationSdk's module maps plugin answers outside this list to unknown, except the
 * rationale prompt, which becomes prompt.
 */
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'limited' | 'unknown';

export interface LocationPermission {
  /**
   * Reads the current state without asking the user.
   */
  status(): Promise<PermissionStatus>;
  /** Asks the user; the answer's status. */
  request(): Promise<PermissionStatus>;
}
