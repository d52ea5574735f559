/** The server answered and refused: the envelope's status was not 1. */
export class ApiException extends Error {
  constructor(
    readonly status: number,
    message: string | null | undefined,
  ) {
    super(message ?? '');
    this.name = 'ApiException';
  }

  override toString(): string {
    return `${this.message} (${this.status})`;
  }
}
