/*
 * Checks the texts made from figures and the phone-number check, one table of inputs and exact
 * results for each function. The rows sit mostly at the edges: halves, negative values, zero, NaN,
 * infinities and very large numbers.
 */
import { describe, expect, it } from 'vitest';
import { NumberExtension } from './number_extension';
import { NumberUtils } from './number_utils';
import { realText } from './real_text';

const NBSP = '\u00a0';

describe('formatMoney', () => {
  // Rounding comes before grouping and the sign, so 999.5 becomes 1000 and gains a separator, -0.5
  // becomes -1, and -0.4 becomes 0 without a sign. The no-break space stays even when there is no
  // symbol. 1e21 is written in full because its digits come from a BigInt.
  it.each([
    [1234567, 'đ', `1.234.567${NBSP}đ`],
    [1234567, 'VND', `1.234.567${NBSP}VND`],
    [1234567, undefined, `1.234.567${NBSP}`],
    [0, undefined, `0${NBSP}`],
    [999.5, 'đ', `1.000${NBSP}đ`],
    [999.49, 'đ', `999${NBSP}đ`],
    [0.5, undefined, `1${NBSP}`],
    [-0.5, undefined, `-1${NBSP}`],
    [-1234.5, 'đ', `-1.235${NBSP}đ`],
    [-0.4, 'đ', `0${NBSP}đ`],
    [100, 'đ', `100${NBSP}đ`],
    [1000, 'đ', `1.000${NBSP}đ`],
    [1500000.0, 'đ', `1.500.000${NBSP}đ`],
    [1e21, 'đ', `1.000.000.000.000.000.000.000${NBSP}đ`],
  ])('%d with %j gives %j', (value, symbol, text) => {
    const options = symbol === undefined ? undefined : { symbol };
    expect(NumberUtils.formatMoney(value, options)).toBe(text);
  });

  it.each([
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NEGATIVE_INFINITY, '-∞'],
  ])('%d gives %j', (value, text) => {
    expect(NumberUtils.formatMoney(value, { symbol: 'đ' })).toBe(text);
  });
});

describe('phoneNumberValidator', () => {
  const message = 'Vui lòng nhập số di động 10 số';
  // Ten digits must follow the optional "+9" or "09", so "+0981234567" fails: its "+" is followed
  // by 0. The text is not trimmed, and null is tested as empty text.
  it.each([
    ['0981234567', null],
    ['+90981234567', null],
    ['090981234567', null],
    ['1234567890', null],
    ['098123456', message],
    ['09812345678', message],
    ['098 1234567', message],
    ['+0981234567', message],
    ['+8490981234', message],
    ['0981234567 ', message],
    ['', message],
    [null, message],
  ])('%j gives %j', (text, result) => {
    expect(NumberUtils.phoneNumberValidator(text)).toBe(result);
  });
});

describe('toStringExtension', () => {
  // 2.96 is not whole, so it takes the one-decimal path and keeps the zero of "3.0". NaN takes
  // that path too, as its remainder is not 0.
  it.each([
    [3.0, '3'],
    [2.5, '2.5'],
    [2.46, '2.5'],
    [12.34, '12.3'],
    [0, '0'],
    [-7, '-7'],
    [-2.46, '-2.5'],
    [2.96, '3.0'],
    [Number.NaN, 'NaN'],
  ])('%d gives %j', (value, text) => {
    expect(NumberExtension.toStringExtension(value)).toBe(text);
  });
});

describe('realText', () => {
  // Whole numbers gain ".0", and negative zero keeps its sign; texts with an exponent stay without
  // it.
  it.each([
    [45000, '45000.0'],
    [12, '12.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d reads %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
