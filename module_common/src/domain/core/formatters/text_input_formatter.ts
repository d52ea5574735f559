/** A field's text with its caret (or selection), as the edit formatters see it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** Decides the value a field takes after an edit from the old and the new value. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function editingValue(text: string, caret: number = text.length, end: number = caret): TextEditingValue {
  return { text, selection: { start: caret, end } };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A text that reads as a decimal number ("5.", ".5" and "07" do). */
export function isNumberText(text: string): boolean {
  return NUMBER.test(text);
}
