import { defineRecord, int, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { PrizeModel } from '../model/prize_model';
import { TopLuckyModel } from '../model/top_lucky_model';

/** The lucky card as the signed-in user finds it: the wheel, the winners, the turns left. */
export const LuckyResponse = defineRecord('LuckyResponse', {
  luckyGiftList: list('lucky_gift_list', item.record(TopLuckyModel)).required(),
  /** The slices of the wheel, in the server's order. */
  listPrizes: list('list_prizes', item.record(PrizeModel)).required(),
  /** The user's own prize lines, newest first. */
  empLuckyGiftList: list('emp_lucky_gift_list', item.text()).required(),
  /** Draws left to the user this month. */
  remainingTurn: int('remaining_turn').required(),
  /** Scratch cards left in stock. */
  voucherRemaining: int('voucher_remaining').required(),
});
export type LuckyResponse = RecordType<typeof LuckyResponse>;

/** Reply of "get_fg_top_lucky_gift". */
export const LuckyRes = envelope('LuckyRes', LuckyResponse, { meta: 'required', data: 'required' });
export type LuckyRes = RecordType<typeof LuckyRes>;
