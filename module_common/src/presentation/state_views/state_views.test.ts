/*
 * Tests the loading, error, empty and list views against real controllers whose replies the tests
 * supply. The usual order is to mount the view, call `onReady()` to start the load, then wait with
 * `settle` until the reply is drawn. happy-dom has no layout, so the tests of windowed rows fake
 * the heights and move the scroller by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type VNode } from 'vue';
import { mount } from '@vue/test-utils';
import { BaseListController } from '../../infrastructure/controllers/base_list.controller';
import { BaseDataController } from '../../infrastructure/controllers/base_data.controller';
import StateView from './state_view.widget.vue';
import PagedListView from './paged_list_view.widget.vue';
import { useRowState } from './paged_list_row_state';
import LoadingTextWidget from './loading_text.widget.vue';
import KeepAliveWrapper from './keep_alive_wrapper.widget.vue';
import { layerAt, valueAt } from './vector_animation.widget';

// Vitest hoists this call above the imports, so the controllers get the silent version when they
// load.
vi.mock('../../domain/core/utils/console_output', () => ({ consoleOutput: () => {} }));

/**
 * `reply` is read at every load, so a test can let the first one fail and swap in a success before
 * the retry.
 */
class Detail extends BaseDataController<string> {
  constructor(public reply: () => Promise<string>) {
    super();
  }
  loadData(): Promise<string> {
    return this.reply();
  }
}

/**
 * The page number is handed on to `reply`; the windowed test uses it as an index into its `pages`,
 * starting at 0.
 */
class Rows extends BaseListController<number> {
  constructor(public reply: (page: number) => Promise<number[]>) {
    super();
  }
  loadListData(page: number): Promise<number[]> {
    return this.reply(page);
  }
}

/**
 * The timer lets promise callbacks already queued run first, so a reply has reached the
 * controller; `nextTick` then waits for Vue to draw it.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

/**
 * A windowed list of `c` in a scroller 600 high whose rows are 100 high (happy-dom lays nothing out:
 * the scroller and the rows tell their heights themselves), loaded and drawn.
 */
async function mountWindowed(c: Rows, row: (n: number) => VNode) {
  let scroller: HTMLElement | undefined;
  // Replaces the getter for every element until `vi.restoreAllMocks()`. It is a `function` and not
  // an arrow because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('paged-list__row') ? 100 : 0;
  });
  const Host = defineComponent({
    // Vue calls the ref with null on unmount, hence the `el &&`. The inline `overflow-y: auto` is
    // what `scrollParentOf` recognises a scroller by.
    render: () =>
      h('div', { style: 'overflow-y: auto', ref: (el) => el && Object.defineProperty((scroller = el as HTMLElement), 'clientHeight', { value: 600 }) }, [
        h(PagedListView, { controller: c, rowKey: (n: unknown) => n as number }, { row: ({ row: n }: { row: number }) => row(n) }),
      ]),
  });
  const view = mount(Host, { attachTo: document.body });
  c.onReady();
  // One turn for the loaded page to arrive and be drawn, a second for updates which that drawing
  // sets off.
  await settle();
  await settle();
  return { view, scroller: scroller! };
}

describe('StateView', () => {
  it('shows the spinner, then the error with its text and "重试", and the content after a retry', async () => {
    const c = new Detail(() => Promise.reject(new Error('连接失败')));
    const view = mount(StateView, {
      props: { controller: c },
      slots: { default: ({ value }: { value: unknown }) => h('p', { class: 'content' }, String(value)) },
    });
    // Checked before `onReady()`: the spinner is there before any load has been started.
    expect(view.find('.loading-view').exists()).toBe(true);
    c.onReady();
    await settle();
    expect(view.find('.error-view .state-view__text').text()).toBe('加载失败\n (Error: 连接失败)');
    expect(view.find('.error-view svg.vector-animation').attributes('height')).toBe('200');
    // Has to come before the click, because the click starts the load that calls `reply`.
    c.reply = () => Promise.resolve('内容');
    await view.find('.error-view button').trigger('click');
    await settle();
    expect(view.find('.content').text()).toBe('内容');
  });

  it('an empty list shows "暂无数据" with "刷新", which loads again', async () => {
    const reply = vi.fn(() => Promise.resolve([] as number[]));
    const c = new Rows(reply);
    const view = mount(StateView, { props: { controller: c } });
    c.onReady();
    await settle();
    expect(view.find('.empty-view .state-view__text').text()).toBe('暂无数据');
    const refresh = view.find('.empty-view button');
    expect(refresh.text()).toBe('刷新');
    await refresh.trigger('click');
    // One call from `onReady()`, one from the button.
    expect(reply).toHaveBeenCalledTimes(2);
  });
});

describe('PagedListView', () => {
  it('offers pull-up loading only once a whole page is shown', async () => {
    const Host = (c: Rows) =>
      defineComponent({
        render: () => h(PagedListView, { controller: c }, { default: ({ rows }: { rows: number[] }) => rows.map((n) => h('div', { class: 'row' }, n)) }),
      });
    // Three rows are less than a page, so the pull-up stays disabled; the ten rows further down
    // make a whole page and enable it.
    const short = new Rows(() => Promise.resolve([1, 2, 3]));
    const view = mount(Host(short));
    short.onReady();
    await settle();
    expect(view.findAll('.row')).toHaveLength(3);
    expect(view.findComponent({ name: 'van-list' }).props('disabled')).toBe(true);
    // With Vant's immediate check on, the list would look at its position on mounting and could
    // ask for a page by itself.
    expect(view.findComponent({ name: 'van-list' }).props('immediateCheck')).toBe(false);

    const full = new Rows(() => Promise.resolve(Array.from({ length: 10 }, (_, i) => i)));
    const fullView = mount(Host(full));
    full.onReady();
    await settle();
    expect(fullView.findComponent({ name: 'van-list' }).props('disabled')).toBe(false);
  });
});

describe('PagedListView windowed rows', () => {
  // A row that counts its taps in state kept by the list.
  const TapRow = defineComponent({
    props: { n: { type: Number, required: true } },
    setup(props) {
      // Inside a windowed row this returns the ref kept under the row's key and the name `taps`;
      // the initial 0 is used only when none is kept yet.
      const taps = useRowState('taps', () => 0);
      return () => h('button', { class: 'row', 'data-n': props.n, onClick: () => taps.value++ }, `${props.n}:${taps.value}`);
    },
  });
  const pages: number[][] = [];
  // Reads `pages` at call time, so changing an entry changes what the next load returns; a page
  // that is not there comes back empty.
  const c = new Rows((page) => Promise.resolve(pages[page] ?? []));

  it('builds rows from the row slot, keeps their state through a page appended and drops it on a refresh', async () => {
    pages.push([0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [10, 11]);
    const { view } = await mountWindowed(c, (n) => h(TapRow, { n }));
    const row = (n: number) => view.find(`.row[data-n="${n}"]`);
    // `data-count` tells how many rows the list holds, not how many are built.
    expect(view.find('.paged-list__rows').attributes('data-count')).toBe('10');
    // The view and a few rows beyond it, not all ten.
    expect(view.findAll('.row').length).toBeLessThan(10);
    await row(0).trigger('click');
    await row(0).trigger('click');
    expect(row(0).text()).toBe('0:2');

    // The flag marks the reload as a pull-up, so page 1 is appended: 10 + 2 = 12 rows, and row 0
    // keeps its two taps.
    c.refreshController.footerLoading.value = true;
    await c.reload();
    await settle();
    expect(view.find('.paged-list__rows').attributes('data-count')).toBe('12');
    expect(row(0).text()).toBe('0:2');

    pages[0] = [0, 1, 2];
    // This flag marks a refresh, which replaces the list. Row 0 comes back under the same key, yet
    // its count starts again at 0 because the kept states were dropped.
    c.refreshController.headerRefreshing.value = true;
    await c.reload();
    await settle();
    expect(view.find('.paged-list__rows').attributes('data-count')).toBe('3');
    expect(row(0).text()).toBe('0:0');
    view.unmount();
  });

  it('builds each row once while the list scrolls past it', async () => {
    // How often the row slot built each row.
    const builds = new Map<number, number>();
    const long = new Rows(() => Promise.resolve(Array.from({ length: 40 }, (_, i) => i)));
    const { view, scroller } = await mountWindowed(long, (n) => {
      builds.set(n, (builds.get(n) ?? 0) + 1);
      return h('p', { class: 'row' }, String(n));
    });
    // Six rows of 100 fill the 600 high view; with a few beyond it, far fewer than the 40 loaded
    // are built.
    expect(builds.size).toBeLessThan(15);
    for (let top = 100; top <= 2500; top += 100) {
      // One row per step, and only downwards: a row scrolled back into view would rightly be built
      // again and spoil the count.
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await settle();
    }
    // The rows came and went as the view moved, and none was built again because its neighbours moved.
    expect(view.find('.row').text()).not.toBe('0');
    // At 2500 the view covers rows 25 to 30, so at least 31 rows have been built along the way.
    expect(builds.size).toBeGreaterThan(25);
    expect([...builds].filter(([, n]) => n > 1)).toEqual([]);
    view.unmount();
    // Puts the real `offsetHeight` back on the prototype, which other tests share.
    vi.restoreAllMocks();
  });

  it('scrolled to the end, builds the last row, and each row in view once', async () => {
    const long = new Rows(() => Promise.resolve(Array.from({ length: 40 }, (_, i) => i)));
    const { view, scroller } = await mountWindowed(long, (n) => h('p', { class: 'row' }, String(n)));
    // Reads the total height from the inline style. If none is found the result is NaN, which
    // equals nothing, so only the limit of 20 steps would end the loop below.
    const height = () => Number(/height: ([\d.]+)px/.exec(view.find('.paged-list__rows').attributes('style') ?? '')?.[1]);
    // Down to the bottom as the rows' height says, again while rows measured on the way change it.
    for (let before = -1, steps = 0; height() !== before && steps < 20; steps++) {
      before = height();
      // The furthest offset for a 600 high view: 40 rows of 100 make 4000, so 3400.
      scroller.scrollTop = before - 600;
      scroller.dispatchEvent(new Event('scroll'));
      await settle();
    }
    const shown = view.findAll('.row').map((row) => row.text());
    const first = Number(shown[0]);
    expect(first).toBeGreaterThan(20);
    // Expects an unbroken run up to row 39. With `first` at 31, say, that is the nine texts 31 to
    // 39; a gap, a duplicate or a missing last row would fail.
    expect(shown).toEqual(Array.from({ length: 40 - first }, (_, i) => String(first + i)));
    view.unmount();
    vi.restoreAllMocks();
  });
});

describe('small views', () => {
  it('LoadingTextWidget shows a 25 x 25 spinner while its flag is on, the text otherwise', async () => {
    const label = mount(LoadingTextWidget, { props: { text: '提交', loading: true } });
    expect(label.find('svg').attributes('width')).toBe('25');
    expect(label.text()).toBe('');
    await label.setProps({ loading: false });
    expect(label.text()).toBe('提交');
  });

  it('KeepAliveWrapper builds its child when first shown and keeps it when hidden', async () => {
    const built = vi.fn();
    // `built` is called in `setup`, so it counts instances created and not renders; a child thrown
    // away when hidden would count 2 by the end.
    const Child = defineComponent({ setup: () => (built(), () => h('i', 'tab')) });
    const tab = mount(KeepAliveWrapper, { props: { active: false }, slots: { default: () => h(Child) } });
    expect(built).not.toHaveBeenCalled();
    await tab.setProps({ active: true });
    await tab.setProps({ active: false });
    await tab.setProps({ active: true });
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('the animation player interpolates keyframes and turns around the layer origin', () => {
    // 0.25 is halfway from the keyframe at 0 to the one at 0.5, so the value is halfway from 0 to
    // 10. A single keyframe, as on the next line, holds its value at any time.
    expect(valueAt([[0, 0], [0.5, 10], [1, 0]], 0.25)).toBe(5);
    expect(valueAt([[0, 4]], 0.9)).toBe(4);
    // At 0.5 the radius is halfway from 3 to 5 and the turn halfway to 90. SVG applies the list
    // from right to left: the origin is moved to 0, the layer scaled and turned there, then moved
    // back.
    const attrs = layerAt({ el: 'circle', attrs: { r: 3 }, origin: [10, 10], animate: { rotate: [[0, 0], [1, 90]], r: [[0, 3], [1, 5]] } }, 0.5);
    expect(attrs.r).toBe(4);
    expect(attrs.transform).toBe('translate(0 0) translate(10 10) rotate(45) scale(1) translate(-10 -10)');
  });
});
