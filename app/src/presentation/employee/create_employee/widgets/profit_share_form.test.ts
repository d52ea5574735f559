/*
 * Mounts the profit-share part of the form and types into it as a browser would, to check the cap
 * on the ratio and when its row is visible. One shared wrapper holds the mounted widget and is
 * unmounted after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { translator } from 'platform';
import { AppTranslation } from '../../../../generated/locales.g';
import ProfitShareFormWidget from './profit_share_form.widget.vue';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

let view: VueWrapper;
afterEach(() => view?.unmount());

/**
 * The update handler plays the parent of a v-model: it writes the emitted ratio back into the
 * props. Without it the prop would stay "" and the typing helper would have nothing to read. The
 * widget is attached to the document because focus needs that.
 */
function mountShare(maxShareRatio: number | undefined) {
  view = mount(ProfitShareFormWidget, {
    props: {
      maxShareRatio,
      shareSwitch: true,
      shareRatio: '',
      'onUpdate:shareRatio': (value: string) => view.setProps({ shareRatio: value }),
    },
    attachTo: document.body,
  });
}

/**
 * Keeps the browser's order: beforeinput while the old text is still there, then the new value,
 * then input. The tick lets the written-back prop settle before it is read.
 */
async function type(text: string): Promise<string> {
  const input = view.find('input').element;
  input.focus();
  input.dispatchEvent(new Event('beforeinput', { bubbles: true }));
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
  return (view.props() as { shareRatio: string }).shareRatio;
}

describe('ProfitShareFormWidget', () => {
  // With a maximum of 30, "75" becomes "30.0", while "12.5" stays exactly as typed. An undefined
  // maximum sets no limit.
  it.each<[string, number | undefined, string, string]>([
    ['caps at the loaded maximum', 30, '75', '30.0'],
    ['keeps a ratio under the maximum', 30, '12.5', '12.5'],
    ['has no cap before the maximum has loaded', undefined, '75', '75'],
  ])('%s', async (_, max, typed, kept) => {
    mountShare(max);
    expect(await type(typed)).toBe(kept);
  });

  it('shows the ratio row only while the switch is on', async () => {
    mountShare(30);
    expect(view.findAll('.form-widget')).toHaveLength(2);
    await view.setProps({ shareSwitch: false });
    expect(view.findAll('.form-widget')).toHaveLength(1);
  });
});
