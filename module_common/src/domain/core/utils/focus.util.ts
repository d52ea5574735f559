import { watch } from 'vue';
import { focusedElement, returnFocus } from 'platform';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/**
 * Takes the focus away from the current text field, which closes the keyboard. A button or row
 * keeps it: a keyboard user goes on from there, and a dialog it opens gives it back.
 */
export function unfocus(): void {
  const active = focusedElement();
  if (active?.matches(TEXT_FIELD)) active.blur();
}

/**
 * A tap outside a text field closes the keyboard. Only a field loses the focus: a button pressed
 * by key keeps it, or the keyboard's place would fall to the page.
 */
export function unfocusOutsideField(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.closest(TEXT_FIELD)) return;
  unfocus();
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

/**
 * For a Vant popup drawn by a widget itself (not through the dialog service): the control that
 * opened it gets the focus back when it closes, if the focus was inside the popup or nowhere.
 */
export function useFocusReturn(open: () => boolean): void {
  let opener: HTMLElement | null = null;
  // At once, before the popup takes the focus for its own box.
  watch(
    open,
    (now) => {
      if (now) opener = focusedElement();
      else returnFocus(opener, (active) => active.closest('.van-popup, .van-overlay') !== null);
    },
    { flush: 'sync' },
  );
}
