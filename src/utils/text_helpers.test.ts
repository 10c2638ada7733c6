/*
 * Checks two text helpers by tables of input and exact result: one strips Vietnamese diacritics,
 * the other reads a local date or answers null.
 */
import { describe, expect, it } from 'vitest';
import { removeDiacritics } from './diacritics';
import { parseLocalDate } from './local_date';

describe('removeDiacritics', () => {
  it.each([
    ['Đặng Thị Ánh', 'Dang Thi Anh'],
    ['đường Nguyễn Huệ', 'duong Nguyen Hue'],
    ['ĐĂNG KÝ', 'DANG KY'],
    ['Ơ ư Ữ ỹ Ỵ', 'O u U y Y'],
    ['NV001 abc', 'NV001 abc'],
    ['', ''],
  ])('%j gives %j', (text, plain) => {
    expect(removeDiacritics(text)).toBe(plain);
  });

  it('treats composed and decomposed input alike', () => {
    expect(removeDiacritics('Nguye\u0302\u0303n')).toBe('Nguyen');
  });
});

describe('parseLocalDate', () => {
  // `Date` counts months from 0, so the 2 in these rows is March.
  it.each([
    ['2024-03-07', new Date(2024, 2, 7)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-03-07 14:05:09', new Date(2024, 2, 7, 14, 5, 9)],
    ['2024-03-07T00:00:00', new Date(2024, 2, 7)],
    ['2024-03-07 23:59', new Date(2024, 2, 7, 23, 59)],
    ['2024-03-07 14:05:09.5', new Date(2024, 2, 7, 14, 5, 9, 500)],
    [' 2024-12-31 ', new Date(2024, 11, 31)],
  ])('reads %j as the local %s', (text, date) => {
    expect(parseLocalDate(text)).toEqual(date);
  });

  it('keeps a year below 100 as it is', () => {
    // `new Date(99, 0, 2)` would mean 1999, so the year needs setting separately.
    expect(parseLocalDate('0099-01-02')?.getFullYear()).toBe(99);
  });

  // `Date` alone would roll 2023-02-29 over to 1 March; an impossible day, month or hour must give
  // null instead.
  it.each(['2023-02-29', '2024-13-01', '2024-04-31', '2024-00-10', '2024-03-07 24:00', '2024-3-7', '07/03/2024', '2024-03-07Z', ''])('refuses %j', (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});
