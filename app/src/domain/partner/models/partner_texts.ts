/** The text of an integer, "null" when it is missing (the unknown-value texts use it). */
export function valueText(v: number | undefined): string {
  return v === undefined ? 'null' : String(v);
}
