import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Connect } from './connect';

/** The HTTP client behind `ApiClient`, in its own chunk: it is loaded with the first request. */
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
