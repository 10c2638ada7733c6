import { defineRecord, int, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The prize one draw won; a `giftCode` of "no_gift" is the blank. */
export const ResultLuckyResponse = defineRecord('ResultLuckyResponse', {
  giftName: text('gift_name').required(),
  giftId: int('gift_id').required(),
  giftCode: text('gift_code').required(),
  giftImage: text('gift_image').required(),
  /** Draws left to the user this month. */
  remainingTurn: int('remaining_turn').required(),
});
export type ResultLuckyResponse = RecordType<typeof ResultLuckyResponse>;

/** Reply of "submit_fg_lucky_gift". */
export const ResultLuckyRes = envelope('ResultLuckyRes', ResultLuckyResponse, { meta: 'required', data: 'required' });
export type ResultLuckyRes = RecordType<typeof ResultLuckyRes>;
