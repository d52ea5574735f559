import type { Page } from 'playwright-core';

/** The chart library marks every chart element with this name; it is in its code only. */
const CHART_CODE_MARK = '_echarts_instance_';

/** Whether any script the page has loaded so far carries the chart library. */
export async function loadedChartCode(page: Page): Promise<boolean> {
  return page.evaluate(async (mark) => {
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js'));
    const texts = await Promise.all(scripts.map((src) => fetch(src).then((r) => r.text())));
    return texts.some((text) => text.includes(mark));
  }, CHART_CODE_MARK);
}
