/** The statistics of the benchmark: per-round ratios, medians and their spread. */

/** The q-quantile (0..1) by linear interpolation between order statistics. */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export const median = (values: number[]): number => quantile(values, 0.5);

/** Each round's app figure over the shell figure of the same round (rounds without both are left out). */
export function pairedRatios(app: number[], bare: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < Math.min(app.length, bare.length); i++) {
    if (Number.isFinite(app[i]) && Number.isFinite(bare[i]) && bare[i]! > 0) out.push(app[i]! / bare[i]!);
  }
  return out;
}

function binomialCdf(k: number, n: number): number {
  // P(X <= k) for X ~ Binomial(n, 1/2), summed in logs so 100+ rounds do not overflow.
  let sum = 0;
  let logChoose = 0;
  for (let i = 0; i <= k; i++) {
    if (i > 0) logChoose += Math.log(n - i + 1) - Math.log(i);
    sum += Math.exp(logChoose - n * Math.LN2);
  }
  return sum;
}

/**
 * A distribution-free confidence interval of the median: the order statistics x(j) and x(n+1-j)
 * with the largest j whose coverage, 1 - 2·P(X < j), is still at least `confidence`.
 * Null when there are too few values for that confidence (fewer than 6 for 95 %).
 */
export function medianInterval(values: number[], confidence = 0.95): { low: number; high: number } | null {
  const n = values.length;
  const sorted = [...values].sort((a, b) => a - b);
  let best = 0;
  for (let j = 1; j <= Math.floor(n / 2); j++) {
    if (1 - 2 * binomialCdf(j - 1, n) >= confidence) best = j;
    else break;
  }
  if (best === 0) return null;
  return { low: sorted[best - 1]!, high: sorted[n - best]! };
}

export interface Summary {
  n: number;
  median: number;
  q1: number;
  q3: number;
  /** The 95 % interval of the median, when there are enough values. */
  ci: { low: number; high: number } | null;
}

export function summarise(values: number[]): Summary {
  return { n: values.length, median: median(values), q1: quantile(values, 0.25), q3: quantile(values, 0.75), ci: medianInterval(values) };
}

/** A long task as the page reports it: start and duration in ms of the page's clock. */
export type LongTask = readonly [start: number, duration: number];

/**
 * The moment the page went idle: the end of the last long task that starts before `quiet` ms
 * without one have passed since `after` (or since that task's own end, and so on).
 * Null when the last look (`now`) came before such a quiet stretch.
 */
export function idleAt(tasks: readonly LongTask[], after: number, now: number, quiet = 3000): number | null {
  let idle = after;
  for (const [start, duration] of [...tasks].sort((a, b) => a[0] - b[0])) {
    if (start + duration <= idle) continue;
    if (start - idle >= quiet) break;
    idle = start + duration;
  }
  return now - idle >= quiet ? idle : null;
}

/** Blocking time: the part beyond 50 ms of each long task, clipped to the window from `from` to `to`. */
export function blockingTime(tasks: readonly LongTask[], from: number, to: number): number {
  let sum = 0;
  for (const [start, duration] of tasks) {
    const inside = Math.min(start + duration, to) - Math.max(start, from);
    if (inside > 50) sum += inside - 50;
  }
  return sum;
}
