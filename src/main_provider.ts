import type { AuthResponse } from './api/response/auth_response';
import type { LeaveTypeResponse } from './api/response/leave_type_response';
import type { ProductResponse } from './api/response/product_response';
import { BasePageProvider } from './base/base_page_provider';
import type { PageContext } from './base/page_context';
import { onSessionEnded } from './base/session';
import { appStateSlot } from './platform/app_state';
import { deviceInfoSlot, type PackageInfo } from './platform/device_info';
import { handleProductWorker } from './utils/product_worker_starter';
import { appVersionText, setAppVersionText } from './utils/app_version_text';
import { clock } from './utils/clock';
import { TimeUtils } from './utils/time_utils';
import { log } from './utils/logger';

/** A stream that hands each value to the listeners it has at the time, and keeps none. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Answers the function that ends the subscription. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The version as the server's header wants it: 2.3.1 build 45 is "2.3.1(45)". */
export function versionTextOf(info: PackageInfo): string {
  return `${info.version}(${info.buildNumber})`;
}

/** The product download's state: none yet, under way, finished, or failed (and so to be tried again). */
export type ProductDownload = 'none' | 'running' | 'done' | 'failed';

export const RETRY_WORKER_NAME = 'retry-product-worker';

let provided: MainProvider | null = null;
let fieldWork: BroadcastStream<string> | null = null;

/**
 * The app-wide view model: the signed-in profile, the installed version, the leave types
 * and the product catalogue, read by every screen. Created with the root view.
 */
export class MainProvider extends BasePageProvider {
  private authResponseValue: AuthResponse | null = null;
  packageInfo: PackageInfo | null = null;
  products: ProductResponse[] = [];
  productDownload: ProductDownload = 'none';
  leaveTypes: LeaveTypeResponse[] = [];
  /** False while the app is in the background. */
  isForeground = true;
  /** Settles once `initialise` has read the installed version (or failed to). */
  readonly infoAppRead: Promise<void>;
  private settleInfoAppRead!: () => void;
  private stopAppStateListener: (() => void) | null = null;
  private readonly stopSessionEndListener = onSessionEnded(() => {
    this.authResponseValue = null;
  });

  constructor() {
    super();
    this.infoAppRead = new Promise((resolve) => {
      this.settleInfoAppRead = resolve;
    });
  }

  /** The instance the root view provides; the screens read it without listening. */
  static of(_context?: PageContext): MainProvider {
    if (!provided) throw new Error('No MainProvider is provided: the root view makes it');
    return provided;
  }

  /** Makes `instance` the one `of` answers. */
  static provide(instance: MainProvider): MainProvider {
    provided = instance;
    return instance;
  }

  /** The installed version text, "2.3.1(45)"; null before it is read. */
  static get appVersionText(): string | null {
    return appVersionText();
  }

  /** The field-work detail adds each loaded visit's start time here. */
  static get fieldWorkStream(): BroadcastStream<string> {
    fieldWork ??= new BroadcastStream<string>();
    return fieldWork;
  }

  /** The signed-in user's profile; reading it before a sign-in or session restore, or once the session has ended, is a fault. */
  get authResponse(): AuthResponse {
    if (!this.authResponseValue) throw new Error('authResponse is read before the profile was loaded');
    return this.authResponseValue;
  }

  /** Whether a profile has been loaded (signed in or restored) for a session that has not ended. */
  get hasAuthResponse(): boolean {
    return this.authResponseValue !== null;
  }

  set authResponse(profile: AuthResponse) {
    this.authResponseValue = profile;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    // the cloud-upload set-up (its credentials), not awaited: only the credentials module is
    // fetched here, the upload code comes with the first screen that uploads
    void import('./utils/cloud_credentials').then(({ loadCloudCredentials }) => loadCloudCredentials(), log.failure);
    try {
      await this.getInfoApp();
    } catch (error) {
      // Requests then go without a version header and the server asks for an update.
      log.failure(error);
    } finally {
      this.settleInfoAppRead();
    }
    this.clearOldData();
    this.stopAppStateListener ??= appStateSlot.get().addListener((isActive) => this.onAppStateChange(isActive));
  }

  /** Starts the product download again when the last one failed; a screen that needs the list asks for it. */
  retryFailedProductDownload(): void {
    if (this.productDownload === 'failed') handleProductWorker(RETRY_WORKER_NAME, this);
  }

  async getInfoApp(): Promise<void> {
    const info = await deviceInfoSlot.get().packageInfo();
    this.packageInfo = info;
    log.info(`package info ${info.appName} ${info.packageName} ${info.version} ${info.buildNumber}`);
    const text = versionTextOf(info);
    setAppVersionText(text);
    void this.prefs.setAppVersion(text);
    this.notifyListeners();
  }

  /** Drops the visit drafts of earlier days; the deletion reaches the file in the background. */
  clearOldData(): void {
    log.debug(`before clear old mcp data ${this.prefs.visitStoresHive.length}`);
    void this.prefs.removeVisitStoresNotDated(TimeUtils.formatTime(clock.now()));
    log.debug(`after clear old mcp data ${this.prefs.visitStoresHive.length}`);
  }

  private onAppStateChange(isActive: boolean): void {
    if (isActive === this.isForeground) return;
    this.isForeground = isActive;
    log.info(isActive ? 'app in foreground' : 'app in background');
  }

  override dispose(): void {
    this.stopAppStateListener?.();
    this.stopAppStateListener = null;
    this.stopSessionEndListener();
    super.dispose();
  }
}
