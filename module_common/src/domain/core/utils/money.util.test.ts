import { describe, expect, it } from 'vitest';
import { MoneyUtil } from './money.util';
import { NumUtil } from './num.util';

describe('MoneyUtil.changeF2Y', () => {
  it.each<[number | null | undefined, string | undefined, string]>([
    [12345, undefined, '123.45'],
    [5, undefined, '0.05'],
    [-150, undefined, '-1.50'],
    [undefined, undefined, '0.00'],
    [null, undefined, '0.00'],
    [0, undefined, '0.00'],
    [-0, undefined, '0.00'],
    [100, '¥', '¥ 1.00'],
    [undefined, '¥', '¥ 0.00'],
    [990000000001, undefined, '9900000000.01'],
    // Floating-point division would give 1.1500000000000001 here and 0.07 as 0.07000000000000001.
    [115, undefined, '1.15'],
    [7, '$', '$ 0.07'],
    [100, '', ' 1.00'],
  ])('%s fen with symbol %s is %s', (amount, currencySymbol, text) => {
    expect(MoneyUtil.changeF2Y(amount, { currencySymbol })).toBe(text);
  });
});

describe('MoneyUtil.yuanToFen', () => {
  it.each<[string | number, number | null]>([
    ['1.10', 110],
    [1.1, 110],
    ['0.07', 7],
    ['12', 1200],
    ['1.005', null],
    ['abc', null],
    ['', null],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(MoneyUtil.yuanToFen(yuan)).toBe(fen);
  });
});

describe('NumUtil', () => {
  it('divides fen by 100 exactly', () => {
    expect(NumUtil.divide(12345)).toBe(123.45);
    expect(NumUtil.divideDec(7).toString()).toBe('0.07');
    expect(NumUtil.divideDecStr('0.3', '0.1').toString()).toBe('3');
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [30, '30.0'],
    [0.1, '0.1'],
    [33.33, '33.33'],
    [121, '121.0'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1e21, '1000000000000000000000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the ratio %s as %s', (value, text) => {
    expect(NumUtil.doubleText(value)).toBe(text);
  });
});
