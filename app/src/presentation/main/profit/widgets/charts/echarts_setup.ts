import { use } from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the profit charts draw, so the chart library stays small.
use([PieChart, CanvasRenderer]);

export { default as VChart } from 'vue-echarts';
