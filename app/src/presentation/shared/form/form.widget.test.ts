/*
 * Tests the form row in two parts: its layout (label, arrow, slots, divider) and the text field
 * that a `TextFieldConfig` sets up inside it. Rows are attached to the document, because labels
 * are looked up by id and fields are focused. Each mounted view goes into `mounted`, which is
 * emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Form as VanForm, type FormInstance } from 'vant';
import { MaximumNumberLimitFormatter } from 'module_common';
import FormWidget from './form.widget.vue';
import { AutovalidateMode, KeyboardType, TextFieldConfig } from './text_field_config';

const mounted: Array<{ unmount(): void }> = [];
/**
 * The caller's props are spread last, so a test can replace the default label.
 */
function mountRow(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const view = mount(FormWidget, { props: { label: '地址', ...props }, slots, attachTo: document.body });
  mounted.push(view);
  return view;
}
// `splice(0)` empties the list and returns what it held, so no view is unmounted twice.
afterEach(() => mounted.splice(0).forEach((v) => v.unmount()));

/**
 * Imitates an edit: focus, new text, caret at its end, then the input event that script assignment
 * doesn't fire. The tick lets Vue render before the caller looks.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  input.focus();
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}

describe('FormWidget row', () => {
  // Follows `aria-labelledby` to the label and joins the spans not hidden from assistive
  // technology. For the required row the star must therefore be hidden, leaving just "营业时间"; the
  // hint "请选择" must not become the name either.
  it.each([
    { row: 'a typed row', tap: undefined, required: false },
    { row: 'a required picker row', tap: () => undefined, required: true },
  ])('$row: the field is named by the label, not by its hint nor the red mark', ({ tap, required }) => {
    const view = mountRow({ label: '营业时间', required, onTap: tap, config: new TextFieldConfig({ controller: ref('08:00 - 23:00'), hintText: '请选择' }) });
    const by = view.find('input').attributes('aria-labelledby');
    const label = document.getElementById(by ?? '');
    const spoken = [...(label?.querySelectorAll('span:not([aria-hidden=true])') ?? [])].map((e) => e.textContent).join('');
    expect(spoken).toBe('营业时间');
  });

  // An arrow passed as a slot replaces the standard one, and with the flag off neither shows.
  it.each([
    { arrow: true, slot: false, shows: '.van-icon-arrow-down' },
    { arrow: true, slot: true, shows: '.own-arrow' },
    { arrow: false, slot: false, shows: null },
  ])('a picker row (arrow $arrow, own arrow $slot) has a disabled field, reacts anywhere and shows $shows', async ({ arrow, slot, shows }) => {
    const onTap = vi.fn();
    const view = mountRow(
      { onTap, arrow, config: new TextFieldConfig({ controller: ref('深圳市'), hintText: '请选择' }) },
      slot ? { arrow: () => h('i', { class: 'own-arrow' }) } : {},
    );
    const input = view.find('input');
    expect(input.attributes('disabled')).toBeDefined();
    expect(input.element.value).toBe('深圳市');
    // One click on the label and one on the field must give exactly two calls, which also rules
    // out a tap being reported twice.
    await view.find('.form-widget__label').trigger('click');
    await view.find('.form-widget__field').trigger('click');
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(view.find('.van-icon-arrow-down').exists()).toBe(shows === '.van-icon-arrow-down');
    expect(view.find('.own-arrow').exists()).toBe(shows === '.own-arrow');
  });

  // The arrow marks a picker row, so the flag alone has no effect without `onTap`.
  it('without a tap action the field is editable and no arrow shows, whatever the arrow flag', () => {
    const view = mountRow({ arrow: true, config: new TextFieldConfig() });
    expect(view.find('input').attributes('disabled')).toBeUndefined();
    expect(view.find('.van-icon-arrow-down').exists()).toBe(false);
  });

  // The custom slot wins even when a config is given: no input is rendered beside it.
  it('without settings and custom view the field area is empty; a custom view takes the field\'s place', () => {
    const empty = mountRow({});
    expect(empty.find('.form-widget__field input').exists()).toBe(false);
    expect(empty.find('.form-widget__field').text()).toBe('');
    const custom = mountRow({ config: new TextFieldConfig() }, { custom: () => h('b', { class: 'mine' }, '自定义') });
    expect(custom.find('.mine').text()).toBe('自定义');
    expect(custom.find('input').exists()).toBe(false);
  });

  // The plain row must lack the whole `.asterisk-text` wrapper, not just the star, while its label
  // text stays the same.
  it('shows the red mark only when required, the trailing view and the divider when asked', () => {
    const view = mountRow({ required: true, divider: true, labelWidth: 70 }, { trailing: () => h('span', { class: 'unit' }, '%') });
    expect(view.find('.asterisk-text__star').text()).toBe('*');
    expect(view.find('.asterisk-text__text').text()).toBe('地址');
    expect(view.find('.unit').text()).toBe('%');
    expect(view.find('.screen-divider').exists()).toBe(true);
    const plain = mountRow({ divider: false });
    expect(plain.find('.asterisk-text').exists()).toBe(false);
    expect(plain.find('.form-widget__label').text()).toBe('地址');
    expect(plain.find('.screen-divider').exists()).toBe(false);
  });
});

describe('FormWidget text field', () => {
  // The first two cases show that leaving out `obscureText` equals setting it to false. The `type`
  // taken from the table hides the helper of the same name inside this test.
  it.each([
    { options: {}, type: 'text' },
    { options: { obscureText: false }, type: 'text' },
    { options: { obscureText: true }, type: 'password' },
    { options: { keyboardType: KeyboardType.phone }, type: 'tel' },
  ])('with $options the input is of type $type', ({ options, type }) => {
    const view = mountRow({ config: new TextFieldConfig(options) });
    expect(view.find('input').attributes('type')).toBe(type);
  });

  // The error given in the config shows without any validation having run. Setting `rxErrorText`
  // to null must remove the message element altogether, not leave it empty.
  it('shows the error text in red under the field from the first build, and follows its observable', async () => {
    const config = new TextFieldConfig({ errorText: '手机号不能为空' });
    const view = mountRow({ config });
    const message = view.find('.van-field__error-message');
    expect(message.text()).toBe('手机号不能为空');
    // The colour is read from the CSS variable that Vant's field uses for its error text, as set
    // on the input's wrapper.
    expect((view.find('.form-widget__input').element as HTMLElement).style.getPropertyValue('--van-field-error-message-color')).toBe('#F44336');
    config.rxErrorText.value = null;
    await nextTick();
    expect(view.find('.van-field__error-message').exists()).toBe(false);
  });

  // Covers both directions: an edit reaches the caller's ref and `onChanged`, and a later
  // assignment to the ref shows in the input.
  it('writes every edit into the caller\'s text and calls onChanged with it', async () => {
    const text = ref('');
    const onChanged = vi.fn();
    const view = mountRow({ config: new TextFieldConfig({ controller: text, onChanged }) });
    await type(view.find('input').element, '13800000001');
    expect(text.value).toBe('13800000001');
    expect(onChanged).toHaveBeenCalledWith('13800000001');
    text.value = '139';
    await nextTick();
    expect(view.find('input').element.value).toBe('139');
  });

  it('starts from the initial value when no controller is given', () => {
    const view = mountRow({ config: new TextFieldConfig({ initialValue: '张三' }) });
    expect(view.find('input').element.value).toBe('张三');
  });

  // With a limit of 30, typing "45" leaves "30.0" in the caller's text: the formatter's result is
  // stored, not the raw input.
  it('runs the input formatters on every edit', async () => {
    const text = ref('');
    const view = mountRow({ config: new TextFieldConfig({ controller: text, inputFormatters: [new MaximumNumberLimitFormatter(30)] }) });
    await type(view.find('input').element, '45');
    expect(text.value).toBe('30.0');
  });

  // `always` complains about the empty field before the user has done anything, while the other
  // two modes start without an error.
  it.each([
    { mode: AutovalidateMode.always, atStart: '不能为空' },
    { mode: AutovalidateMode.onUserInteraction, atStart: null },
    { mode: AutovalidateMode.disabled, atStart: null },
  ])('validation mode $mode: an error at the start is $atStart', async ({ mode, atStart }) => {
    const validator = (t: string) => (t ? null : '不能为空');
    const view = mountRow({ config: new TextFieldConfig({ autovalidateMode: mode, validator }) });
    await flushPromises();
    const error = () => (view.find('.van-field__error-message').exists() ? view.find('.van-field__error-message').text() : null);
    expect(error()).toBe(atStart);
    const input = view.find('input').element;
    // Types a letter and deletes it, so the field is empty again but has now been used. That
    // separates `onUserInteraction`, which must show the error, from `disabled`, which must not.
    await type(input, 'a');
    await type(input, '');
    // Validation finishes asynchronously, so the pending promises are flushed before the message
    // is read.
    await flushPromises();
    expect(error()).toBe(mode === AutovalidateMode.disabled ? null : '不能为空');
  });

  // The second row is a picker whose field is disabled, yet its validator must still run with the
  // form's.
  it('a surrounding form validates every row through its validator', async () => {
    const form = ref<FormInstance>();
    const Host = defineComponent({
      setup: () => () =>
        h(VanForm, { ref: form }, () => [
          h(FormWidget, { label: '手机号', config: new TextFieldConfig({ validator: (t) => (t.length === 11 ? null : '请输入正确的手机号') }) }),
          h(FormWidget, { label: '地址', onTap: () => {}, config: new TextFieldConfig({ validator: (t) => (t ? null : '请选择地址') }) }),
        ]),
    });
    // Mounted without `mountRow`, so it has to be added to the cleanup list by hand.
    const view = mount(Host, { attachTo: document.body });
    mounted.push(view);
    // Vant rejects with an array holding one entry per failing field, so a length of 2 means that
    // both rows were validated and the first failure didn't stop the second.
    await expect(form.value!.validate()).rejects.toHaveLength(2);
    await flushPromises();
    expect(view.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入正确的手机号', '请选择地址']);
  });
});
