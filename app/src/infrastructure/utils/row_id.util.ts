import { DecodeException, LoadingUtil, errorText, logger } from 'module_common';

/**
 * The id a row's detail opens by. A row the server sent without it (read as none, or as the
 * readers' default 0) opens nothing: the user reads the decode failure text instead, and no
 * request goes out for an id nobody has.
 */
export function rowIdToOpen(id: number | null | undefined, row: string): number | undefined {
  if (id !== undefined && id !== null && id !== 0) return id;
  const failure = new DecodeException(`${row}: missing key "id"`);
  logger().e(failure);
  LoadingUtil.showError(errorText(failure));
  return undefined;
}
