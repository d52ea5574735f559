/** Takes the focus away from the current field, which closes the keyboard. */
export function unfocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const FIELD = 'input, textarea, [contenteditable="true"]';

/**
 * A tap outside a text field closes the keyboard. Only a field loses the focus: a button pressed
 * by key keeps it, or the keyboard's place would fall to the page.
 */
export function unfocusOutsideField(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.closest(FIELD)) return;
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELD)) active.blur();
}

/**
 * Focuses the field now, and once more when the dialog around it takes the focus for its own box
 * as it opens: the keyboard must come up on the field. Returns the stop for the field's unmount.
 */
export function focusAtOnce(field: HTMLElement): () => void {
  field.focus();
  const stop = () => document.removeEventListener('focusin', reclaim, true);
  function reclaim(event: FocusEvent): void {
    stop();
    const target = event.target;
    if (target instanceof Element && target !== field && target.contains(field)) field.focus();
  }
  document.addEventListener('focusin', reclaim, true);
  return stop;
}
