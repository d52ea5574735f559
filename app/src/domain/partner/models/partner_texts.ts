/** An unknown value's text: the label, then the value after the separator; the label alone when there is none. */
export function unknownText(label: string, v: number | undefined, separator = ''): string {
  return v === undefined ? label : `${label}${separator}${v}`;
}
