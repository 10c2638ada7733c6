import type { Endpoints } from '@/api/api';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { failedSendText, type Replied } from '@/base/server_call';
import { restoreSession, resumeStoredSession } from '@/base/session';
import { MainProvider, versionTextOf } from '@/main_provider';
import { log } from '@/utils/logger';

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
    if (!resumeStoredSession(context.navigator, this.mainProvider)) return;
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
    const unusable = restoreSession(context.navigator, this.mainProvider, profile);
    if (unusable) this.stopped(unusable);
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
