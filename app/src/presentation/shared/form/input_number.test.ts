/*
 * Tests the number stepper at two levels: the controller's buttons directly on a ref, and the
 * mounted widget with clicks and typed text. In both, the caller's ref holds the value, so the
 * assertions read it there, and for the widget also in the input element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { InputNumberController } from './input_number.controller';
import InputNumberWidget from './input_number.widget.vue';

describe('InputNumberController buttons', () => {
  // A button that can't move leaves the text untouched and doesn't tidy it: "9" with maximum 5
  // stays "9" on plus, and "abc", which counts as 0, stays "abc" on minus. Empty text also counts
  // as 0, so plus gives "1".
  it.each([
    { max: 5, value: '5', button: 'plus', gives: '5' },
    { max: 5, value: '5', button: 'minus', gives: '4' },
    { max: 5, value: '0', button: 'minus', gives: '0' },
    { max: 5, value: '0', button: 'plus', gives: '1' },
    { max: 5, value: '', button: 'plus', gives: '1' },
    { max: 5, value: 'abc', button: 'minus', gives: 'abc' },
    { max: 5, value: '9', button: 'plus', gives: '9' },
    { max: 5, value: '9', button: 'minus', gives: '8' },
    { max: 0, value: '0', button: 'plus', gives: '0' },
    // Below zero never goes further down.
    { max: 5, value: '-2', button: 'minus', gives: '-2' },
  ] as const)('max $max, value "$value": $button gives "$gives"', ({ max, value, button, gives }) => {
    const text = ref<string>(value);
    new InputNumberController(max, text)[button]();
    expect(text.value).toBe(gives);
  });
});

describe('InputNumberWidget', () => {
  let view: VueWrapper;
  afterEach(() => view?.unmount());

  async function typeInto(input: HTMLInputElement, text: string): Promise<void> {
    input.focus();
    // As a keystroke does: the field remembers its text, then takes the new one.
    input.dispatchEvent(new Event('beforeinput', { bubbles: true }));
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
  }

  it('starts from the value and steps it with the buttons', async () => {
    const value = ref('5');
    view = mount(InputNumberWidget, { props: { max: 5, value }, attachTo: document.body });
    const input = view.find('input').element as HTMLInputElement;
    expect(input.value).toBe('5');
    await view.find('.input-number-widget__plus').trigger('click');
    expect(value.value).toBe('5');
    await view.find('.input-number-widget__minus').trigger('click');
    expect(value.value).toBe('4');
    expect(input.value).toBe('4');
  });

  // "12" passes the digits check, then exceeds 5 and is replaced by "5" with the caret at its end,
  // position 1. Empty text counts as 0, so it is kept and the user can clear the field.
  it.each([
    { typed: '12', gives: '5', caret: 1 },
    { typed: '3', gives: '3', caret: 1 },
    { typed: '', gives: '', caret: 0 },
    { typed: '5', gives: '5', caret: 1 },
  ])('typing "$typed" with maximum 5 gives "$gives" at once, caret at $caret', async ({ typed, gives, caret }) => {
    const value = ref('1');
    view = mount(InputNumberWidget, { props: { max: 5, value }, attachTo: document.body });
    const input = view.find('input').element as HTMLInputElement;
    await typeInto(input, typed);
    expect(input.value).toBe(gives);
    expect(value.value).toBe(gives);
    expect(input.selectionStart).toBe(caret);
  });

  // The maximum of 50 is well above the value, so only the digits rule can act: "2a" is dropped as
  // a whole and the earlier "2" comes back.
  it('refuses an edit that brings anything but digits', async () => {
    const value = ref('2');
    view = mount(InputNumberWidget, { props: { max: 50, value }, attachTo: document.body });
    const input = view.find('input').element as HTMLInputElement;
    await typeInto(input, '2a');
    expect(input.value).toBe('2');
    expect(value.value).toBe('2');
  });
});
