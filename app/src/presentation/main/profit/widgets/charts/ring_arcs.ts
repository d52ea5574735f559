/** One coloured section of a ring: its value and a CSS colour. */
export interface RingSection {
  readonly value: number;
  readonly color: string;
}

/** Where a section lies on the ring, in turns clockwise from the top (0 to 1). */
export interface RingArc {
  readonly color: string;
  readonly start: number;
  readonly sweep: number;
}

/** An amount text as a section value: one that does not read, or is negative, adds nothing. */
export function sectionValue(amountText: string): number {
  const value = Number(amountText);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * One arc per section, in order and without gaps, each as large as its share of the sum.
 * A section of 0 (or less) gets no sweep; with nothing above 0 every sweep is 0, so only the track shows.
 */
export function ringArcs(sections: readonly RingSection[]): RingArc[] {
  const values = sections.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0));
  const sum = values.reduce((a, b) => a + b, 0);
  let start = 0;
  return sections.map((s, i) => {
    const sweep = sum > 0 ? values[i]! / sum : 0;
    const arc = { color: s.color, start, sweep };
    start += sweep;
    return arc;
  });
}

/** The arcs `t` of the way (0 to 1) from `from` to `to`; a section `from` lacks grows from the top. */
export function arcsBetween(from: readonly RingArc[], to: readonly RingArc[], t: number): RingArc[] {
  return to.map((target, i) => {
    const source = from[i] ?? { start: 0, sweep: 0 };
    return {
      color: target.color,
      start: source.start + (target.start - source.start) * t,
      sweep: source.sweep + (target.sweep - source.sweep) * t,
    };
  });
}
