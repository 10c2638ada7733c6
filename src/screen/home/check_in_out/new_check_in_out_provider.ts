import { endOfMonth, startOfMonth } from 'date-fns';
import type { AttendanceMonthReport } from '@/api/model/attendance_month_report';
import type { AttendanceData, AttendanceRes } from '@/api/response/attendance_res';
import type { AuthResponse } from '@/api/response/auth_response';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { eventBus, RefreshCheckInOutPageEvent, type Subscription } from '@/base/event_bus';
import type { PageContext } from '@/base/page_context';
import { holdOverlay, SESSION_ENDED_STATUS_CODE, type Replied, type ServerResult } from '@/base/server_call';
import { ValueNotifier } from '@/base/value_notifier';
import { showUpdateDialogOnce } from '@/components/dialog/update_dialog_gate';
import { S } from '@/generated/l10n';
import { MainProvider, versionTextOf } from '@/main_provider';
import { groupByDay, type DayCheckInReport } from '@/model/day_check_in_report';
import { platformKind } from '@/platform/platform';
import { clock } from '@/utils/clock';
import { LocationUtils } from '@/utils/location_utils';
import { log } from '@/utils/logger';
import { TimeUtils } from '@/utils/time_utils';
import { checks } from '@/utils/form_checks';

/** One request fetches the whole month. */
const DAILY_LIMIT = 2000;
/** The only stored value that demands the version check. */
const CHECK_DEMANDED = 'True';

/** A refusal of status code 400 has ended the session: nothing more is asked. */
const endedSession = <R extends Replied>(result: ServerResult<R>) => !result.ok && result.failure.kind === 'refused' && result.failure.meta.statusCode === SESSION_ENDED_STATUS_CODE;

/**
 * The shift check-in tab: the user's stores, this month's attendance, today's clocking and the
 * server's app-version demand, which gates the camera.
 */
export class NewCheckInOutProvider extends BasePageProvider {
  marketSelects: LocationResponse[] = [];
  marketSelect: LocationResponse | null = null;
  monthCheckInReports: AttendanceMonthReport[] = [];
  dayCheckInReports: DayCheckInReport[] = [];
  currentAttendance: AttendanceData | null = null;
  readonly marketNotifier = new ValueNotifier<LocationResponse | null>(null);
  private readonly subscriptions: Subscription[] = [];
  private mainProviderValue: MainProvider | null = null;

  get mainProvider(): MainProvider {
    if (!this.mainProviderValue) throw new Error('mainProvider is read before initialise');
    return this.mainProviderValue;
  }

  /** The page has what it draws from: the profile. */
  get isReady(): boolean {
    return this.mainProviderValue !== null;
  }

  get authResponse(): AuthResponse {
    return this.mainProvider.authResponse;
  }

  get isCheckIn(): boolean {
    return this.authResponse.isCheckIn === true;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    void this.getReport();
    this.subscriptions.push(eventBus.on(RefreshCheckInOutPageEvent, () => void this.getReport({ loading: false })));
    this.mainProviderValue = MainProvider.of(context);
    this.marketSelects = [...(this.authResponse.locationIds ?? [])];
    const first = this.marketSelects[0];
    if (first) this.onMarketChanged(first);
    this.notifyListeners();
    // Raises the position permission (and its dialogs) before any check-in; the fix is not kept.
    try {
      await LocationUtils.getCurrentPosition();
    } catch (error) {
      log.failure(error);
    }
  }

  onMarketChanged(market: LocationResponse): void {
    this.marketSelect = market;
    this.marketNotifier.value = market;
  }

  /** Reloads the month summary, then the days of this month, today's clocking and the version demand. */
  async getReport({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    const release = loading ? holdOverlay(this) : () => undefined;
    try {
      const month = await this.callServer((client) => client.getAttendanceMonth(), { refusal: 'snackBar', busy: 'none' });
      if (month.ok && month.reply.data) {
        this.monthCheckInReports = month.reply.data;
        this.notifyListeners();
      } else if (month.ok || month.failure.kind !== 'refused') {
        if (month.ok) log.error('error "attendance/month" answered without "data"');
        release();
      }
      // after a session end the next request would find no token and wipe the local drafts
      if (endedSession(month)) return;
      const now = clock.now();
      const daily = await this.callServer((client) => client.getAttendance(TimeUtils.formatTime(startOfMonth(now)), TimeUtils.formatTime(endOfMonth(now)), 1, DAILY_LIMIT), {
        refusal: 'snackBar',
        busy: 'none',
      });
      if (daily.ok) await this.onDailyReport(daily.reply);
    } finally {
      release();
    }
  }

  private async onDailyReport(reply: AttendanceRes): Promise<void> {
    const records = reply.data ?? [];
    const first = records[0];
    if (first && first.date === TimeUtils.formatTime(clock.now())) this.currentAttendance = first;
    await this.storeVersionDemand(reply);
    this.dayCheckInReports = groupByDay(records);
    this.notifyListeners();
  }

  /** Only what the latest reply says is kept: a demand it no longer makes is removed. */
  private async storeVersionDemand({ validateAppVersion, androidVersion, iosVersion }: AttendanceRes): Promise<void> {
    await this.prefs.removeAppVersion();
    if (validateAppVersion !== null) await this.prefs.setValidateVersion(validateAppVersion);
    if (androidVersion !== null) await this.prefs.setAndroidVersion(androidVersion);
    if (iosVersion !== null) await this.prefs.setIosVersion(iosVersion);
  }

  /** The installed version differs from the one the server demands for this platform. */
  private get mustUpdate(): boolean {
    if (this.prefs.validateVersion !== CHECK_DEMANDED) return false;
    const info = this.mainProvider.packageInfo;
    const demanded = platformKind() === 'android' ? this.prefs.androidVersion : this.prefs.iosVersion;
    return demanded === null || info === null || demanded !== versionTextOf(info);
  }

  /** Opens the selfie camera for the shift's start or end, once the store list and the version gate allow it. */
  checkInOut(context: PageContext, isCheckIn: boolean): void {
    const missing = checks([[(this.authResponse.locationIds ?? []).length === 0, () => S.current.not_setup_market_contact_hr]]);
    if (missing !== null) return this.showSnackBar(missing);
    if (this.mustUpdate) {
      void showUpdateDialogOnce(context.navigator);
      return;
    }
    void context.navigator.pushNamed('CameraPreview', { isCheckIn, market: this.marketSelect });
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    super.dispose();
  }
}
