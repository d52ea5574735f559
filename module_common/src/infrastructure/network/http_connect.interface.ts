import type { Response } from './response.model';

export type JsonBody = Record<string, unknown>;
export type RequestBody = JsonBody | FormData;

export interface HttpConnect {
  post<T>(
    url: string,
    body: RequestBody,
    options: { decoder: (json: unknown) => T; query: Record<string, string> },
  ): Promise<Response<T>>;
}

/** What a user reads when the server could not be reached at all (nor the HTTP client's code). */
export const NO_CONNECTION_TEXT = '网络连接失败，请检查网络';

/** The transport gave up after the time-out. */
export class TimeoutFailure extends Error {
  constructor() {
    super('请求服务器超时，请稍后再试.');
    this.name = 'TimeoutFailure';
  }
}
