import type { Locator } from 'playwright-core';

export interface DrawnArc {
  /** The computed stroke colour, `rgb(…)`. */
  color: string;
  /** Turns clockwise from the top, to 3 decimals. */
  start: number;
  sweep: number;
}

/** The coloured arcs a ring chart under `ring` paints, as the browser computed them. */
export function drawnArcs(ring: Locator): Promise<DrawnArc[]> {
  return ring.locator('[data-test=ring-arc]').evaluateAll((arcs) =>
    arcs.map((arc) => {
      const circle = arc as SVGCircleElement;
      const style = getComputedStyle(circle);
      const turn = 2 * Math.PI * circle.r.baseVal.value;
      const round = (n: number) => Math.round(n * 1000) / 1000 + 0;
      return {
        color: style.stroke,
        start: round(-parseFloat(style.strokeDashoffset) / turn),
        sweep: round(parseFloat(style.strokeDasharray) / turn),
      };
    }),
  );
}
