/** Which map the picker draws: the map service's JS API, or the local stand-in. */
export type MapImpl = 'amap' | 'stand-in';

export interface AmapPickerSettings {
  mapImpl: MapImpl;
  /** The web service's version-3 REST base address. */
  webServiceUrl: string;
  webServiceKey: string;
  /** Where the JS API script is loaded from, and its key. */
  jsApiUrl: string;
  jsApiKey: string;
  androidKey: string;
  iosKey: string;
}

let current: AmapPickerSettings = {
  mapImpl: 'stand-in',
  webServiceUrl: '',
  webServiceKey: '',
  jsApiUrl: '',
  jsApiKey: '',
  androidKey: '',
  iosKey: '',
};

/** The app hands its build settings over at start-up. */
export function configureAmapLocationPicker(settings: Partial<AmapPickerSettings>): void {
  current = { ...current, ...settings };
}

export function pickerSettings(): Readonly<AmapPickerSettings> {
  return current;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Keys travel in these addresses, so only HTTPS is allowed; plain HTTP only to this
 * machine, where the development and test stand-ins run.
 */
export function isSecureAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}
