/*
 * Mounts the two ring widgets and checks what they draw by turning the dash styles of each SVG
 * circle back into a colour, a start and a sweep in turns. Expected rows therefore read like the
 * output of ringArcs and do not depend on the radius. The wrapper is shared with the cleanup hook,
 * so a test only has to assign it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import ProfitRingWidget from './profit_ring.widget.vue';
import RingChartWidget from './ring_chart.widget.vue';
import { sectionValue } from './ring_arcs';

const COLOURS = ['#15C884', '#FF9800', '#2196F3', '#F44336'];
const sections = (amounts: string[]) => amounts.map((a, i) => ({ value: sectionValue(a), color: COLOURS[i]! }));

/** What the ring draws: each coloured arc's colour, start and sweep in turns (rounded), clockwise from the top. */
function drawn(wrapper: VueWrapper) {
  return wrapper.findAll('[data-test=ring-arc]').map((arc) => {
    const r = Number(arc.attributes('r'));
    const turn = 2 * Math.PI * r;
    const style = arc.element as SVGCircleElement;
    const [dash] = style.style.strokeDasharray.split(/[ ,]+/).map(Number);
    // The start of an arc is a negative dash offset in pixels: at r 67.5 a turn is about 424.1, so
    // an offset of -42.41 reads as 0.1.
    const offset = Number(style.style.strokeDashoffset);
    const round = (n: number) => Math.round(n * 1000) / 1000;
    // Adding 0 turns the -0 of an arc that starts at the top into 0, as toEqual tells the two
    // apart.
    return [arc.attributes('stroke'), round(-offset / turn) + 0, round(dash! / turn)];
  });
}

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('ring chart', () => {
  it.each([
    ['all zero: only the grey track', ['0.00', '0.00', '0.00', '0.00'], []],
    ['one amount: a whole ring in its colour', ['0.00', '12.50', '0.00', '0.00'], [['#FF9800', 0, 1]]],
    [
      'four amounts: four arcs in order, end to end',
      ['1.00', '2.00', '3.00', '4.00'],
      [
        ['#15C884', 0, 0.1],
        ['#FF9800', 0.1, 0.2],
        ['#2196F3', 0.3, 0.3],
        ['#F44336', 0.6, 0.4],
      ],
    ],
    [
      'an amount that does not read, or is negative, counts 0',
      ['abc', '1.00', '-3.00', '1.00'],
      [
        ['#FF9800', 0, 0.5],
        ['#F44336', 0.5, 0.5],
      ],
    ],
  ])('%s', (_, amounts, expected) => {
    wrapper = mount(RingChartWidget, { props: { sections: sections(amounts), hole: 55, width: 25 } });
    expect(wrapper.findAll('[data-test=ring-track]')).toHaveLength(1);
    expect(wrapper.find('[data-test=ring-track]').attributes('stroke')).toBe('rgba(158, 158, 158, 0.1)');
    expect(drawn(wrapper)).toEqual(expected);
  });

  it('is as wide as its empty centre and ring, whatever its box', () => {
    wrapper = mount(RingChartWidget, { props: { sections: sections(['1']), hole: 55, width: 25 } });
    const track = wrapper.find('[data-test=ring-track]');
    // The radius runs to the middle of the stroke, 55 + 25 / 2 = 67.5, and the svg spans both
    // sides, 2 * (55 + 25) = 160.
    expect([track.attributes('r'), track.attributes('stroke-width'), wrapper.find('svg').attributes('width')]).toEqual(['67.5', '25', '160']);
  });

  it('moves to new amounts linearly over its animation, from where it stood', async () => {
    // Only the frame clock is faked; the promises behind nextTick still run by themselves.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    wrapper = mount(RingChartWidget, { props: { sections: sections(['1', '1']), hole: 55, width: 25, animationMs: 150 } });
    expect(drawn(wrapper)).toEqual([]); // the first drawing grows from the top
    vi.advanceTimersByTime(80);
    await nextTick();
    expect(drawn(wrapper).length).toBe(2);
    // 80 + 100 ms is past the 150 ms of the animation, so the exact end shares can be expected.
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(drawn(wrapper)).toEqual([
      ['#15C884', 0, 0.5],
      ['#FF9800', 0.5, 0.5],
    ]);

    await wrapper.setProps({ sections: sections(['3', '1']) });
    // One frame of about 17 ms moves the first share a little from 0.5 towards 3 / 4, which tells
    // a gradual move from a jump or a restart at 0.
    vi.advanceTimersByTime(1000 / 60);
    await nextTick();
    const [first] = drawn(wrapper);
    expect(first![2]).toBeGreaterThan(0.5);
    expect(first![2]).toBeLessThan(0.75);
    vi.advanceTimersByTime(150);
    await nextTick();
    expect(drawn(wrapper)).toEqual([
      ['#15C884', 0, 0.75],
      ['#FF9800', 0.75, 0.25],
    ]);
  });

  it.each([
    [0.25, [['#15C884', 0, 0.25], ['transparent', 0.25, 0.75]]],
    [0, [['transparent', 0, 1]]],
    [2, [['#15C884', 0, 1]]],
    [-1, [['transparent', 0, 1]]],
  ])('the share ring of %f draws %j', (percent, expected) => {
    // A percent outside 0 to 1 is drawn as the nearer end, and the remainder is a transparent arc.
    wrapper = mount(ProfitRingWidget, { props: { percent, color: '#15C884' } });
    expect(drawn(wrapper)).toEqual(expected);
    expect(wrapper.find('[data-test=ring-track]').attributes('r')).toBe('77.5');
  });
});
