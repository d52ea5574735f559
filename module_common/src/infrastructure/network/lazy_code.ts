import { freshOnRetry } from 'platform';
import { NO_CONNECTION_TEXT } from './http_connect.interface';
import { DefaultException } from '../../domain/core/exceptions/default.exception';
import { LoadingUtil } from '../../domain/core/loading/loading.util';
import { logger } from '../../domain/core/utils/logger.util';

/**
 * A piece of code loaded with its first use (a decoder, the map, a dialog's widget). A failed fetch
 * shows what any lost connection shows, never the engine's text with an address, and fails with
 * that text; the next use imports the piece again under a fresh address, so once the network is
 * back the same tap works.
 */
export function lazyCode<M>(load: () => Promise<M>): () => Promise<M> {
  const next = freshOnRetry(load, { report: (detail) => logger().e(detail) });
  return () =>
    next().catch(() => {
      LoadingUtil.showError(NO_CONNECTION_TEXT);
      throw new DefaultException(NO_CONNECTION_TEXT);
    });
}
