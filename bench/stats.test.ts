import { describe, expect, it } from 'vitest';
import { blockingTime, idleAt, median, medianInterval, pairedRatios, quantile, summarise, type LongTask } from './stats';

describe('benchmark statistics', () => {
  it.each<[number[], number, number]>([
    [[5, 1, 3], 0.5, 3],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[10, 20], 0.75, 17.5],
    [[7], 0.9, 7],
  ])('quantile of %j at %f is %f', (values, q, expected) => {
    expect(quantile(values, q)).toBeCloseTo(expected, 10);
  });

  it('pairs each round with its own shell round, not medians with medians', () => {
    // Rounds on a busy machine: the ratio of medians (300 / 100 = 3) is not what any round showed.
    const app = [100, 300, 500];
    const bare = [50, 100, 400];
    expect(pairedRatios(app, bare)).toEqual([2, 3, 1.25]);
    expect(median(pairedRatios(app, bare))).toBe(2);
    // A round that lost its shell figure (or has a zero) is left out, not counted as infinite.
    expect(pairedRatios([1, 2, 3], [1, 0])).toEqual([1]);
    expect(pairedRatios([1, Number.NaN], [1, 1])).toEqual([1]);
  });

  it('gives the order-statistic 95 % interval of the median', () => {
    const values = Array.from({ length: 25 }, (_, i) => i + 1);
    // For 25 values the 8th and 18th cover the median with 95.7 %.
    expect(medianInterval(values)).toEqual({ low: 8, high: 18 });
    expect(medianInterval([...values].reverse())).toEqual({ low: 8, high: 18 });
    // 6 values: the extremes cover 96.9 %; 5 values cannot reach 95 %.
    expect(medianInterval([6, 1, 5, 2, 4, 3])).toEqual({ low: 1, high: 6 });
    expect(medianInterval([1, 2, 3, 4, 5])).toBeNull();
    // A large run stays finite.
    expect(medianInterval(Array.from({ length: 400 }, (_, i) => i))).not.toBeNull();
  });

  it('summarises with the median, the quartiles and the interval', () => {
    const s = summarise([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(s).toMatchObject({ n: 9, median: 5, q1: 3, q3: 7 });
    expect(s.ci).toEqual({ low: 2, high: 8 });
  });

  // Long tasks of a start-up: [start, duration] in ms.
  const startUp: LongTask[] = [
    [100, 200],
    [1500, 80],
    [4700, 120],
  ];

  it.each<[string, LongTask[], number, number, number | null]>([
    ['a task 3 s or more after the last one ends the quiet stretch before it', startUp, 0, 9000, 1580],
    ['tasks given out of order are the same tasks', [...startUp].reverse(), 0, 9000, 1580],
    ['the stretch is measured from the ready moment when no task follows it', startUp, 5000, 8000, 5000],
    ['a task still running at the ready moment moves idle to its end', [[900, 300]], 1000, 5000, 1200],
    ['not yet idle when the last look came too early', startUp, 0, 4500, null],
    ['no tasks: idle at once after the ready moment', [], 700, 3700, 700],
  ])('idle: %s', (_label, tasks, after, now, expected) => {
    expect(idleAt(tasks, after, now)).toBe(expected);
  });

  it.each<[string, number, number, number]>([
    ['the whole start: each task beyond its 50 ms', 0, 5000, 150 + 30 + 70],
    ['a window that ends inside a task clips it first', 0, 200, 50],
    ['a window that starts inside a task clips it too', 250, 5000, 0 + 30 + 70],
    ['an empty window', 2000, 2000, 0],
  ])('blocking time: %s', (_label, from, to, expected) => {
    expect(blockingTime(startUp, from, to)).toBe(expected);
  });
});
