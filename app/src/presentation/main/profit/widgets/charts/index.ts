import { defineAsyncComponent, defineComponent, h } from 'vue';

// The chart library is loaded with the first chart the profit tab draws, as its own chunk;
// until then a box of the chart's size keeps the card from jumping.
const box = (className: string) => defineComponent({ name: 'ProfitChartPlaceholder', setup: () => () => h('div', { class: className }) });

export const ProfitRingWidget = defineAsyncComponent({
  loader: () => import('./profit_ring.widget.vue'),
  loadingComponent: box('profit-ring'),
  errorComponent: box('profit-ring'),
  delay: 0,
});

export const ProfitPieWidget = defineAsyncComponent({
  loader: () => import('./profit_pie.widget.vue'),
  loadingComponent: box('profit-pie'),
  errorComponent: box('profit-pie'),
  delay: 0,
});
