/** The merchant whose share changes, and the ratio it has now. */
export interface ModifyShareArgs {
  /** The merchant's user id. */
  readonly id: number;
  /** The current ratio as the detail shows it, e.g. "12.0". */
  readonly shareRatio: string;
  readonly merchantName: string;
}

/** What "/modify-share" closes with after a change: the new ratio as text. */
export interface ModifyShareResult {
  readonly shareRatio: string;
}

export function isModifyShareResult(value: unknown): value is ModifyShareResult {
  return typeof value === 'object' && value !== null && typeof (value as { shareRatio?: unknown }).shareRatio === 'string';
}
