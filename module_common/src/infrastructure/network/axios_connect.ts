import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Connect } from './connect';

/** A plain client for another service's web API (the map's), so the HTTP library has no importer but this chunk. */
export function createPlainHttp(): AxiosInstance {
  return axios.create();
}

/** The HTTP client behind `ApiClient`, in its own chunk: fetched ahead of the first request. */
export function createConnect(options: {
  timeout: number;
  adapter?: AxiosAdapter;
  onRequest: (request: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  onResponse: (reply: AxiosResponse) => Promise<AxiosResponse>;
}): Connect {
  const http = axios.create({ timeout: options.timeout, validateStatus: () => true, adapter: options.adapter });
  http.interceptors.request.use(options.onRequest);
  http.interceptors.response.use(options.onResponse);
  return new Connect(http);
}
