/*
 * Posts through the given axios instance and hands back status, text and decoded body, leaving the
 * caller to judge the status. Time-outs are thrown instead, and other failures without a reply
 * become a 599.
 */
import axios, { type AxiosInstance } from 'axios';
import { Response } from './response.model';
import { NO_CONNECTION_TEXT, TimeoutFailure, type HttpConnect, type RequestBody } from './http_connect.interface';
import { logger } from '../../domain/core/utils/logger.util';

export { NO_CONNECTION_TEXT };

/** Thin wrapper over the HTTP client: turns transport failures into replies or a time-out. */
export class Connect implements HttpConnect {
  constructor(private readonly _http: AxiosInstance) {}

  async post<T>(
    url: string,
    body: RequestBody,
    options: { decoder: (json: unknown) => T; query: Record<string, string> },
  ): Promise<Response<T>> {
    let status: number | undefined;
    let statusText: string;
    let data: unknown;
    try {
      const reply = await this._http.post(url, body, { params: options.query });
      status = reply.status;
      statusText = reply.statusText ?? '';
      data = reply.data;
    } catch (error) {
      if (axios.isAxiosError(error) && !error.response) {
        if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') throw new TimeoutFailure();
        logger().e(`no reply: ${error.message ?? ''}`);
        // 599 exceeds 200 and the body is undefined, so ApiClient.post fails with this status text
        // as its message.
        return new Response<T>(599, NO_CONNECTION_TEXT, undefined);
      }
      // Other errors, such as one thrown by the response hook, reach the caller unchanged.
      throw error;
    }
    const code = status ?? 599;
    // A text or empty body skips the decoder, which expects an object.
    if (typeof data !== 'object' || data === null) return new Response<T>(code, statusText, undefined);
    if (code > 200) {
      // An error page that is no envelope still fails by its status.
      try {
        return new Response<T>(code, statusText, options.decoder(data));
      } catch {
        return new Response<T>(code, statusText, undefined);
      }
    }
    // At 200 a decoder error propagates, so a malformed success is not mistaken for an empty one.
    return new Response<T>(code, statusText, options.decoder(data));
  }
}
