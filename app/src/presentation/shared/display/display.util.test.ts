/*
 * Pins both text helpers with exact string tables: noBreak by where each zero-width space lands,
 * the last character included, and withOpacity by its long hex, short hex and named colour
 * branches.
 */
import { describe, expect, it } from 'vitest';
import { noBreak, withOpacity } from './display.util';

const Z = '\u200B';

describe('noBreak', () => {
  it.each([
    ['', ''],
    ['ab', `a${Z}b${Z}`],
    ['深圳店', `深${Z}圳${Z}店${Z}`],
    // A character outside the basic plane stays whole.
    ['a😀', `a${Z}😀${Z}`],
  ])('%j', (text, expected) => {
    // Both strings print alike in a failure message, because the zero-width spaces are invisible.
    expect(noBreak(text)).toBe(expected);
  });
});

describe('withOpacity', () => {
  it.each([
    ['#15C884', 0.1, 'rgba(21, 200, 132, 0.1)'],
    ['#f00', 0.1, 'rgba(255, 0, 0, 0.1)'],
    ['red', 0.1, 'color-mix(in srgb, red 10%, transparent)'],
  ])('%s at %s', (color, opacity, expected) => {
    // 0x15, 0xC8 and 0x84 give 21, 200 and 132; "#f00" is doubled to ff0000 first.
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
