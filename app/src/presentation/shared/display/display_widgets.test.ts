/*
 * Mounts the small display widgets one by one and checks the text, inline styles, child order and
 * click handling they produce. The tests share two pieces of outside state, the screen size that
 * ScreenUtil holds and the translator's locale; the hooks below set the locale once and put the
 * size and any spies back after each test. Sizes are compared as pixel strings, so most
 * expectations hold only at the 375-wide size.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { pageStack, translator } from 'platform';
import { ScreenUtil, fitScreen } from 'module_common';
import { AppTranslation } from '../../../generated/locales.g';
import { Assets } from '../../../generated/assets.gen';
import { ChannelModel, type ChannelTap } from '../../../data/models/channel.model';
import ChannelGridViewWidget from './channel_grid_view.widget.vue';
import RowInfoWidget from './row_info.widget.vue';
import IconTitleWidget from './icon_title.widget.vue';
import TagWidget from './tag.widget.vue';
import MoneyWidget from './money.widget.vue';
import AppAccentCardWidget from './app_accent_card.widget.vue';
import MerchantProfitInfoWidget from './merchant_profit_info.widget.vue';
import TipsButtonWidget from './tips_button.widget.vue';
import SegmentItemWidget from './segment_item.widget.vue';
import NotifyMessageActionWidget from './notify_message_action.widget.vue';
import AddFloatingActionButtonWidget from './add_floating_action_button.widget.vue';

/**
 * Replaces the screen size held by ScreenUtil for whatever is mounted afterwards. It outlives the
 * test that calls it, hence the reset in afterEach.
 */
const at = (width: number, height: number) => ScreenUtil.init(fitScreen(width, height));
/**
 * Reads the inline style only, so a value that comes from a stylesheet class would not show up in
 * these checks.
 */
const style = (el: Element) => (el as HTMLElement).style;

// Runs once before every suite here; no test changes the locale, so it needs no reset.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
// Without the size reset, the 750-wide segment case would leave its size to the tests after it.
// Restoring mocks gives pageStack.toNamed its real behaviour back.
afterEach(() => {
  at(375, 667);
  vi.restoreAllMocks();
});

describe('MoneyWidget', () => {
  // Amounts are in fen, a hundredth of the shown unit: 123456 gives " 1234." and "56". A missing
  // or null amount reads as zero. For -5 the integer part is zero, yet the minus sign must stay,
  // giving " -0." and "05".
  it.each<[string, number | null | undefined, string | undefined, string, string, string]>([
    ['no amount', undefined, '¥', '¥', ' 0.', '00'],
    ['a null amount', null, '$', '$', ' 0.', '00'],
    ['123456 fen', 123456, '¥', '¥', ' 1234.', '56'],
    ['a negative amount', -5, '¥', '¥', ' -0.', '05'],
    ['no symbol', 100, undefined, '', ' 1.', '00'],
  ])('%s: symbol, then the integer part and the point in the stress style, then the decimals', (_n, amount, symbol, s, i, d) => {
    const money = mount(MoneyWidget, { props: { amount, currencySymbol: symbol } });
    expect(money.find('.money-widget__symbol').text()).toBe(s);
    // textContent keeps the leading space that separates the number from the symbol; text() would
    // trim it away and the comparison would fail.
    expect(money.find('.money-widget__integer').element.textContent).toBe(i);
    expect(money.find('.money-widget__decimal').text()).toBe(d);
  });

  it('draws the integer part large at weight 600 and the rest small, all in white', () => {
    const money = mount(MoneyWidget, { props: { amount: 123456, currencySymbol: '¥' } });
    const big = style(money.find('.money-widget__integer').element);
    const small = style(money.find('.money-widget__decimal').element);
    expect([big.fontSize, big.fontWeight, big.color]).toEqual(['28px', '600', '#FFFFFF']);
    expect([small.fontSize, small.color]).toEqual(['12px', '#FFFFFF']);
  });

  it('shows the new amount when its parameter changes', async () => {
    const money = mount(MoneyWidget, { props: { amount: 100, currencySymbol: '¥' } });
    // setProps resolves after the DOM has been updated; without the await the next line would
    // still read 1.00.
    await money.setProps({ amount: 98765 });
    expect(money.text()).toBe('¥ 987.65');
  });
});

describe('TagWidget', () => {
  // The background is the tag's colour at a tenth of its opacity: #15C884 is 21, 200, 132 in
  // decimal. Borderless still keeps a 1px border, only transparent, so the tag takes the same room
  // either way.
  it.each<[string, { color?: string; borderless?: boolean }, { color: string; background: string; border: string }]>([
    ['without a colour: the primary colour', {}, { color: '#15C884', background: 'rgba(21, 200, 132, 0.1)', border: '1px solid #15C884' }],
    ['a given colour', { color: '#9E9E9E' }, { color: '#9E9E9E', background: 'rgba(158, 158, 158, 0.1)', border: '1px solid #9E9E9E' }],
    ['borderless', { borderless: true }, { color: '#15C884', background: 'rgba(21, 200, 132, 0.1)', border: '1px solid transparent' }],
  ])('%s', (_n, props, expected) => {
    const tag = style(mount(TagWidget, { props: { text: '商户', fontSize: 9, ...props } }).element);
    expect({ color: tag.color, background: tag.background, border: tag.border }).toEqual(expected);
    expect(tag.fontSize).toBe('9px');
  });

  // The tag may stop a click only when it has an action of its own; otherwise a plain tag would be
  // a dead spot inside a tappable row.
  it('a tap reaches its action and not the row under it; without an action it reaches the row', async () => {
    const onTap = vi.fn();
    const rowTap = vi.fn();
    const row = mount(() => h('div', { onClick: rowTap }, [h(TagWidget, { text: 'a', onTap }), h(TagWidget, { text: 'b' })]));
    const [withAction, without] = row.findAll('.tag-widget');
    await withAction.trigger('click');
    expect([onTap.mock.calls.length, rowTap.mock.calls.length]).toEqual([1, 0]);
    await without.trigger('click');
    // The count covers both clicks, so the single call comes from the tag without an action.
    expect(rowTap).toHaveBeenCalledTimes(1);
  });
});

describe('SegmentItemWidget', () => {
  // Width is the screen width divided by the number of segments: 375 / 4 = 93.75 and 750 / 4 =
  // 187.5. Fractions are kept, so the segments together fill the row exactly.
  it.each([
    [375, 4, '93.75px'],
    [750, 4, '187.5px'],
    [375, 3, '125px'],
  ])('on a %i-wide screen with %i segments it is %s wide', (screen, segments, width) => {
    // The size is set before mounting so that the first render already uses it.
    at(screen, screen * 2);
    const item = mount(SegmentItemWidget, { props: { label: '近7天', count: 3, segments } });
    expect(style(item.element).width).toBe(width);
    // The count is never shown.
    expect(item.text()).toBe('近7天');
  });
});

describe('ChannelGridViewWidget', () => {
  // Builds n entries that share one handler, titled from 0, so the entry at index 4 is the fifth
  // one and reads 入口4.
  const entries = (n: number, onTap: (tap?: ChannelTap<{ id: number }>) => void) =>
    Array.from({ length: n }, (_, i) => new ChannelModel({ title: `入口${i}`, icon: Assets.common.image.icOrder, onTap }));

  // Four entries fill a row of 80px, and a started row counts in full: 5 entries need two rows,
  // 160px, and 9 need three, 240px. No entries give no height at all.
  it.each([
    [0, '0px'],
    [4, '80px'],
    [5, '160px'],
    [8, '160px'],
    [9, '240px'],
  ])('%i entries are %s high', (n, height) => {
    // The type argument only fixes the generic component's data type for the compiler; it changes
    // nothing at run time.
    const grid = mount(ChannelGridViewWidget<{ id: number }>, { props: { channels: entries(n, () => undefined) } });
    expect(style(grid.element).height).toBe(height);
    expect(grid.findAll('.channel-grid-view__cell')).toHaveLength(n);
  });

  it('a tap hands the entry its grid data object', async () => {
    const data = { id: 7 };
    const onTap = vi.fn();
    const grid = mount(ChannelGridViewWidget<{ id: number }>, { props: { channels: entries(5, onTap), data } });
    expect(grid.findAll('.channel-grid-view__cell')[4].text()).toBe('入口4');
    await grid.findAll('.ink-well__box')[4].trigger('click');
    expect(onTap).toHaveBeenCalledWith({ data });
    // toHaveBeenCalledWith compares by content, so an equal copy would pass it. toBe demands the
    // very object that was given to the grid.
    expect(onTap.mock.calls[0][0].data).toBe(data);
  });
});

describe('RowInfoWidget', () => {
  // The minimum height decides the alignment too: a row without one falls back to 0px and aligns
  // its children to the top.
  it.each<[string, number | undefined, string, string]>([
    ['with a minimum height its children are centred in it', 18, 'center', '18px'],
    ['without one they sit at the top', undefined, 'flex-start', '0px'],
  ])('%s', (_n, minHeight, align, min) => {
    const row = style(mount(RowInfoWidget, { props: { label: '订单编号', value: 'A1', minHeight } }).element);
    expect([row.alignItems, row.minHeight]).toEqual([align, min]);
  });

  it('draws the label in its width and colour, the tips button, the value and the trailing view in order', () => {
    const row = mount(RowInfoWidget, {
      props: { label: '支付渠道手续费', labelWidth: 80, tips: true, value: '0.00', labelColor: '#999999', valueColor: '#000000', mainAxisAlignment: 'spaceBetween' },
      slots: { trailing: () => h('i', { class: 'trail' }) },
    });
    const label = style(row.find('.row-info__label').element);
    expect([label.width, label.color]).toEqual(['80px', '#999999']);
    expect(style(row.find('.row-info__value').element).color).toBe('#000000');
    expect(style(row.element).justifyContent).toBe('space-between');
    const order = [...row.element.children].map((c) => c.className);
    // Only direct children are listed, and each class name must match in full. The tips button is
    // absent here because it sits inside the head, next to the label, as the following check
    // shows.
    expect(order).toEqual(['row-info__head', 'row-info__value', 'trail']);
    expect(row.find('.row-info__head .tips-button').exists()).toBe(true);
  });
});

describe('IconTitleWidget', () => {
  it('shows the title as it is, the merchant icon by default, the view after the title behind its gap', () => {
    const row = mount(IconTitleWidget, {
      props: { title: '深圳店', minHeight: 40, radius: 5, gap: 6 },
      slots: { suffix: () => h(TagWidget, { text: '商户' }), trailing: () => h('i', { class: 'end' }) },
    });
    expect(row.find('.icon-title__title').text()).toBe('深圳店');
    expect(row.find('img').attributes('src')).toBe(Assets.modules.myPartnerMerchant.icMerchant.url);
    const gaps = row.findAll('.icon-title__gap').map((g) => style(g.element).width);
    // The second gap is the 6 passed as a prop; the first, 8px, is not set by any prop given here.
    expect(gaps).toEqual(['8px', '6px']);
    // The two slots land in different places: the suffix goes inside the main part with the title,
    // while the trailing view closes the row itself.
    expect(row.find('.icon-title__main .tag-widget').exists()).toBe(true);
    expect(row.element.lastElementChild?.className).toBe('end');
    expect([style(row.element).minHeight, style(row.element).borderRadius]).toEqual(['40px', '5px']);
  });

  it('a tap runs its action', async () => {
    const onTap = vi.fn();
    await mount(IconTitleWidget, { props: { title: 'a', minHeight: 30, onTap } }).trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppAccentCardWidget', () => {
  // The decoration takes its height from the card's minimum height. Without one it becomes auto,
  // while the card's own minimum is written as 0px.
  it.each<[number | undefined, string, string]>([
    [100, '100px', '100px'],
    [undefined, 'auto', '0px'],
  ])('with minimum height %s the decoration is %s high', (minHeight, decoration, card) => {
    const box = mount(AppAccentCardWidget, { props: { minHeight, horizontalMargin: 15 }, slots: { default: () => 'x' } });
    expect(style(box.find('.app-accent-card__decoration').element).height).toBe(decoration);
    expect(style(box.element).minHeight).toBe(card);
    expect(style(box.element).background).toBe('#15C884');
  });
});

describe('MerchantProfitInfoWidget', () => {
  const card = () => mount(MerchantProfitInfoWidget);
  // Mounts a fresh card on each call and reduces one section to plain label, tips and value
  // objects, so the checks can compare whole lists in display order.
  const rowsOf = (name: string) =>
    card()
      .find(`[data-section=${name}]`)
      .findAll('.row-info')
      .map((r) => ({
        label: r.find('.row-info__label').text(),
        tips: r.find('.tips-button').exists(),
        value: r.find('.row-info__value').text(),
      }));

  it.each<[string, string[], string]>([
    ['order', ['订单金额', '优惠金额', '支付渠道手续费', '订单实收'], '支付渠道手续费'],
    ['rental', ['订单退款金额', '退款手续费', '充电宝成本', '租金收入'], '租金收入'],
    ['merchant', ['我的分成比', '员工收益', '服务商收益', '渠道商收益', '代理商收益', '商户收益'], '我的分成比'],
  ])('the %s section lists its rows at 0.00 with one tips button', (name, labels, tipsOn) => {
    const rows = rowsOf(name);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows.every((r) => r.value === '0.00')).toBe(true);
    // Comparing the filtered list with a single label checks both that one row has the button and
    // which row it is; its place differs by section, last in rental but first in merchant.
    expect(rows.filter((r) => r.tips).map((r) => r.label)).toEqual([tipsOn]);
  });

  it('the last row of each section has a black label and a primary-coloured value', () => {
    // A section whose last child is not a row would drop out of this list, and the three-element
    // comparisons below would then fail.
    const last = card().findAll('.merchant-profit-info__section .row-info:last-child');
    expect(last.map((r) => style(r.find('.row-info__label').element).color)).toEqual(['#000000', '#000000', '#000000']);
    expect(last.map((r) => style(r.find('.row-info__value').element).color)).toEqual(['#15C884', '#15C884', '#15C884']);
  });
});

describe('buttons', () => {
  // Unlike a tag without an action, this button keeps the click from the row even though it has
  // nothing to run.
  it('the tips button does nothing, not even for the row under it', async () => {
    const rowTap = vi.fn();
    const row = mount(() => h('div', { onClick: rowTap }, [h(TipsButtonWidget)]));
    await row.find('button').trigger('click');
    expect(rowTap).not.toHaveBeenCalled();
  });

  it('the message icon opens "/message" with no arguments', async () => {
    // The stub keeps the click from really navigating, and its resolved promise stands for a
    // finished call.
    const open = vi.spyOn(pageStack, 'toNamed').mockResolvedValue(undefined);
    await mount(NotifyMessageActionWidget).trigger('click');
    // The argument list is compared as a whole, so passing a second argument would fail.
    expect(open).toHaveBeenCalledWith('/message');
  });

  it('the add button runs its action', async () => {
    const pressed = ref(0);
    const fab = mount(
      defineComponent(() => () => h(AddFloatingActionButtonWidget, { onPressed: () => pressed.value++ })),
    );
    await fab.find('button').trigger('click');
    expect(pressed.value).toBe(1);
    expect(style(fab.find('button').element).width).toBe('56px');
  });
});
