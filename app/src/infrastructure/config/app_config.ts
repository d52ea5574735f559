/** Build settings; see the README for how to set them. */
const host: string = import.meta.env.VITE_API_HOST || '127.0.0.1';

export const AppConfig = {
  /** The whole API base address; it must end in "/". */
  apiBaseUrl: withSlash(import.meta.env.VITE_API_BASE_URL || `http://${host}:8098/`),
  /** The environment name the corner banner shows. */
  environment: (import.meta.env.VITE_APP_ENV as string | undefined) || 'dev',
  /** The location picker's map: the map service's JS API, or the local stand-in (development and tests). */
  mapImpl: mapImpl(import.meta.env.VITE_MAP_IMPL),
  /** The map web service; a development server uses the stand-in server's copy. No address, no requests. */
  amapWebServiceUrl: (import.meta.env.VITE_AMAP_WEB_SERVICE_URL as string | undefined) || (import.meta.env.DEV ? `http://${host}:8098/amap/v3/` : ''),
  amapWebKey: (import.meta.env.VITE_AMAP_WEB_KEY as string | undefined) ?? '',
  amapJsApiUrl: (import.meta.env.VITE_AMAP_JSAPI_URL as string | undefined) ?? '',
  amapJsApiKey: (import.meta.env.VITE_AMAP_JSAPI_KEY as string | undefined) ?? '',
  amapAndroidKey: (import.meta.env.VITE_AMAP_ANDROID_KEY as string | undefined) ?? '',
  amapIosKey: (import.meta.env.VITE_AMAP_IOS_KEY as string | undefined) ?? '',
};

function mapImpl(value: string | undefined): 'amap' | 'stand-in' {
  if (value === 'amap' || value === 'stand-in') return value;
  return import.meta.env.DEV ? 'stand-in' : 'amap';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
