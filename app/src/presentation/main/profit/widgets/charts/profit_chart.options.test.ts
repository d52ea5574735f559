/*
 * Checks the chart options as plain data, without drawing a chart. Both builders put the grey
 * track first and the coloured series second, so the tests take the series apart by position and
 * compare values and colours.
 */
import { describe, expect, it } from 'vitest';
import { ChartIndicatorModel } from '../../../../../domain/general_function/models/chart_indicator.model';
import { pieOption, ringOption, sectionValue } from './profit_chart.options';

type Series = { data: Array<{ value: number; itemStyle: { color: string } }>; stillShowZeroSum?: boolean };
const series = (option: unknown) => (option as { series: Series[] }).series;

describe('profit charts', () => {
  // The share is capped before it is split: 2 becomes 1 and leaves a rest of 0, while -1 becomes 0
  // and leaves the whole ring transparent.
  it.each([
    [0.25, [0.25, 0.75]],
    [0, [0, 1]],
    [2, [1, 0]],
    [-1, [0, 1]],
  ])('the ring of %f draws %j', (percent, values) => {
    const [track, arc] = series(ringOption(percent, '#15C884'));
    expect(track!.data.map((d) => d.value)).toEqual([100]);
    expect(arc!.data.map((d) => d.value)).toEqual(values);
    expect(arc!.data.map((d) => d.itemStyle.color)).toEqual(['#15C884', 'transparent']);
  });

  // Text that is no number becomes NaN, which counts as 0 just as a negative amount does.
  it.each([
    ['12.50', 12.5],
    ['0.00', 0],
    ['-3.00', 0],
    ['abc', 0],
  ])('a section of "%s" counts %f', (text, value) => {
    expect(sectionValue(text)).toBe(value);
  });

  it('the pie has one section per entry in order, and no even split when all are 0', () => {
    const entries = [
      new ChartIndicatorModel('商户：', '0.00', '#15C884'),
      new ChartIndicatorModel('服务商：', '0.00', '#FF9800'),
      new ChartIndicatorModel('员工：', '0.00', '#2196F3'),
      new ChartIndicatorModel('渠道商：', '0.00', '#F44336'),
    ];
    const [, pie] = series(pieOption(entries));
    expect(pie!.data.map((d) => [d.value, d.itemStyle.color])).toEqual([
      [0, '#15C884'],
      [0, '#FF9800'],
      [0, '#2196F3'],
      [0, '#F44336'],
    ]);
    // With this off, ECharts draws no sections for a sum of 0, so only the track stays visible.
    expect(pie!.stillShowZeroSum).toBe(false);
  });
});
