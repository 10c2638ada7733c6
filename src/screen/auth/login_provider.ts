import type { Endpoints } from '@/api/api';
import type { AuthResponse } from '@/api/response/auth_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { enterHome, establishSession } from '@/base/session';
import { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { DeviceInfoApp, type DeviceFacts } from '@/platform/device_info';
import { platformKind } from '@/platform/platform';
import { routeArgs } from '@/routers/page_route';
import { log } from '@/utils/logger';
import { awaitRegistrationId } from './registration_id';
import { unfocus } from '@/utils/unfocus';
import { CustomTrackingDialog } from './widget/custom_tracking_dialog';

function factText(facts: DeviceFacts, key: string): string | null {
  const value = facts[key];
  return value === undefined || value === null ? null : String(value);
}

/** Sign-in with user name, password and company code. */
export class LoginProvider extends BasePageProvider {
  readonly controllerUsername = new TextEditingController();
  readonly controllerPassword = new TextEditingController();
  readonly controllerCompanyCode = new TextEditingController();
  /** The button acts only after the first edit of the form. */
  isValid = false;
  hidePassword = true;
  /** The app-wide view model; like `context`, there only once initialised. */
  get mainProvider(): MainProvider {
    return MainProvider.of(this.context);
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    if (platformKind() === 'ios') CustomTrackingDialog.show(context);
    const message = routeArgs(context, 'Login');
    if (message !== undefined) this.showSnackBar(message);
    this.notifyListeners();
  }

  /** The fields have no validator: any edit makes the form valid. */
  setIsValid(): void {
    this.isValid = true;
    this.notifyListeners();
  }

  showHidePassword(): void {
    this.hidePassword = !this.hidePassword;
    this.notifyListeners();
  }

  async login(context: PageContext): Promise<void> {
    if (!this.isValid || this.isLoading) return;
    // the overlay covers the waits for the device facts and the push token, so a second tap does nothing
    this.showLoading();
    unfocus();
    const facts = await DeviceInfoApp.initPlatformState();
    const fields = {
      login: this.controllerUsername.text.trim(),
      password: this.controllerPassword.text.trim().toLowerCase(),
      companyCode: this.controllerCompanyCode.text.trim(),
      imei: factText(facts, 'identifierForVendor'),
      phoneInfo: factText(facts, 'name'),
      registrationId: await awaitRegistrationId(this.prefs),
    };
    // the body's record comes with the REST client, not with the sign-in page's first frame
    const send = async (client: Endpoints) => client.postLogin((await import('@/api/body/auth_body')).AuthBody.create(fields));
    // a failed sign-in says why in the snack bar, as a refusal does
    const result = await this.callServer(send, { refusal: 'snackBar', sessionEnd: 'never', send: true });
    if (!result.ok) return;
    await this.signedIn(context, result.reply.data);
  }

  /** Keeps the session, then loads the leave types on the way to "Home"; a profile it cannot keep is a failed sign-in. */
  private async signedIn(context: PageContext, profile: AuthResponse | null): Promise<void> {
    const unusable = profile ? await establishSession(this.mainProvider, profile) : new TypeError('the sign-in reply has no profile');
    if (unusable) {
      log.failure(unusable);
      this.showSnackBar(S.current.message_miss_connection);
      return;
    }
    this.notifyListeners();
    await this.getLeaveType(context);
  }

  /** Runs without the overlay: the sign-in lifted it once this request started. */
  async getLeaveType(context: PageContext): Promise<void> {
    const result = await this.callServer((client) => client.getLeaveType(), { refusal: 'snackBar', busy: 'none' });
    if (!result.ok) return;
    this.mainProvider.leaveTypes = result.reply.data.leaveTypeList ?? [];
    enterHome(context.navigator, this.mainProvider);
  }

  override dispose(): void {
    this.controllerUsername.dispose();
    this.controllerPassword.dispose();
    this.controllerCompanyCode.dispose();
    super.dispose();
  }
}
