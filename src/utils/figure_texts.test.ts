/*
 * Pins the exact texts of three number formatters through tables of inputs and expected outputs.
 */
import { describe, expect, it } from 'vitest';
import { compactMoney, indicatorText, percentText } from './figure_texts';

describe('figure texts', () => {
  // Null and non-finite values read as zero, and -0.001 rounds to zero without keeping its minus
  // sign.
  it.each([
    [12.5, '12.5 %'],
    [40, '40.0 %'],
    [33.3333, '33.33 %'],
    [0, '0.0 %'],
    [66.666, '66.67 %'],
    [33.3, '33.3 %'],
    [45.678, '45.68 %'],
    [45, '45.0 %'],
    [null, '0.0 %'],
    [Number.NaN, '0.0 %'],
    [Number.POSITIVE_INFINITY, '0.0 %'],
    [-0.001, '0.0 %'],
  ])('the percent text of %j is %j', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // Values below 100 keep one decimal even when rounding reaches it: 99.96 gives '100.0', but 100
  // gives '100'.
  it.each([
    [0, '0.0'],
    [45.67, '45.7'],
    [45, '45.0'],
    [45.5, '45.5'],
    [99.96, '100.0'],
    [100, '100'],
    [135.4, '135'],
    [Number.NaN, '0.0'],
  ])('the percent bubble of %j reads %j', (value, text) => {
    expect(indicatorText(value)).toBe(text);
  });

  // The unit must follow the rounded amount: 999.6 rounds to 1000, so it reads '1 N'.
  it.each([
    [0, '0'],
    [400, '400'],
    [999.6, '1 N'],
    [1500, '1,5 N'],
    [12_345, '12 N'],
    [750_000, '750 N'],
    [999_700, '1 Tr'],
    [3_000_000, '3 Tr'],
    [12_500_000, '13 Tr'],
    [123_456_789, '123 Tr'],
    [1_500_000_000, '1,5 T'],
    [2e12, '2 NT'],
    [-3_000_000, '-3 Tr'],
  ])('the compact money text of %d is %j', (amount, text) => {
    expect(compactMoney(amount)).toBe(text);
  });
});
