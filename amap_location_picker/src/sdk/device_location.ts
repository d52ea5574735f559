/*
 * Reads the device position and the location permission through the Capacitor plugin. A start
 * makes one position request, converts the result with the function given at construction and
 * passes it to the subscribed listeners; a failure travels the same path as an event with an error
 * code. Permission answers are narrowed to the picker's own status values.
 */
import { Geolocation } from '@capacitor/geolocation';
import { logger } from 'module_common';
import type { LatLng } from '../dal/dto/location_result';
import type { LocationEvent, LocationOptions, LocationPermission, LocationSdk, PermissionStatus } from './location';

/**
 * A prompt that needs a rationale is still a prompt to the picker; a missing or unlisted value
 * becomes unknown.
 */
function readStatus(value: string | undefined): PermissionStatus {
  if (value === 'granted' || value === 'denied' || value === 'prompt' || value === 'limited') return value;
  if (value === 'prompt-with-rationale') return 'prompt';
  return 'unknown';
}

/**
 * The phone's own location service (the browser's on the web), its positions turned
 * into the coordinates of the map that is drawn.
 */
export class DeviceLocationSdk implements LocationSdk {
  private readonly _listeners = new Set<(event: LocationEvent) => void>();
  private _options: LocationOptions | null = null;
  private _destroyed = false;

  constructor(private readonly _toMapCoordinates: (point: LatLng) => LatLng) {}

  // The platform's location service needs no key of the map service.
  setApiKey(): void {}

  setLocationOption(options: LocationOptions): void {
    this._options = options;
  }

  onLocationChanged(listener: (event: LocationEvent) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  startLocation(): void {
    // Without options set beforehand this is false and the request runs at normal accuracy.
    const highAccuracy = this._options?.locationMode === 'highAccuracy';
    // Waits at most ten seconds, and a maximum age of 0 rules out a cached position.
    Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: 10_000, maximumAge: 0 }).then(
      (position) => {
        const point = this._toMapCoordinates({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        this._emit({ ...point, accuracy: position.coords.accuracy, callbackTime: position.timestamp });
      },
      (error: unknown) => {
        logger().e(error);
        // Carries no latitude or longitude, which is how listeners tell it from a position; an
        // error without a code gets -1.
        this._emit({ errorCode: (error as { code?: unknown })?.code ?? -1, errorInfo: String(error) });
      },
    );
  }

  destroy(): void {
    this._destroyed = true;
    this._listeners.clear();
  }

  private _emit(event: LocationEvent): void {
    // A pending position request is not cancelled by destroy, so its late answer is dropped here,
    // even for a listener added afterwards.
    if (this._destroyed) return;
    // Iterates over a copy, so a listener may unsubscribe or subscribe while the event is being
    // delivered.
    for (const listener of [...this._listeners]) listener(event);
  }
}

export class DevicePermission implements LocationPermission {
  async status(): Promise<PermissionStatus> {
    try {
      return readStatus((await Geolocation.checkPermissions()).location);
    } catch {
      // A failed check is no refusal, so the caller can still go on to ask.
      return 'unknown';
    }
  }

  async request(): Promise<PermissionStatus> {
    try {
      return readStatus((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      // The web has no separate request: one position read asks the user.
      try {
        await Geolocation.getCurrentPosition({ timeout: 10_000 });
        return 'granted';
      } catch {
        return 'denied';
      }
    }
  }
}
