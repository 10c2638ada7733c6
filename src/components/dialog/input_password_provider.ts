import { BasePageProvider } from '@/base/base_page_provider';

/** The password check of `InputPasswordDialog`; `isLoading` is its button's spinner. */
export class InputPasswordProvider extends BasePageProvider {
  password = '';
  showError = false;
  obscureText = true;

  get hasText(): boolean {
    return this.password.length > 0;
  }

  setPassword(password: string): void {
    this.password = password;
    this.showError = false;
    this.notifyListeners();
  }

  toggleObscureText(): void {
    this.obscureText = !this.obscureText;
    this.notifyListeners();
  }

  /**
   * True once the server accepts the password. A refusal and a failed check both show the
   * one error line, never the server's message. A reply after the dialog has gone changes nothing.
   */
  async verifyPassword(): Promise<boolean> {
    // one check at a time: taps while it runs are ignored
    if (this.isLoading) return false;
    const password = this.password.trim();
    const result = await this.callServer((client) => client.checkNotificationPassword({ password }), { refusal: 'silent', sessionEnd: 'never' });
    if (this.isDisposed) return false;
    if (result.ok) return true;
    this.showError = true;
    this.notifyListeners();
    return false;
  }
}
