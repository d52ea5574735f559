import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { retryingAsyncComponent, type LoadFailureView } from './async_screen';
import { Navigator } from './navigator';
import { Registry } from './registry';

const Screen = defineComponent({
  props: { title: String },
  setup: (props, { slots }) => () => h('p', { class: 'screen' }, [props.title, slots.default?.()]),
});
const Failure: LoadFailureView = defineComponent({
  props: { message: { type: String, required: true }, retry: { type: Function, required: true } },
  setup: (props) => () => h('button', { class: 'failure', onClick: () => props.retry() }, `加载失败 (${props.message}) 重试`),
});

/** A chunk that fails the first `failures` times. */
function flaky(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/x-1a2b.js');
    return { default: Screen };
  });
  return load;
}

const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};

describe('retryingAsyncComponent', () => {
  it('shows the failure with its text, and its retry loads the screen with its attributes and slots', async () => {
    const load = flaky(2);
    const Lazy = retryingAsyncComponent(load, () => Failure);
    const wrapper = mount(Lazy, { attrs: { title: '收益' }, slots: { default: () => '!' } });
    await vi.waitFor(() => expect(wrapper.find('.failure').text()).toBe('加载失败 (Failed to fetch dynamically imported module) 重试'));
    await wrapper.find('.failure').trigger('click');
    await settle();
    await vi.waitFor(() => expect(wrapper.find('.failure').exists()).toBe(true));
    await wrapper.find('.failure').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('.screen').text()).toBe('收益!'));
    expect(load).toHaveBeenCalledTimes(3);
    // Loaded once, a new instance draws at once.
    const again = mount(Lazy, { attrs: { title: '再' } });
    expect(again.find('.screen').text()).toBe('再');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches once for instances built while it loads, and draws nothing while loading or without a failure view', async () => {
    const load = flaky(1);
    const Lazy = retryingAsyncComponent(load, () => undefined);
    const first = mount(Lazy);
    const second = mount(Lazy);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect([first.html(), second.html()]).toEqual(['', '']);
  });

  it('serves a navigator route of its own chunk, with the navigator\'s failure view', async () => {
    const { NavigatorView } = await import('./vue');
    const nav = new Navigator(new Registry());
    nav.loadFailureView = Failure;
    nav.configure([{ name: '/lazy', load: flaky(1) }]);
    const wrapper = mount(NavigatorView, { props: { navigator: nav } });
    void nav.toNamed('/lazy');
    await vi.waitFor(async () => {
      await nextTick();
      expect(wrapper.find('.failure').exists()).toBe(true);
    });
    await wrapper.find('.failure').trigger('click');
    await vi.waitFor(async () => {
      await nextTick();
      expect(wrapper.find('.screen').exists()).toBe(true);
    });
  });
});
