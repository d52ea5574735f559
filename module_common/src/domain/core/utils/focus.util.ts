/** Takes the focus away from the current field, which closes the keyboard. */
export function unfocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap outside a text field closes the keyboard. */
export function unfocusOutsideField(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, [contenteditable="true"]')) return;
  unfocus();
}
