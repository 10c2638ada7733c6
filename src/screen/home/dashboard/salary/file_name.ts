/** One tile of the payslip list: its caption and, when its period reads, the month it opens. */
export interface FileName {
  readonly name: string;
  /** One or two digits; null when the period does not read as a month and a year. */
  readonly month: string | null;
  readonly year: string | null;
}

/**
 * The tile of a payslip period such as "Tháng 3.2024" (a six-letter word with its blank, the
 * month, ".", the year): "Lương tháng 3/24". Letters are counted after NFC normalisation, so a
 * decomposed "á" counts as one. A period of another form is shown as it comes and opens nothing.
 */
export function fileNameOf(duration: string): FileName {
  const chars = Array.from(duration.normalize('NFC'));
  const oneDigit = chars[7] === '.';
  const month = chars.slice(6, oneDigit ? 7 : 8).join('');
  const year = chars.slice(oneDigit ? 8 : 9).join('');
  if (chars.length < 8 || !/^\d{1,2}$/.test(month) || !/^\d{4}$/.test(year) || (!oneDigit && chars[8] !== '.')) {
    return { name: `Lương ${duration.normalize('NFC').toLowerCase()}`, month: null, year: null };
  }
  const monthWord = chars.slice(0, 8).join('').replace('.', '').toLowerCase();
  return { name: `Lương ${monthWord}/${year.slice(2)}`, month, year };
}
