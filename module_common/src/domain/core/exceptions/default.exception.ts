import { DecodeException } from '../json/json_reader';
import { logger } from '../utils/logger.util';

/** The transport or the HTTP status failed; its text is the message alone. */
export class DefaultException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DefaultException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The text a user sees for any failure; a decode failure's detail goes to the log instead. */
export function errorText(error: unknown): string {
  if (error instanceof DecodeException) logger().e(`reply not understood: ${error.message}`);
  if (error instanceof Error) return error.toString();
  return String(error);
}
