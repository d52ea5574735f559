/*
 * Mounts the item sheet's widget, taps chips by index and checks what it emits on confirmation, in
 * single and multiple mode.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ItemSelectWidget from './item_select.widget.vue';

const ITEMS = ['怪兽', '街电', '来电'];

describe('ItemSelectWidget', () => {
  // Columns are name, multiple, preselection, taps and expected choice. In the first row, taps 2,
  // 0, 2 give [2], [2, 0], then [0].
  it.each<[string, boolean, number[], number[], number[]]>([
    ['multiple: taps append in order, a second tap removes', true, [], [2, 0, 2], [0]],
    ['multiple: starts from the preselection', true, [1], [0], [1, 0]],
    ['single: the last tap alone', false, [1], [0, 2], [2]],
  ])('%s', async (_case, multiple, selected, taps, chosen) => {
    const wrapper = mount(ItemSelectWidget, { props: { title: '选择', items: ITEMS, selected, multiple } });
    const chips = wrapper.findAll('[data-test=item-select-chip]');
    // Each click is awaited so that the widget has rendered before the next tap.
    for (const tap of taps) await chips[tap].trigger('click');
    await wrapper.find('[data-test=item-select-done]').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[chosen]]);
    expect(wrapper.emitted('change')).toHaveLength(taps.length);
  });

  it('offers no confirmation while nothing is chosen, an empty list included', async () => {
    for (const items of [ITEMS, []]) {
      const wrapper = mount(ItemSelectWidget, { props: { title: '选择', items, selected: [], multiple: false } });
      // A disabled button may carry an empty attribute value, so only its presence is checked.
      expect(wrapper.find('[data-test=item-select-done]').attributes('disabled')).toBeDefined();
    }
  });
});
