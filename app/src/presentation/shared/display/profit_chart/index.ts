import { defineAsyncComponent } from 'vue';
import { lazyCode } from 'module_common';
import ProfitChartPlaceholder from './profit_chart_placeholder.widget.vue';

/**
 * The line chart, loaded with the first screen that draws it: the chart library is its own
 * chunk and stays out of the start-up code. Import it from here, never the .vue file.
 */
export const ProfitChartWidget = defineAsyncComponent({
  // A failed fetch says so in our words; the next screen that draws the chart fetches it afresh.
  loader: lazyCode(() => import('./profit_chart.widget.vue')),
  loadingComponent: ProfitChartPlaceholder,
  errorComponent: ProfitChartPlaceholder,
  delay: 0,
});

export { buildProfitChartOption, valueAxisRange, nameAxisRange, type ProfitChartStyle } from './profit_chart.option';
