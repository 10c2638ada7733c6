/*
 * Pins which texts `parseDecimal` takes as numbers and which give null.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal } from './decimal_text';

describe('decimal texts', () => {
  it.each([
    ['10.764129', 10.764129],
    [' -33.5 ', -33.5],
    ['106', 106],
    ['.5', 0.5],
    ['1e-3', 0.001],
    ['', null],
    ['  ', null],
    [null, null],
    ['10,76', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['10.7.1', null],
  ])('%j reads as %j', (text, value) => {
    // `Number` alone would not do: it turns '' into 0 and '0x10' into 16.
    expect(parseDecimal(text)).toBe(value);
  });
});
