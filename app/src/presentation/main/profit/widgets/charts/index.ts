export { default as ProfitRingWidget } from './profit_ring.widget.vue';
export { default as ProfitPieWidget } from './profit_pie.widget.vue';
