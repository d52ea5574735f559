/*
 * Checks the texts for share ratios, dates and time spans against tables of input and expected
 * result. The date cases are built from local calendar parts and formatted in local time, so they
 * hold in whichever time zone the tests run. The edge cases are the point: unreadable input,
 * midnight and noon, missing times and negative spans.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat } from './date_format.util';
import { ShareRatioUtil } from './share_ratio.util';

describe('ShareRatioUtil', () => {
  it.each<[number, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [100, '100.0'],
    [0.1, '0.1'],
    [33.333, '33.333'],
    [-5, '-5.0'],
  ])('text of %s is %j', (ratio, text) => {
    expect(ShareRatioUtil.text(ratio)).toBe(text);
  });

  it.each<[string | null, number]>([
    ['12.5', 12.5],
    ['30', 30],
    [' 7 ', 7],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    [null, 0],
    ['12a', 0],
    ['Infinity', 0],
    ['NaN', 0],
  ])('parse of %j is %s', (text, ratio) => {
    // Text that is not wholly a finite number counts as 0, while blanks around a number are
    // ignored.
    expect(ShareRatioUtil.parse(text)).toBe(ratio);
  });
});

describe('DateFormat', () => {
  // Months count from 0, so 8 is September.
  const at = (h: number, m: number) => new Date(2021, 8, 9, h, m).getTime();

  it.each<[number, string]>([
    [at(17, 5), '2021年9月9日 下午5:05'],
    [at(9, 30), '2021年9月9日 上午9:30'],
    [at(0, 5), '2021年9月9日 上午12:05'],
    [at(12, 0), '2021年9月9日 下午12:00'],
    [at(20, 45), '2021年9月9日 下午8:45'],
    [new Date(2022, 0, 31, 23, 59).getTime(), '2022年1月31日 下午11:59'],
  ])('dateTime of %s is %j', (ms, text) => {
    expect(DateFormat.dateTime(ms)).toBe(text);
  });

  it.each<[Date, string, string]>([
    [new Date(2024, 2, 1, 23, 59), '2024-03-01', '3月1日周五'],
    [new Date(2021, 11, 26, 0, 0), '2021-12-26', '12月26日周日'],
  ])('%s is %j as a date and %j with its weekday', (d, iso, weekday) => {
    expect(DateFormat.isoDate(d.getTime())).toBe(iso);
    expect(DateFormat.monthDayWeekday(d.getTime())).toBe(weekday);
  });

  it.each<[number | null | undefined, boolean, string]>([
    [undefined, false, '---'],
    [null, false, '---'],
    [0, true, '---'],
    [at(17, 5), true, '2021年9月9日 下午5:05'],
  ])('dateTimeOr of %s (zero missing: %s) is %j', (ms, zero, text) => {
    expect(DateFormat.dateTimeOr(ms, zero)).toBe(text);
  });

  it.each<[number, string]>([
    [3_725_000, '01:02:05'],
    [100 * 3_600_000, '100:00:00'],
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [86_399_000, '23:59:59'],
    [90_061_000, '25:01:01'],
    // A return time before the borrow time: the hours keep the sign, minutes and seconds stay 0-59.
    [-5_000, '00:00:55'],
    [-(2 * 3_600_000 + 30 * 60_000 + 5_000), '-2:30:55'],
  ])('duration of %s ms is %j', (ms, text) => {
    // For -9,005,000 ms the hours truncate to -2, the -150 minutes leave -30 and wrap to 30, and
    // the -9005 seconds leave -5 and wrap to 55.
    expect(DateFormat.duration(ms)).toBe(text);
  });
});
