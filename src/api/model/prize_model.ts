import { defineRecord, int, text, type RecordType } from '../codec';
import type { ResultLuckyResponse } from '../response/result_lucky_res';

/** The code of the wheel's blank slice, which wins nothing. */
export const NO_GIFT = 'no_gift';

/** One slice of the prize wheel. */
export const PrizeModel = defineRecord('PrizeModel', {
  /** Sent back by "topup_gift" after a win. */
  giftId: int('gift_id').required(),
  /** The prize as shown on its slice. */
  gift: text('gift').required(),
  /** The slice's identity on the wheel; `NO_GIFT` for the blank. */
  giftCode: text('gift_code').required(),
  giftImage: text('gift_image').required(),
});
export type PrizeModel = RecordType<typeof PrizeModel>;

/** The slice the wheel lands on after a draw: the drawn prize's name becomes its `gift`. */
export function prizeOfDraw(draw: ResultLuckyResponse): PrizeModel {
  return { giftId: draw.giftId, gift: draw.giftName, giftCode: draw.giftCode, giftImage: draw.giftImage };
}
