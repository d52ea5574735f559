/*
 * Pins withOpacity's three routes: six-digit hex, three-digit hex with doubled digits, and a named
 * colour left to color-mix.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from './display.util';

describe('withOpacity', () => {
  it.each([
    ['#15C884', 0.1, 'rgba(21, 200, 132, 0.1)'],
    ['#f00', 0.1, 'rgba(255, 0, 0, 0.1)'],
    ['red', 0.1, 'color-mix(in srgb, red 10%, transparent)'],
  ])('%s at %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
