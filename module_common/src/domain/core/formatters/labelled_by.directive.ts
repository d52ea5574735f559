import type { Directive } from 'vue';

function label(el: HTMLElement, id: string | undefined): void {
  const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : el.querySelector('input, textarea');
  if (!field) return;
  if (id) field.setAttribute('aria-labelledby', id);
  else field.removeAttribute('aria-labelledby');
}

/**
 * `v-labelled-by="id"` on an input or on a component holding one (a Vant field): the input is
 * named by the element of that id. For a label that must not take the taps a `<label for>` would
 * pass on (a picker row's label, whose field is disabled).
 */
export const vLabelledBy: Directive<HTMLElement, string | undefined> = {
  mounted: (el, binding) => label(el, binding.value),
  updated: (el, binding) => label(el, binding.value),
};
