/*
 * Drives the search field through a small caller that owns the text, so typing and clearing are
 * checked on both sides of the v-model. The second group covers the container that only looks like
 * a search field and acts as one large tap target. Events are awaited because the clear icon
 * appears and disappears with a re-render.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import SearchWidget from './search.widget.vue';
import SearchContainerWidget from './search_container.widget.vue';

/** A caller holding the text, as a screen's controller would. */
function withCaller(options: { initial?: string; onClear?: () => void; onSubmitted?: (text: string) => void } = {}) {
  // The caller's copy of the text. The render function reads it, so each update from the field
  // flows back in as modelValue.
  const text = ref(options.initial ?? '');
  const wrapper = mount(
    defineComponent(() => () =>
      h(SearchWidget, {
        modelValue: text.value,
        'onUpdate:modelValue': (v: string) => (text.value = v),
        hint: '请输入设备编号',
        onClear: options.onClear,
        onSubmitted: options.onSubmitted,
      }),
    ),
  );
  // The input stays the same element and is looked up once, but the clear icon comes and goes, so
  // `clear` searches again on each call.
  return { text, wrapper, input: wrapper.find('input'), clear: () => wrapper.find('.search-widget__clear') };
}

describe('SearchWidget', () => {
  it('shows the clear icon from the first typed character on and not after a clear', async () => {
    const { input, clear, text } = withCaller();
    expect(clear().exists()).toBe(false);
    await input.setValue('1');
    expect(clear().exists()).toBe(true);
    await input.setValue('12');
    await clear().trigger('click');
    expect(text.value).toBe('');
    // Checks the DOM value as well as the caller's ref, since one could be emptied without the
    // other.
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(clear().exists()).toBe(false);
  });

  it('calls the clear action once the field is empty', async () => {
    const seen: string[] = [];
    // Records the caller's text at the moment of the call. The expected [''] therefore proves the
    // order: the empty value reaches the caller before onClear runs, and it runs once.
    const { input, clear, text } = withCaller({ onClear: () => seen.push(text.value) });
    await input.setValue('abc');
    await clear().trigger('click');
    expect(seen).toEqual(['']);
  });

  it('clears without a clear action', async () => {
    const { input, clear, text } = withCaller();
    await input.setValue('abc');
    await clear().trigger('click');
    expect(text.value).toBe('');
  });

  it("submits the text with the keyboard's search key", async () => {
    const onSubmitted = vi.fn();
    const { input } = withCaller({ onSubmitted });
    await input.setValue('CN001');
    // The keyboard's search key is simulated as an Enter keypress; keyCode is given along with key
    // for handlers that read the older property.
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
    expect(onSubmitted).toHaveBeenCalledWith('CN001');
  });

  it("keeps its own copy: a caller's starting text shows no clear icon until the user types", async () => {
    const { input, clear } = withCaller({ initial: 'preset' });
    expect((input.element as HTMLInputElement).value).toBe('preset');
    expect(clear().exists()).toBe(false);
    await input.setValue('preset2');
    expect(clear().exists()).toBe(true);
  });

  it('shows the hint and the search icon on a round filled field', () => {
    const { wrapper, input } = withCaller();
    expect(input.attributes('placeholder')).toBe('请输入设备编号');
    // This and the next check look for Vant's own class names, so they depend on its markup.
    expect(wrapper.find('.van-search__content--round').exists()).toBe(true);
    expect(wrapper.find('.van-icon-search').exists()).toBe(true);
  });
});

describe('SearchContainerWidget', () => {
  it('takes no typing and runs the tap action on a tap anywhere', async () => {
    const onTap = vi.fn();
    const box = mount(SearchContainerWidget, { props: { hint: '设备编号/商户名称', radius: 99, onTap } });
    const input = box.find('input');
    // A boolean attribute that is present reads as an empty string, so the test asks whether it is
    // defined, not whether it is truthy.
    expect(input.attributes('disabled')).toBeDefined();
    expect(input.attributes('placeholder')).toBe('设备编号/商户名称');
    // The click is fired on the outer box, not on the disabled input.
    await box.trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect((box.element as HTMLElement).style.getPropertyValue('--search-container-radius')).toBe('99px');
  });

  it('ignores taps without a tap action', async () => {
    const box = mount(SearchContainerWidget, { props: { hint: 'x', radius: 5 } });
    await box.trigger('click');
    await nextTick();
    // Without an action the box must not carry a role that announces it as something to press.
    expect(box.attributes('role')).toBeUndefined();
  });
});
