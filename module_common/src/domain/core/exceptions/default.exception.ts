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

/** The text a user sees for any failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
