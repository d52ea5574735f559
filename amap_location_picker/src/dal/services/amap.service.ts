import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { DefaultException, NumUtil, asObject, loadPlainHttp, logger, type JsonObject } from 'module_common';
import { isSecureAddress } from '../../settings';
import { GeocoderResponse } from '../dto/geocoder.response';
import type { LatLng } from '../dto/location_result';

export const GEOCODE_REGEO_PATH = 'geocode/regeo';
export const ASSISTANT_INPUTTIPS_PATH = 'assistant/inputtips';

const TIMEOUT_MS = 20_000;

/** A request's address for the log, with the key's value left out. */
export function loggableUrl(config: InternalAxiosRequestConfig, http: AxiosInstance): string {
  const address = http.getUri(config);
  try {
    const url = new URL(address);
    if (url.searchParams.has('key')) url.searchParams.set('key', '');
    return url.toString();
  } catch {
    return address.replace(/([?&]key=)[^&]*/g, '$1');
  }
}

/** GET client of the map service's web API (reverse geocoding and input tips). */
export class AmapService {
  private _http?: Promise<AxiosInstance>;

  constructor(
    private readonly _key: string,
    private readonly _baseUrl: string,
    private readonly _given?: AxiosInstance,
  ) {}

  /** Starts fetching the HTTP client's code as the picker opens. */
  onInit(): void {
    this._client().catch(() => undefined);
  }

  /** The client, configured once; a failed fetch of its code is tried again by the next request. */
  private _client(): Promise<AxiosInstance> {
    this._http ??= (this._given ? Promise.resolve(this._given) : loadPlainHttp()).then(
      (http) => {
        http.defaults.baseURL = this._baseUrl.endsWith('/') ? this._baseUrl : `${this._baseUrl}/`;
        http.defaults.timeout = TIMEOUT_MS;
        http.interceptors.request.use((config) => {
          logger().i(`url : ${loggableUrl(config, http)}`);
          return config;
        });
        return http;
      },
      (error: unknown) => {
        this._http = undefined;
        throw error;
      },
    );
    return this._http;
  }

  /** The reply of the reverse geocoding of a point; null when the reply has no body. */
  async geocoder(target: LatLng): Promise<GeocoderResponse | null> {
    const location = `${NumUtil.doubleText(target.longitude)},${NumUtil.doubleText(target.latitude)}`;
    const body = await this._get(GEOCODE_REGEO_PATH, { key: this._key, location, extensions: 'all' });
    return body === null ? null : GeocoderResponse.fromJson(body);
  }

  /** The input tips of a text as the reply's JSON object; null when the reply has no body. */
  async assistant(keywords: string): Promise<JsonObject | null> {
    const body = await this._get(ASSISTANT_INPUTTIPS_PATH, { key: this._key, keywords });
    return body === null ? null : asObject(body, 'reply');
  }

  private async _get(path: string, params: Record<string, string>): Promise<unknown> {
    // The key rides in the query, so it never goes out over plain HTTP.
    const base = this._baseUrl.endsWith('/') ? this._baseUrl : `${this._baseUrl}/`;
    if (!isSecureAddress(base)) throw new DefaultException('地图服务地址必须使用 HTTPS');
    const http = await this._client();
    const reply = await http.get<unknown>(path, { params, responseType: 'json' });
    const data = reply.data;
    return data === undefined || data === null || data === '' ? null : data;
  }
}
