import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { TextEditingController } from '@/components/text_editing_controller';
import { routeArgs } from '@/routers/page_route';
import { unfocus } from '@/utils/unfocus';
import { validateNewPassword, validateOtp } from './validators';

const TICK_MS = 1000;
const everyRoute = () => false;

/** The countdown line: the seconds left, or that the code has expired. */
export function countdownText(seconds: number): string {
  return seconds > 0 ? `OTP hết hạn sau: ${seconds} giây` : 'OTP đã hết hạn';
}

/**
 * Step 2 of password recovery: the one-time code and the new password, while the code is
 * valid. When it expires the step closes itself, back to step 1.
 */
export class ForgotPasswordSubmitProvider extends BasePageProvider {
  readonly controllerOtp = new TextEditingController();
  readonly controllerNewPassword = new TextEditingController();
  isValid = false;
  isOtpExpire = false;
  /** Seconds left; null when the server gave no validity (the code then never expires here). */
  countdown: number | null = null;
  hideNewPassword = true;
  private timer: ReturnType<typeof setInterval> | null = null;

  get otpError(): string | null {
    return validateOtp(this.controllerOtp.text);
  }

  get newPasswordError(): string | null {
    return validateNewPassword(this.controllerNewPassword.text);
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const seconds = routeArgs(context, 'ForgotPasswordSubmit');
    if (seconds !== null && Number.isInteger(seconds)) {
      this.countdown = Math.max(0, seconds);
      this.timer = setInterval(() => this.tick(context), TICK_MS);
      // the first value shows at once, not only after the first second
      this.notifyListeners();
    }
  }

  private tick(context: PageContext): void {
    if (this.countdown === null) return;
    if (this.countdown > 0) {
      this.countdown -= 1;
      this.notifyListeners();
      return;
    }
    this.stopCountdown();
    this.setOtpExpire();
    context.navigator.closeRoute(context.route);
  }

  private stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  setIsValid(): void {
    this.isValid = this.otpError === null && this.newPasswordError === null;
    this.notifyListeners();
  }

  setOtpExpire(): void {
    this.isOtpExpire = true;
    this.notifyListeners();
  }

  showHideNewPassword(): void {
    this.hideNewPassword = !this.hideNewPassword;
    this.notifyListeners();
  }

  async resetPassword(context: PageContext): Promise<void> {
    if (!this.isValid || this.isOtpExpire || this.isLoading) return;
    const otp = this.controllerOtp.text.trim();
    const password = this.controllerNewPassword.text.toLowerCase().trim();
    unfocus();
    const result = await this.callServer((client) => client.resetPassword({ otp, password }), { refusal: 'snackBar', sessionEnd: 'never', send: true });
    if (!result.ok) return;
    this.stopCountdown();
    void context.navigator.pushNamedAndRemoveUntil('Login', everyRoute, result.reply.meta?.message ?? undefined);
  }

  override dispose(): void {
    this.stopCountdown();
    this.controllerOtp.dispose();
    this.controllerNewPassword.dispose();
    super.dispose();
  }
}
