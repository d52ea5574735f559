import type { AxiosInstance } from 'axios';
import { freshOnRetry } from 'platform';
import { NO_CONNECTION_TEXT } from './http_connect.interface';
import { DefaultException } from '../../domain/core/exceptions/default.exception';
import { logger } from '../../domain/core/utils/logger.util';

export type HttpClientModule = typeof import('./axios_connect');

/**
 * The HTTP library's code, one chunk that nothing imports statically (so it has no import of its own
 * that could fail for good). After a failed fetch the next call imports it under a fresh address.
 */
export const loadHttpClient: () => Promise<HttpClientModule> = freshOnRetry(() => import('./axios_connect'), {
  report: (detail) => logger().e(detail),
});

/** A plain client for another service's web API (the map's); its failed fetch reads as a lost connection. */
export function loadPlainHttp(): Promise<AxiosInstance> {
  return loadHttpClient().then(
    (m) => m.createPlainHttp(),
    () => {
      throw new DefaultException(NO_CONNECTION_TEXT);
    },
  );
}
