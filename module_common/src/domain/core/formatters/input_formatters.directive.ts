import type { Directive } from 'vue';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

type Field = HTMLInputElement | HTMLTextAreaElement;

interface State {
  field: Field;
  old: TextEditingValue;
  formatters: readonly TextInputFormatter[];
  remember: () => void;
  onInput: (event: Event) => void;
}

const states = new WeakMap<HTMLElement, State>();

function snapshot(field: Field): TextEditingValue {
  const end = field.value.length;
  return {
    text: field.value,
    selection: { start: field.selectionStart ?? end, end: field.selectionEnd ?? end },
  };
}

function findField(el: HTMLElement): Field | null {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el;
  return el.querySelector('input, textarea');
}

/**
 * `v-input-formatters="[...]"` on an input or on a component holding one (a Vant field):
 * every edit runs the formatters with the old and the new value (text and caret) before
 * the field's own input handler reads the value, so the model only sees the result.
 */
export const vInputFormatters: Directive<HTMLElement, readonly TextInputFormatter[]> = {
  mounted(el, binding) {
    const field = findField(el);
    if (!field) return;
    const state: State = {
      field,
      old: snapshot(field),
      formatters: binding.value ?? [],
      remember: () => (state.old = snapshot(field)),
      onInput: (event) => {
        if ((event as InputEvent).isComposing) return;
        const result = applyFormatters(state.formatters, state.old, snapshot(field));
        if (result.text !== field.value) field.value = result.text;
        if (document.activeElement === field) field.setSelectionRange(result.selection.start, result.selection.end);
        state.old = result;
      },
    };
    states.set(el, state);
    // Capture on the host runs before the field's own listeners.
    el.addEventListener('input', state.onInput, true);
    for (const name of ['beforeinput', 'focus', 'keydown', 'select', 'click']) {
      field.addEventListener(name, state.remember, true);
    }
  },
  updated(el, binding) {
    const state = states.get(el);
    if (!state) return;
    state.formatters = binding.value ?? [];
  },
  beforeUnmount(el) {
    const state = states.get(el);
    if (!state) return;
    el.removeEventListener('input', state.onInput, true);
    for (const name of ['beforeinput', 'focus', 'keydown', 'select', 'click']) {
      state.field.removeEventListener(name, state.remember, true);
    }
    states.delete(el);
  },
};
