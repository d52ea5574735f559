import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { DefaultException, NumUtil, asObject, logger, type JsonObject } from 'module_common';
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
  readonly http: AxiosInstance;

  constructor(
    private readonly _key: string,
    private readonly _baseUrl: string,
    http?: AxiosInstance,
  ) {
    this.http = http ?? axios.create();
  }

  onInit(): void {
    this.http.defaults.baseURL = this._baseUrl.endsWith('/') ? this._baseUrl : `${this._baseUrl}/`;
    this.http.defaults.timeout = TIMEOUT_MS;
    this.http.interceptors.request.use((config) => {
      logger().i(`url : ${loggableUrl(config, this.http)}`);
      return config;
    });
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
    if (!isSecureAddress(this.http.defaults.baseURL ?? '')) {
      throw new DefaultException('地图服务地址必须使用 HTTPS');
    }
    const reply = await this.http.get<unknown>(path, { params, responseType: 'json' });
    const data = reply.data;
    return data === undefined || data === null || data === '' ? null : data;
  }
}
