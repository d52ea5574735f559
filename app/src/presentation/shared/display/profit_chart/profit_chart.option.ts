import type { EChartsCoreOption } from 'echarts/core';
import { NumUtil } from 'module_common';
import type { ChartDataModel } from '../../../../domain/merchant/models/chart_data.model';

/** What the chart takes from the theme and the screen; lengths in CSS pixels. */
export interface ProfitChartStyle {
  lineColor: string;
  /** The axis labels' font size, already scaled. */
  labelFontSize: number;
  /** Scale factors for the room kept for the labels (1 on the design canvas). */
  scaleWidth?: number;
  scaleHeight?: number;
}

export interface AxisRange {
  min: number;
  max: number;
  interval: number;
}

const STEP = 100;
const VALUE_PARTS = 5;
const NAME_PARTS = 7;
const LINE_GREY = '#EEEEEE';
const LABEL_GREY = '#999999';

/**
 * The value axis: from 0 to the next multiple of 100 at or above the largest value, labelled
 * in five parts. An empty or all-zero series still gets 0 to 100; a series that goes below
 * zero starts at a whole part below its lowest value, so the axis never has zero height.
 */
export function valueAxisRange(values: readonly number[]): AxisRange {
  const finite = values.filter((v) => Number.isFinite(v));
  const largest = finite.reduce((a, b) => (b >= a ? b : a), 0);
  const smallest = finite.reduce((a, b) => (b < a ? b : a), 0);
  // `|| 0` turns the -0 of Math.ceil(-0.4) into 0.
  const max = Math.ceil(largest / STEP) * STEP || 0;
  const min = Math.floor(smallest / STEP) * STEP || 0;
  if (min === 0) {
    const top = max === 0 ? STEP : max;
    return { min: 0, max: top, interval: top / VALUE_PARTS };
  }
  // Below zero: parts in whole twenties (as 0 to a hundred has), both ends on a part.
  const unit = STEP / VALUE_PARTS;
  const interval = Math.ceil((max - min) / VALUE_PARTS / unit) * unit;
  return {
    min: Math.floor(min / interval) * interval,
    max: Math.ceil(max / interval) * interval || 0,
    interval,
  };
}

/**
 * The x axis over n points: 0 to n - 1 with a label at every multiple of n / 7, and at every point
 * when there are fewer than 7 (a finer step would print a point's name several times).
 */
export function nameAxisRange(count: number): AxisRange {
  // One point (or none) would give the axis no width.
  if (count <= 1) return { min: 0, max: 1, interval: 1 };
  return { min: 0, max: count - 1, interval: Math.max(1, count / NAME_PARTS) };
}

/** The left label: the value as a decimal with at least one fractional digit (260.0). */
export function valueLabel(value: number): string {
  return NumUtil.doubleText(value === 0 ? 0 : value);
}

/** The bottom label at x: the name of point ⌊x⌋ ("" past the last point). */
export function nameLabel(names: readonly string[], x: number): string {
  // The axis steps by sevenths; 6/7 * 7 must still land on 6.
  return names[Math.floor(x + 1e-6)] ?? '';
}

/** The chart option of a list of points; no canvas needed. */
export function buildProfitChartOption(points: readonly ChartDataModel[], style: ProfitChartStyle): EChartsCoreOption {
  const sw = style.scaleWidth ?? 1;
  const sh = style.scaleHeight ?? 1;
  const names = points.map((p) => p.name);
  const y = valueAxisRange(points.map((p) => p.value));
  const x = nameAxisRange(points.length);
  const label = { show: true, fontSize: style.labelFontSize, fontWeight: 700, color: LABEL_GREY };
  const border = { show: true, onZero: false, lineStyle: { color: LINE_GREY, width: 1 } };

  return {
    animationDuration: 250,
    animationEasing: 'linear',
    animationDurationUpdate: 250,
    animationEasingUpdate: 'linear',
    grid: { left: 40 * sw, right: 16 * sw, top: 10 * sh, bottom: 22 * sh },
    xAxis: {
      type: 'value',
      min: x.min,
      max: x.max,
      interval: x.interval,
      axisLine: border,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...label, margin: 10, formatter: (value: number) => nameLabel(names, value) },
    },
    yAxis: {
      type: 'value',
      min: y.min,
      max: y.max,
      interval: y.interval,
      axisLine: border,
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: LINE_GREY, width: 1 } },
      axisLabel: { ...label, margin: 8, formatter: valueLabel },
    },
    series: [
      {
        type: 'line',
        data: points.map((p, i) => [i, Number.isFinite(p.value) ? p.value : null]),
        smooth: false,
        showSymbol: false,
        symbol: 'none',
        lineStyle: { color: style.lineColor, width: 1.5, cap: 'round', join: 'round' },
        itemStyle: { color: style.lineColor },
      },
    ],
  };
}
