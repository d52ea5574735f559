/*
 * Checks the conversions between fen and yuan in both directions and the decimal helpers beneath
 * them. The tables favour values where binary floating point would lose a cent, and inputs that
 * must give null instead of a rounded amount.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUtil } from './money.util';
import { NumUtil } from './num.util';

describe('MoneyUtil.changeF2Y', () => {
  it.each<[number | null | undefined, string | null | undefined, string]>([
    [12345, undefined, '123.45'],
    [5, undefined, '0.05'],
    [-150, undefined, '-1.50'],
    [undefined, undefined, '0.00'],
    [null, null, '0.00'],
    [0, '$', '$ 0.00'],
    [100, '¥', '¥ 1.00'],
    [undefined, '¥', '¥ 0.00'],
    [7, '$', '$ 0.07'],
    // An empty symbol is a symbol: the blank still comes first.
    [110, '', ' 1.10'],
    [999_999_999_999, undefined, '9999999999.99'],
  ])('%s fen with symbol %j is %j', (amount, currencySymbol, text) => {
    expect(MoneyUtil.changeF2Y(amount, { currencySymbol })).toBe(text);
  });
});

describe('MoneyUtil.yuanToFen', () => {
  it.each<[string | number, number | null]>([
    ['1.10', 110],
    [1.1, 110],
    ['0.07', 7],
    // 0.29 * 100 is 28.999999999999996 in floating point.
    ['0.29', 29],
    [0.29, 29],
    ['19.99', 1999],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    [' 3.3 ', 330],
    [1e-7, null],
    ['1.005', null],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1.2.3', null],
    [Number.NaN, null],
  ])('%j yuan is %j fen', (yuan, fen) => {
    // '1.005' gives 100.5 fen, which is not whole, so the answer is null. 1e-7 turns into the text
    // "1e-7", which passes the number pattern, but 0.00001 fen is not whole either.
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
    // The small and large values are ones String() would write with an exponent; 0.1 + 0.2 must
    // keep all digits of its double, without rounding.
    expect(NumUtil.doubleText(value)).toBe(text);
  });
});
