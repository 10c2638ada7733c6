import type { DataGiftExchange } from '@/api/response/gift_exchange_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { TextEditingController } from '@/components/text_editing_controller';
import type { ScannedCode } from '@/platform/barcode_scanner';

/** At least one prize of the order can still be handed out (state 0). */
export function hasPrizeToHandOut(data: DataGiftExchange | null): boolean {
  return data?.prizeList.some((prize) => prize.statusKey === 0) ?? false;
}

/**
 * "Travio": a gift code typed or scanned, checked with the server, and the order it stands
 * for. The exchange opens only for an accepted check with a prize still to hand out; it uses
 * the order of the last check that came back with one, whatever the field holds since.
 */
export class TravioProvider extends BasePageProvider {
  readonly codeController = new TextEditingController();
  /** The exchange button is enabled. */
  isValid = false;
  /** The order of the last check that came back with one. */
  data: DataGiftExchange | null = null;
  private accepted = false;

  /** Sends the code as typed, blanks around it kept; a blank code sends nothing. */
  async checkCode(): Promise<void> {
    const code = this.codeController.text;
    if (code.trim() === '') return;
    const result = await this.callServer((client) => client.checkGiftCode({ hx_so_code: code }), {
      refusal: 'snackBar',
      sessionEnd: 'never',
      send: true,
      // the order of a refused code may be shown, but it never opens the exchange
      afterRefusal: ({ reply }) => this.takeOrder(false, reply.data),
    });
    if (result.ok) this.takeOrder(true, result.reply.data);
  }

  /** A reply without an order cannot be read as a check: the card and the flag of the earlier check stay. */
  private takeOrder(accepted: boolean, order: DataGiftExchange | null): void {
    if (!order) return;
    this.accepted = accepted;
    this.data = order;
    this.validateData();
  }

  validateData(): void {
    this.isValid = this.accepted && hasPrizeToHandOut(this.data);
    this.notifyListeners();
  }

  /** A code read by the scanner replaces the typed one; it is checked only when the user asks. */
  onScanned(code: ScannedCode): void {
    this.context.navigator.popUntil((route) => route.name === 'Travio');
    if (code.text !== null) this.codeController.text = code.text;
  }

  override dispose(): void {
    this.codeController.dispose();
    super.dispose();
  }
}
