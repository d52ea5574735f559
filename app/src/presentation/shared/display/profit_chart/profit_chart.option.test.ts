/*
 * Tests the chart's axis arithmetic and labels as plain functions, then the option object built
 * from them, and finally what ECharts makes of that option. The last step renders to an SVG string
 * without a DOM element or canvas and reads the texts back. That catches an option that looks
 * right as data but draws wrong or missing labels.
 */
import { describe, expect, it } from 'vitest';
import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { ChartDataModel } from '../../../../domain/merchant/models/chart_data.model';
import { buildProfitChartOption, nameAxisRange, nameLabel, valueAxisRange, valueLabel } from './profit_chart.option';

// The core build of ECharts contains no charts or renderers, so each part used must be registered
// before the first init.
echarts.use([LineChart, GridComponent, SVGRenderer]);

/**
 * Names count up from 08/27 without regard for the month, so the sixth point is "08/32". They are
 * only distinct labels, not dates.
 */
const points = (...values: number[]) => values.map((v, i) => new ChartDataModel(`08/${27 + i}`, v));
const style = { lineColor: '#15C884', labelFontSize: 9 };

/**
 * ECharts types the option loosely; these two interfaces name just the fields the tests read.
 */
interface AxisOption {
  min: number;
  max: number;
  interval: number;
  axisLabel: { formatter: (v: number) => string; margin: number; fontSize: number; fontWeight: number; color: string };
  axisLine: { show: boolean; lineStyle: { color: string; width: number } };
  splitLine: { show: boolean; lineStyle?: { color: string; width: number } };
}
interface LineOption {
  data: Array<[number, number | null]>;
  smooth: boolean;
  showSymbol: boolean;
  areaStyle?: unknown;
  lineStyle: { color: string; width: number; cap: string };
}

function parts(option: ReturnType<typeof buildProfitChartOption>) {
  return {
    x: option.xAxis as AxisOption,
    y: option.yAxis as AxisOption,
    line: (option.series as LineOption[])[0],
  };
}

/** The texts ECharts draws for the option, from its SVG output (no canvas). */
function drawnTexts(option: ReturnType<typeof buildProfitChartOption>): string[] {
  // With no element to measure, server-side rendering needs an explicit width and height.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 335, height: 200 });
  // Animation is switched off so the string holds the finished drawing rather than its first
  // frame.
  chart.setOption({ ...option, animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  // Picks the content of each text element in document order, which the label comparisons below
  // rely on.
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
}

describe('value axis', () => {
  // Worked example for -150 and 1234: rounding to hundreds gives -200 to 1300, a span of 1500, so
  // a fifth is 300. Both ends then move out to multiples of 300, giving -300 to 1500. With -150
  // and 39 the span is 300, the part 60, and the ends become -240 and 120.
  it.each<[string, number[], { min: number; max: number; interval: number }]>([
    ['six sample points up to 1234', [0, 2, 39, 5, 1234, 9], { min: 0, max: 1300, interval: 260 }],
    ['three sample points up to 39', [0, 2, 39], { min: 0, max: 100, interval: 20 }],
    ['a largest value on a hundred', [100, 50], { min: 0, max: 100, interval: 20 }],
    ['a largest value just over a hundred', [100.01], { min: 0, max: 200, interval: 40 }],
    ['a fraction', [0.3], { min: 0, max: 100, interval: 20 }],
    // No height to draw: still 0 to 100.
    ['no points', [], { min: 0, max: 100, interval: 20 }],
    ['only zeros', [0, 0, 0], { min: 0, max: 100, interval: 20 }],
    ['only negative values', [-5, -40], { min: -100, max: 0, interval: 20 }],
    ['values on both sides of zero', [-150, 1234], { min: -300, max: 1500, interval: 300 }],
    ['small values on both sides of zero', [-150, 39], { min: -240, max: 120, interval: 60 }],
    ['a value that is not a number', [Number.NaN, 39], { min: 0, max: 100, interval: 20 }],
  ])('%s', (_name, values, expected) => {
    const range = valueAxisRange(values);
    expect(range).toEqual(expected);
    expect(range.interval).toBeGreaterThan(0);
    // -0 === 0 is true, so only Object.is can tell them apart.
    expect(Object.is(range.max, -0) || Object.is(range.min, -0)).toBe(false);
  });
});

describe('name axis', () => {
  // 14 points give a step of 14 / 7 = 2. For 6 points 6 / 7 would be below one, so the step is
  // held at 1.
  it.each<[number, { min: number; max: number; interval: number }]>([
    [14, { min: 0, max: 13, interval: 2 }],
    [7, { min: 0, max: 6, interval: 1 }],
    // Fewer than seven: one label per point, each name once.
    [6, { min: 0, max: 5, interval: 1 }],
    [3, { min: 0, max: 2, interval: 1 }],
    // One point or none still spans a width.
    [1, { min: 0, max: 1, interval: 1 }],
    [0, { min: 0, max: 1, interval: 1 }],
  ])('%i points', (count, expected) => {
    expect(nameAxisRange(count)).toEqual(expected);
  });
});

describe('labels', () => {
  // The -0 row makes sure that zero never gets a minus sign.
  it.each<[number, string]>([
    [0, '0.0'],
    [-0, '0.0'],
    [260, '260.0'],
    [1300, '1300.0'],
    [-20, '-20.0'],
    [12.5, '12.5'],
  ])('the left label of %d is %s', (value, text) => {
    expect(valueLabel(value)).toBe(text);
  });

  const names = ['08/27', '08/28', '08/29', '08/30', '08/31', '09/01', '09/02'];
  // (3 / 7) * 3 is about 1.29 and so names point 1. The value just under 6 is lifted over it by
  // the small amount nameLabel adds before rounding down. 7 lies past the last index and gives an
  // empty label.
  it.each<[number, string]>([
    [0, '08/27'],
    [3 / 7, '08/27'],
    [(3 / 7) * 3, '08/28'],
    [2, '08/29'],
    // A tick that floating point puts a hair under a whole number.
    [6 - 1e-12, '09/02'],
    [7, ''],
  ])('the bottom label at %d is the name of point ⌊x⌋: %j', (x, text) => {
    expect(nameLabel(names, x)).toBe(text);
  });
});

describe('chart option', () => {
  it('draws one straight primary-coloured line through (i, value) without dots or area', () => {
    const { line } = parts(buildProfitChartOption(points(0, 2, 39), style));
    expect(line.data).toEqual([
      [0, 0],
      [1, 2],
      [2, 39],
    ]);
    expect(line).toMatchObject({ smooth: false, showSymbol: false, lineStyle: { color: '#15C884', width: 1.5, cap: 'round' } });
    expect(line.areaStyle).toBeUndefined();
  });

  it('keeps horizontal grey grid lines and grey left and bottom borders, labels bold grey at the given size', () => {
    const { x, y } = parts(buildProfitChartOption(points(0, 2, 39), { ...style, labelFontSize: 18 }));
    expect(y.splitLine).toEqual({ show: true, lineStyle: { color: '#EEEEEE', width: 1 } });
    expect(x.splitLine.show).toBe(false);
    for (const axis of [x, y]) {
      expect(axis.axisLine).toMatchObject({ show: true, lineStyle: { color: '#EEEEEE', width: 1 } });
      expect(axis.axisLabel).toMatchObject({ fontSize: 18, fontWeight: 700, color: '#999999' });
    }
    // The gap between labels and axis is the one label setting that differs between the two axes.
    expect([x.axisLabel.margin, y.axisLabel.margin]).toEqual([10, 8]);
  });

  it('animates changes over 250 ms, linearly', () => {
    expect(buildProfitChartOption(points(1), style)).toMatchObject({
      animationDuration: 250,
      animationEasing: 'linear',
      animationDurationUpdate: 250,
      animationEasingUpdate: 'linear',
    });
  });

  it('reserves room for the labels in scaled lengths', () => {
    const option = buildProfitChartOption(points(1), { ...style, scaleWidth: 2, scaleHeight: 1.5 });
    // Left is 40 * 2 and bottom 22 * 1.5: horizontal room follows the width factor, vertical room
    // the height factor.
    expect(option.grid).toMatchObject({ left: 80, bottom: 33 });
  });

  it('a series that is not a number leaves a gap rather than a broken line', () => {
    const { line } = parts(buildProfitChartOption(points(3, Number.NaN, 4), style));
    // The point keeps its x position and only its value becomes null, which ECharts leaves
    // unconnected by default.
    expect(line.data[1]).toEqual([1, null]);
  });

  it.each<[string, number[], string[]]>([
    ['six sample points', [0, 2, 39, 5, 1234, 9], ['0.0', '260.0', '520.0', '780.0', '1040.0', '1300.0']],
    ['three sample points', [0, 2, 39], ['0.0', '20.0', '40.0', '60.0', '80.0', '100.0']],
    ['no points', [], ['0.0', '20.0', '40.0', '60.0', '80.0', '100.0']],
    ['only zeros', [0, 0], ['0.0', '20.0', '40.0', '60.0', '80.0', '100.0']],
    ['only negative values', [-5, -40], ['-100.0', '-80.0', '-60.0', '-40.0', '-20.0', '0.0']],
  ])('ECharts draws the left labels of %s', (_name, values, labels) => {
    const texts = drawnTexts(buildProfitChartOption(points(...values), style));
    // Value labels end in a point and one digit, while names such as 08/27 do not, so this
    // separates the left labels from the bottom ones.
    expect(texts.filter((t) => /\.\d$/.test(t))).toEqual(labels);
    expect(texts.join(' ')).not.toMatch(/NaN|Infinity|undefined/);
  });

  it('ECharts draws the names under the points', () => {
    const texts = drawnTexts(buildProfitChartOption(points(0, 2, 39, 5, 1234, 9, 7), style));
    // Seven points give a step of exactly 1, so each name is drawn once.
    expect(texts.filter((t) => t.includes('/'))).toEqual(['08/27', '08/28', '08/29', '08/30', '08/31', '08/32', '08/33']);
  });
});
