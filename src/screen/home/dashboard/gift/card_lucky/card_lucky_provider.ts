import { NO_GIFT, prizeOfDraw, type PrizeModel } from '@/api/model/prize_model';
import type { TopLuckyModel } from '@/api/model/top_lucky_model';
import { BasePageProvider } from '@/base/base_page_provider';
import { SESSION_ENDED_STATUS_CODE } from '@/base/server_call';
import { endSession } from '@/base/session';
import { showDialogLucky } from '@/base/dialogs';
import type { PageContext } from '@/base/page_context';
import { LuckyController } from '@/components/spiner_wheel/lucky_controller';

export const NO_TURN_LEFT = 'Đã quá số lần trúng thưởng trong tháng. Vui lòng thử lại vào tháng sau';
export const NO_CARD_LEFT = 'Đã hết thẻ cào. Vui lòng liên hệ Admin';
export const TOPPED_UP = 'Tiền đã được topup vào tài khoản của bạn';
export const NOT_TOPPED_UP = 'Tiền chưa được topup vào tài khoản của bạn, vui lòng liên hệ Admin';
export const WIN_TITLE = 'XIN CHÚC MỪNG';
export const BLANK_TITLE = 'RẤT TIẾC';

/** What the server made of a prize's credit. */
type Credit = 'credited' | 'refused' | 'sessionEnded';

/**
 * The lucky card: yesterday's winners, the wheel, the turns left and the user's own results.
 * A drawn prize is credited as soon as the server has drawn it, so that neither leaving the
 * page while the wheel turns nor a prize missing from the wheel loses it; the result dialog
 * says what the server answered to the credit.
 */
export class CardLuckyProvider extends BasePageProvider {
  topFriendLucky: TopLuckyModel[] = [];
  prizes: PrizeModel[] = [];
  luckyResults: string[] = [];
  remainingTurn = 0;
  voucherRemaining = 0;
  readonly luckyController = new LuckyController();
  /** The credit of the prize the wheel is landing on, sent when the prize was drawn. */
  private credit: { prize: PrizeModel; credited: Promise<Credit> } | null = null;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    await this.getTopLucky();
  }

  async getTopLucky(): Promise<void> {
    const result = await this.callServer((client) => client.getTopLucky(), { refusal: 'silent', sessionEnd: 'quietly' });
    if (!result.ok) return;
    const { data } = result.reply;
    this.topFriendLucky = data.luckyGiftList;
    this.luckyResults = data.empLuckyGiftList.map((line) => line ?? '');
    this.prizes = data.listPrizes;
    this.remainingTurn = data.remainingTurn ?? 0;
    this.voucherRemaining = data.voucherRemaining ?? 0;
    this.notifyListeners();
  }

  /** GO was tapped and the wheel spins: spends a turn, then lands the wheel on the drawn prize. */
  async submitTopLucky(): Promise<void> {
    if (this.remainingTurn === 0) return this.refuse(NO_TURN_LEFT);
    if (this.voucherRemaining === 0) return this.refuse(NO_CARD_LEFT);
    const result = await this.callServer((client) => client.postSubmitLuckyGift(), { refusal: 'snackBar', busy: 'none', send: true });
    if (!result.ok) {
      this.luckyController.stop();
      return;
    }
    const { data, meta } = result.reply;
    const prize = prizeOfDraw(data);
    this.remainingTurn = data.remainingTurn ?? this.remainingTurn;
    this.credit = { prize, credited: prize.giftCode === NO_GIFT ? Promise.resolve('refused' as const) : this.topUp(prize) };
    const landing = this.prizes.some((slice) => slice.giftCode === prize.giftCode);
    if (landing) this.luckyController.start(prize);
    else this.luckyController.stop();
    // here a status code 400 ends the session even when the draw is accepted
    if (meta.statusCode === SESSION_ENDED_STATUS_CODE) return endSession('refused', this.prefs, this.context.navigator);
    // no slice to land on: the result shows at once
    if (!landing) await this.onSuccess(prize);
  }

  private refuse(message: string): void {
    this.luckyController.stop();
    this.showSnackBar(message);
  }

  /** Credits a won prize. A status code 400 in its reply ends the session, accepted or not. */
  private async topUp(prize: PrizeModel): Promise<Credit> {
    const result = await this.callServer((client) => client.postTopupGift({ gift_id: prize.giftId }), { refusal: 'silent', busy: 'none', sessionEnd: 'quietly' });
    if (result.ok && result.reply.meta.statusCode === SESSION_ENDED_STATUS_CODE) {
      await endSession('refused', this.prefs, this.context.navigator);
      return 'sessionEnded';
    }
    if (result.ok) return 'credited';
    return result.failure.kind === 'refused' && result.failure.meta.statusCode === SESSION_ENDED_STATUS_CODE ? 'sessionEnded' : 'refused';
  }

  /** The wheel has landed on `prize`: its line heads the results and the dialog tells it. */
  async onSuccess(prize: PrizeModel): Promise<void> {
    const credit = this.credit?.prize === prize ? this.credit : null;
    this.credit = null;
    const gift = prize.gift ?? '';
    let message: string;
    let title: string;
    if (prize.giftCode === NO_GIFT) {
      message = gift;
      title = BLANK_TITLE;
    } else {
      const credited = await (credit?.credited ?? this.topUp(prize));
      // only "Login" is left: nothing to tell here
      if (credited === 'sessionEnded') return;
      message = `Bạn đã trúng ${gift.toLowerCase()}. ${credited === 'credited' ? TOPPED_UP : NOT_TOPPED_UP}`;
      title = WIN_TITLE;
    }
    this.luckyResults = [message, ...this.luckyResults];
    this.notifyListeners();
    if (!this.isDisposed) void showDialogLucky(this.context, { message, title });
  }
}
