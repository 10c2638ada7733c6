import type { Endpoints } from '../api/api';
import { BasePageProvider } from '../base/base_page_provider';
import type { PageContext } from '../base/page_context';
import { failedSendText, type Replied } from '../base/server_call';
import { MainProvider, versionTextOf } from '../main_provider';
import { crashReporterSlot } from '../platform/crash_reporter';
import { log } from '../utils/logger';
import { handleProductWorker } from '../utils/product_worker_starter';

export const SPLASH_WORKER_NAME = 'splash-product-worker';

const everyRoute = () => false;

/**
 * Decides where the app opens: sign-in without a stored token; otherwise the session is
 * checked and the day's data loaded (version, leave types, profile) before "Home".
 */
export class SplashProvider extends BasePageProvider {
  versionText = '';
  /** Why the session restore stopped without an answer to act on; the page offers to try again. */
  failure: string | null = null;
  /** The app-wide view model; like `context`, there only once initialised. */
  get mainProvider(): MainProvider {
    return MainProvider.of(this.context);
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    await this.getInfoApp();
    if (this.token === null) {
      void context.navigator.pushReplacementNamed('Login');
      return;
    }
    const name = this.prefs.name;
    if (name) void crashReporterSlot.get().setUserIdentifier(name);
    setTimeout(() => void this.getVersionApp(context), 0);
  }

  /** The version of the app, once the root has read it: every request carries it. */
  async getInfoApp(): Promise<void> {
    await this.mainProvider.infoAppRead;
    const info = this.mainProvider.packageInfo;
    this.versionText = info ? versionTextOf(info) : '';
    this.notifyListeners();
  }

  async getVersionApp(context: PageContext): Promise<void> {
    const reply = await this.step((client) => client.getVersionApp());
    if (!reply) return;
    if (!reply.data) return this.stopped(new TypeError('the version reply has no data'));
    await this.getLeaveType(context);
  }

  async getLeaveType(context: PageContext): Promise<void> {
    const reply = await this.step((client) => client.getLeaveType());
    if (!reply) return;
    this.mainProvider.leaveTypes = reply.data.leaveTypeList ?? [];
    await this.getProfile(context);
  }

  async getProfile(context: PageContext): Promise<void> {
    const reply = await this.step((client) => client.getProfile());
    if (!reply) return;
    const profile = reply.data;
    if (!profile) return this.stopped(new TypeError('the profile reply has no data'));
    this.handleProductWorker();
    // Reads see these at once; their files are written while "Home" comes in (a failed write is logged).
    void this.prefs.setName(profile.name);
    void this.prefs.setEmployeeCode(profile.employeeCode);
    if (profile.mockLocation === null) return this.stopped(new TypeError('the profile has no mock_location'));
    void this.prefs.setMockLocation(profile.mockLocation);
    this.mainProvider.authResponse = profile;
    void context.navigator.pushNamedAndRemoveUntil('Home', everyRoute);
  }

  handleProductWorker(): void {
    handleProductWorker(SPLASH_WORKER_NAME, this.mainProvider);
  }

  /** Runs the session restore again from its first step. */
  retry(context: PageContext): void {
    this.failure = null;
    this.notifyListeners();
    void this.getVersionApp(context);
  }

  /**
   * One step's request: the reply when the server accepted it. A refusal with status code
   * 400 ends the session; another refusal shows the server's message in the error dialog,
   * whose button leaves the app. A failed request offers to try again with the client's text,
   * unless the client has answered it (sign-in, the update dialog): anything else would leave
   * the splash waiting for ever.
   */
  private async step<R extends Replied>(request: (client: Endpoints) => Promise<R>): Promise<R | null> {
    const result = await this.callServer(request, { refusal: 'exitDialog', sessionEnd: 'quietly', busy: 'none', send: this.offerRetry });
    return result.ok ? result.reply : null;
  }

  /** A reply the restore cannot go on with. */
  private stopped(reason: TypeError): void {
    log.failure(reason);
    this.offerRetry(failedSendText(reason));
  }

  private readonly offerRetry = (text: string): void => {
    this.failure = text;
    this.notifyListeners();
  };
}
