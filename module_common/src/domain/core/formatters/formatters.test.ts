/*
 * Drives the edit formatters with a fixed old value and a new text, first one at a time, then
 * chained, then through the directive on a mounted Vant field. An accepted or refused edit comes
 * back as the very object passed in, so those cases check identity, while a text replaced by a
 * limit is compared by content. Console output is mocked wherever the precision formatter runs,
 * because it logs its refusals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { Field } from 'vant';
import { MaxMoneyLimitFormatter } from './max_money_limit.formatter';
import { MaximumNumberLimitFormatter } from './maximum_number_limit.formatter';
import { PrecisionLimitFormatter } from './precision_limit_formatter';
import { applyFormatters, editingValue } from './text_input_formatter';
import { vInputFormatters } from './input_formatters.directive';
import * as output from '../utils/console_output';

const old = editingValue('1', 1);
/**
 * Puts the caret one before the end, as in an edit inside the text, so a result with its caret at
 * the end shows that the formatter built a new value.
 */
const edit = (text: string) => editingValue(text, Math.max(0, text.length - 1));

afterEach(() => vi.restoreAllMocks());

describe('PrecisionLimitFormatter (2 decimals, digits and the point)', () => {
  it.each<[string, boolean, string | null]>([
    ['.', false, '第一个不能输入小数点'],
    ['', true, '输入完全删除'],
    ['1a', false, '只允许输入小数'],
    ['-1', false, '只允许输入小数'],
    ['0.5', true, null],
    ['.5', true, null],
    ['5.', true, null],
    ['1.23', true, null],
    ['1.234', false, '小数位大于精度'],
    ['1.2.3', false, '包含多个小数'],
    ['007', false, '/// 不包含小数点,不能以“00”开头'],
    ['07', true, null],
    ['0', true, null],
    ['120', true, null],
  ])('%j accepted: %s', (text, accepted, line) => {
    const lines: string[] = [];
    vi.spyOn(output, 'consoleOutput').mockImplementation((_level, written) => void lines.push(written.at(-1)!));
    const next = edit(text);
    const result = new PrecisionLimitFormatter(2, '[0-9.]').formatEditUpdate(old, next);
    expect(result).toBe(accepted ? next : old);
    // Empty text is accepted and still logs a line, so acceptance and logging are checked
    // separately.
    expect(lines).toEqual(line === null ? [] : [line]);
  });
});

describe('MaxMoneyLimitFormatter (5000 fen)', () => {
  it.each<[string, string | 'same' | 'old']>([
    ['', 'same'],
    ['50', 'same'],
    ['50.00', 'same'],
    ['49.99', 'same'],
    ['50.01', '50.00'],
    ['51', '50.00'],
    ['1.2.', 'old'],
  ])('%j gives %s', (text, expected) => {
    const next = edit(text);
    const result = new MaxMoneyLimitFormatter(5000).formatEditUpdate(old, next);
    // 5000 fen is 50 yuan: "50.00" passes as the same object, "50.01" is replaced by "50.00", and
    // "1.2." is no number, so the old value returns.
    if (expected === 'same') expect(result).toBe(next);
    else if (expected === 'old') expect(result).toBe(old);
    else expect(result).toEqual(editingValue(expected, expected.length));
  });
});

describe('MaximumNumberLimitFormatter (30)', () => {
  it.each<[number, string, string | 'same']>([
    [30, '', 'same'],
    [30, '29.5', 'same'],
    [30, '30', 'same'],
    [30, '31', '30.0'],
    [30, '30.01', '30.0'],
    [12.5, '13', '12.5'],
  ])('with maximum %s, %j gives %s', (maximum, text, expected) => {
    const next = edit(text);
    const result = new MaximumNumberLimitFormatter(maximum).formatEditUpdate(old, next);
    // A whole maximum is written with a decimal, so 31 against 30 gives "30.0", while 13 against
    // 12.5 gives "12.5".
    if (expected === 'same') expect(result).toBe(next);
    else expect(result).toEqual(editingValue(expected, expected.length));
  });
});

describe('the withdrawal amount chain (precision, then the withdrawable maximum)', () => {
  const chain = [new PrecisionLimitFormatter(2), new MaxMoneyLimitFormatter(5000)];
  it.each([
    ['50.001', '50.0'],
    ['60', '50.00'],
    ['12.5', '12.5'],
  ])('%j becomes %j', (text, result) => {
    vi.spyOn(output, 'consoleOutput').mockImplementation(() => {});
    // "50.001" has three decimals, so the precision step returns the old "50.0", which the maximum
    // then lets through; "60" passes the first step and is cut to "50.00" by the second.
    expect(applyFormatters(chain, editingValue('50.0'), edit(text)).text).toBe(result);
  });
});

describe('v-input-formatters on a Vant field', () => {
  it('formats before the field reports the value, caret at the end', async () => {
    vi.spyOn(output, 'consoleOutput').mockImplementation(() => {});
    const model = ref('');
    const formatters = [new PrecisionLimitFormatter(2), new MaxMoneyLimitFormatter(5000)];
    const Host = defineComponent({
      setup: () => () =>
        withDirectives(
          h(Field, { modelValue: model.value, 'onUpdate:modelValue': (v: string) => (model.value = v) }),
          [[vInputFormatters, formatters]],
        ),
    });
    // Attached to the document so the input can hold focus; the directive sets the caret only on
    // the active element.
    const wrapper = mount(Host, { attachTo: document.body });
    const input = wrapper.find('input').element as HTMLInputElement;
    const type = async (text: string) => {
      input.focus();
      // The directive takes its old value on this event, so it must come before the text changes;
      // sent afterwards, it would make the refused text the value to fall back to.
      input.dispatchEvent(new Event('beforeinput'));
      input.value = text;
      input.setSelectionRange(text.length, text.length);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await nextTick();
    };
    await type('50');
    expect(model.value).toBe('50');
    await type('50.01');
    expect(model.value).toBe('50.00');
    expect(input.selectionStart).toBe(5);
    await type('50.001');
    expect(model.value).toBe('50.00');
    await type('7');
    expect(model.value).toBe('7');
    wrapper.unmount();
  });
});
