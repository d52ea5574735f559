/*
 * Checks the scaling rules and the primitives built on them by mounting components and reading
 * their inline styles. The scale is state shared by the whole module: `at` sets it for a pretend
 * screen, and a hook puts it back to the design canvas after each test. Components must therefore
 * be mounted after the `at` call whose sizes they are meant to show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { ScreenUtil, fitScreen, h as sh, r, sp, w } from '../../infrastructure/themes/screen.util';
import { ScreenContainer } from './screen_container.widget';
import { ScreenDivider } from './screen_layout.widget';
import { ScreenImage, ScreenImageType, ScreenNetImage } from './screen_image.widget';
import { ScreenButton } from './screen_button.widget';
import { CommonAssets } from '../../generated/assets.gen';

/**
 * Goes through `fitScreen` first, so a wide window is scaled as the phone frame it gets and not as
 * its full size.
 */
const at = (width: number, height: number) => ScreenUtil.init(fitScreen(width, height));

// At 375 x 667 the scale is 1, so tests that do not call `at` can expect design numbers unchanged,
// such as 72px.
afterEach(() => at(375, 667));

describe('scaling against 375 x 667', () => {
  // In the 375 x 800 row only `h` grows, 10 becoming about 11.99, while `r` and `sp` stay at 10
  // like the width. In the framed window `h` is measured from the frame's 812, giving about 12.17.
  it.each<[string, number, number, { w: number; h: number; r: number; sp: number }]>([
    ['the design canvas', 375, 667, { w: 10, h: 10, r: 10, sp: 10 }],
    ['a 750 x 1334 screen', 750, 1334, { w: 20, h: 20, r: 20, sp: 20 }],
    ['a 375 x 800 screen', 375, 800, { w: 10, h: 10 * (800 / 667), r: 10, sp: 10 }],
    // A desktop window: a phone frame instead of fonts five times the size.
    ['a 1920 x 1080 window', 1920, 1080, { w: 10, h: 10 * (812 / 667), r: 10, sp: 10 }],
  ])('on %s, 10 scales to', (_name, width, height, expected) => {
    at(width, height);
    expect({ w: w(10), h: sh(10), r: r(10), sp: sp(10) }).toEqual(expected);
  });

  it('frames only a landscape window wider than a phone', () => {
    expect(fitScreen(1920, 1080)).toEqual({ width: 375, height: 812, framed: true });
    // The frame is 812 high at most and shrinks to a lower window, here 600.
    expect(fitScreen(1280, 600)).toEqual({ width: 375, height: 600, framed: true });
    // Wider than a phone but upright, so it is not framed.
    expect(fitScreen(768, 1024).framed).toBe(false);
    expect(fitScreen(414, 896).framed).toBe(false);
  });
});

describe('screen primitives', () => {
  it('a convenient container draws a border only with a border colour', () => {
    // A border width alone must draw nothing; the colour is what switches the border on.
    const plain = mount(ScreenContainer.convenient, { props: { borderWidth: 3 } });
    expect(plain.element.getAttribute('style') ?? '').not.toContain('border:');
    const bordered = mount(ScreenContainer.convenient, { props: { borderWidth: 3, borderColor: '#F44336' } });
    expect((bordered.element as HTMLElement).style.border).toBe('3px solid #F44336');
  });

  it('a divider without a thickness is 1 (.w) thick, with one it scales by height', () => {
    at(750, 1334);
    // The default thickness of 1 doubles with the width, 750 / 375.
    expect((mount(ScreenDivider).element as HTMLElement).style.height).toBe('2px');
    at(375, 800);
    const boxed = mount(ScreenDivider, { props: { thickness: 6, height: 20 } });
    const line = boxed.find<HTMLElement>('.screen-divider').element;
    // 6 * 800 / 667 is 7.196..., and the expected text rounds it to two decimals, 7.2px.
    expect(line.style.height).toBe(`${Math.round(((6 * 800) / 667) * 100) / 100}px`);
  });

  it('a square image keeps its design size when only the height grows', () => {
    at(375, 800);
    const square = mount(ScreenImage, {
      props: { image: CommonAssets.image.emptyData, width: 40, type: ScreenImageType.square },
    });
    // Scaled by height, 40 would come out near 48; both sides must stay at 40.
    expect((square.element as HTMLElement).style.width).toBe('40px');
    expect((square.element as HTMLElement).style.height).toBe('40px');
  });

  it('a square net image without an address shows its placeholder; a failing address the default avatar', async () => {
    const empty = mount(ScreenNetImage, {
      props: { src: '', width: 48, type: ScreenImageType.square },
      slots: { placeholder: () => h('span', { class: 'initials' }, '张') },
    });
    expect(empty.find('.initials').exists()).toBe(true);
    // Without an address there must be no img at all, not even the avatar.
    expect(empty.find('img').exists()).toBe(false);

    const failing = mount(ScreenNetImage, { props: { src: 'http://127.0.0.1:9/none.png', width: 48, type: ScreenImageType.circle } });
    expect(failing.classes()).toContain('screen-net-image--loading');
    // The failure is raised by hand, so the test does not depend on a real request. The same
    // wrapper must then hold the avatar and keep its circle.
    await failing.find('img').trigger('error');
    expect(failing.find('img').attributes('src')).toBe(CommonAssets.image.defaultAvatar.url);
    expect((failing.element as HTMLElement).style.borderRadius).toBe('50%');
  });

  it('a main button fills the width and calls its tap callback', async () => {
    let taps = 0;
    const button = mount(ScreenButton.main, { props: { onTap: () => taps++ }, slots: { default: () => '登录' } });
    const box = button.find<HTMLElement>('.ink-well__box');
    expect(box.element.style.minWidth).toBe('100%');
    // The design minimum of 72 at a scale of 1.
    expect(box.element.style.minHeight).toBe('72px');
    expect(button.find('.screen-button__label').text()).toBe('登录');
    await box.trigger('click');
    expect(taps).toBe(1);
  });

  it('a main button given a height keeps that height rather than the 72 minimum', () => {
    const button = mount(ScreenButton.main, { props: { height: 45 }, slots: { default: () => '登录' } });
    const box = button.find<HTMLElement>('.ink-well__box');
    // A given height sets the minimum to 0; a minimum of 72 left in place would override the 45.
    expect([box.element.style.height, box.element.style.minHeight]).toEqual(['45px', '0px']);
  });
});
