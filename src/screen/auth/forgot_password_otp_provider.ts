/*
 * Holds the state of recovery step 1 and requests the one-time code. A successful reply opens step
 * 2 with the code's validity as its argument; a refusal leaves the user here with a snack bar.
 */
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { TextEditingController } from '@/components/text_editing_controller';
import { log } from '@/utils/logger';
import { unfocus } from '@/utils/unfocus';
import { validatePhone } from './validators';

/** Step 1 of password recovery: the phone number that gets a one-time code. */
export class ForgotPasswordOtpProvider extends BasePageProvider {
  readonly controllerPhone = new TextEditingController();
  /**
   * Changes only in setIsValid, so new text counts only after that call.
   */
  isValid = false;

  /** Shown under the field from the first display on. */
  get phoneError(): string | null {
    return validatePhone(this.controllerPhone.text);
  }

  setIsValid(): void {
    this.isValid = this.phoneError === null;
    this.notifyListeners();
  }

  async sendOTP(context: PageContext): Promise<void> {
    // The loading check keeps a second press from sending another request.
    if (!this.isValid || this.isLoading) return;
    // Taken before the wait, so later typing does not alter what is sent.
    const phone = this.controllerPhone.text.trim();
    unfocus();
    const result = await this.callServer((client) => client.requestResetPasswordOtp({ phone }), { refusal: 'snackBar', sessionEnd: 'never', send: true });
    if (!result.ok) return;
    const data = result.reply.data;
    // Without data there is no validity to pass on, so step 2 stays closed.
    if (!data) return log.failure(new TypeError('the one-time code reply has no data'));
    // Not awaited, so sendOTP finishes while step 2 is still open.
    void context.navigator.pushNamed('ForgotPasswordSubmit', data.countdownOn);
  }

  override dispose(): void {
    this.controllerPhone.dispose();
    super.dispose();
  }
}
