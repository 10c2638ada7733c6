const PHONE_NUMBER = /(^(?:[+0]9)?[0-9]{10}$)/;

/** The message shown under a phone field whose text is not a phone number. */
export const PHONE_NUMBER_MESSAGE = 'Vui lòng nhập số di động 10 số';

/**
 * A form-field validator: null for ten digits (optionally after "+9" or "09"), otherwise
 * the message to show.
 */
export function phoneNumberValidator(text: string | null | undefined): string | null {
  return PHONE_NUMBER.test(text ?? '') ? null : PHONE_NUMBER_MESSAGE;
}
