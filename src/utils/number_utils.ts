import { phoneNumberValidator } from './phone_number_validator';

const NO_BREAK_SPACE = '\u00a0';

/** Whole digits grouped in threes by ".". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Money and the phone-number check. */
export class NumberUtils {
  /**
   * The value in the money format of "vi", whatever the app's locale: rounded half away
   * from zero to a whole number, thousands grouped by ".", then a no-break space and the
   * symbol ("đ", "VND" or nothing): 1234567 with "đ" gives "1.234.567 đ".
   */
  static formatMoney(value: number, { symbol = '' }: { symbol?: string } = {}): string {
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
    const rounded = Math.round(Math.abs(value));
    // A value that rounds to zero shows no sign.
    const sign = value < 0 && rounded > 0 ? '-' : '';
    return `${sign}${groupThousands(BigInt(rounded).toString())}${NO_BREAK_SPACE}${symbol}`;
  }

  static readonly phoneNumberValidator = phoneNumberValidator;
}
