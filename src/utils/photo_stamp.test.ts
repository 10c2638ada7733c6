/*
 * Checks how a stamp's text is composed and wrapped and which sizes each platform gets. wrapText
 * receives its measuring function as an argument, so a plain letter count stands in for drawn
 * widths.
 */
import { describe, expect, it } from 'vitest';
import { stampStyleFor, stampText, wrapText } from './photo_stamp';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/** One unit per letter as it is seen, so widths are easy to follow. */
const chars = (text: string) => [...graphemes.segment(text)].length;

describe('wrapText', () => {
  // The limit is inclusive: "ab cd" measures 5 and fits in 5. At width 3, "abcdefgh" leaves "gh",
  // and "ij" starts a new line because "gh ij" would measure 5. A combining mark adds no width and
  // must stay with its letter.
  it.each([
    ['fits on one line', 'ab cd', 5, ['ab cd']],
    ['breaks between words', 'ab cd ef', 5, ['ab cd', 'ef']],
    ['starts a line at every newline, empty ones too', 'ab\n\ncd', 9, ['ab', '', 'cd']],
    ['breaks a word wider than a line between its letters', 'abcdefgh ij', 3, ['abc', 'def', 'gh', 'ij']],
    ['keeps a letter with its combining mark', 'Lê\u0323 Lợi', 2, ['Lê\u0323', 'Lợ', 'i']],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapText(text, width, chars)).toEqual(lines);
  });
});

describe('stampText', () => {
  it('writes the time, the coordinates as the system prints reals, and the address', () => {
    // The whole longitude 106 is written "106.0".
    expect(stampText({ time: 'Thursday, March 7, 2024 2:05 PM', address: 'Quận 1', latLng: { latitude: 10.7769, longitude: 106 } })).toBe('Thursday, March 7, 2024 2:05 PM\n10.7769 - 106.0\nQuận 1');
  });
});

describe('stampStyleFor', () => {
  // The web shares the larger iOS sizes; Android has its own.
  it.each([
    ['android', { width: 1200, bandHeight: 250, fontSize: 44 }],
    ['ios', { width: 2000, bandHeight: 350, fontSize: 75 }],
    ['web', { width: 2000, bandHeight: 350, fontSize: 75 }],
  ] as const)('%s', (kind, style) => {
    expect(stampStyleFor(kind)).toEqual(style);
  });
});
