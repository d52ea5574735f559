import type { EChartsCoreOption } from 'echarts/core';
import type { ChartIndicatorModel } from '../../../../../domain/general_function/models/chart_indicator.model';
import { ringShare } from '../../controllers/my_profit_tab_content.controller';

const TRACK_COLOR = 'rgba(158, 158, 158, 0.1)';

/** A full grey ring behind the coloured sections. */
function track(radius: [number, number]) {
  return {
    type: 'pie',
    radius,
    silent: true,
    animation: false,
    label: { show: false },
    labelLine: { show: false },
    data: [{ value: 100, itemStyle: { color: TRACK_COLOR } }],
  };
}

/** The share ring: 180 across, 25 wide, the share clockwise from the top, not animated. */
export function ringOption(percent: number, color: string): EChartsCoreOption {
  const share = ringShare(percent);
  const radius: [number, number] = [65, 90];
  return {
    animation: false,
    series: [
      track(radius),
      {
        type: 'pie',
        radius,
        startAngle: 90,
        clockwise: true,
        silent: true,
        animation: false,
        label: { show: false },
        labelLine: { show: false },
        data: [
          { value: share, itemStyle: { color } },
          { value: 1 - share, itemStyle: { color: 'transparent' } },
        ],
      },
    ],
  };
}

/** A pie section's value: its amount text as a number; one that does not read, or is negative, adds nothing. */
export function sectionValue(amountText: string): number {
  const value = Number(amountText);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The partner pie over its grey ring; with every amount 0 only the grey ring shows. */
export function pieOption(indicators: readonly ChartIndicatorModel[]): EChartsCoreOption {
  const radius: [number, number] = [55, 80];
  return {
    series: [
      track(radius),
      {
        type: 'pie',
        radius,
        silent: true,
        stillShowZeroSum: false,
        label: { show: false },
        labelLine: { show: false },
        animationDuration: 150,
        animationEasing: 'linear',
        animationDurationUpdate: 150,
        animationEasingUpdate: 'linear',
        data: indicators.map((i) => ({ name: i.kindLabel, value: sectionValue(i.amountText), itemStyle: { color: i.kindColor } })),
      },
    ],
  };
}
