import type { Endpoints } from '@/api/api';
import { CheckInOutBody } from '@/api/body/check_in_out_body';
import type { AuthResponse } from '@/api/response/auth_response';
import type { CheckInRes, CheckInResponse } from '@/api/response/check_in_response';
import type { CheckOutRes, CheckOutResponse } from '@/api/response/check_out_response';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { CameraCapture } from '@/base/camera_capture';
import { eventBus, RefreshCheckInOutPageEvent } from '@/base/event_bus';
import type { PageContext } from '@/base/page_context';
import { failedSendText, holdOverlay, type ServerResult } from '@/base/server_call';
import { showClosingErrorDialog } from '@/components/dialog/show_error_dialog';
import { checks } from '@/utils/form_checks';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import type { DevicePosition } from '@/platform/position';
import { popRoute, routeArgs } from '@/routers/page_route';
import type { RouteArgs } from '@/routers/route_map';
import { clock } from '@/utils/clock';
import { LocationUtils } from '@/utils/location_utils';
import { describeError, log } from '@/utils/logger';
import { TimeUtils } from '@/utils/time_utils';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';

/** A photo not accepted within this time closes the camera. */
export const PHOTO_TIME_LIMIT_MS = 180_000;
/** The server's refusal of a check-in while a shift is open: the reply names that shift. */
export const SHIFT_ALREADY_OPEN = 405;
/** The profile's "check_in_id" of no open shift. */
const NO_SHIFT = -1;

type Position = Pick<DevicePosition, 'latitude' | 'longitude'>;

export interface Submission {
  readonly isCheckIn: boolean;
  readonly position: Position;
  readonly imageUrl: string;
  readonly market: LocationResponse | null;
  /** The profile's open shift; -1 for none. */
  readonly checkInId: number | null;
  readonly at: Date;
}

/** The body of "check_in" or "checkout": the other kind's time null, and a check-out names its open shift. */
export function checkInOutBody({ isCheckIn, position, imageUrl, market, checkInId, at }: Submission): CheckInOutBody {
  const time = TimeUtils.formatDateTime(at);
  return CheckInOutBody.create({
    checkIn: isCheckIn ? time : null,
    checkout: isCheckIn ? null : time,
    latitude: position.latitude,
    longitude: position.longitude,
    imageUrl,
    locationId: market?.locationId ?? null,
    checkInId: isCheckIn || checkInId === NO_SHIFT ? null : checkInId,
  });
}

/**
 * "CameraPreview": the selfie with which a shift starts or ends. The stamped photo, once
 * accepted, is uploaded and sent with a position taken for this submission; the accepted
 * check-in leads to the survey, the accepted check-out back to the tab.
 */
export class CameraCheckInOutProvider extends BasePageProvider {
  readonly capture = new CameraCapture('front');
  isCheckIn = false;
  marketSelect: LocationResponse | null = null;
  /** The last position a submission on this page obtained; a retry without a fix sends it again. */
  latLng: Position | null = null;
  private authResponseValue: AuthResponse | null = null;

  get authResponse(): AuthResponse {
    if (!this.authResponseValue) throw new Error('authResponse is read before initialise');
    return this.authResponseValue;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const args = routeArgs(context, 'CameraPreview');
    this.isCheckIn = args.isCheckIn;
    this.marketSelect = args.market;
    this.authResponseValue = MainProvider.of(context).authResponse;
    this.showLoading();
    const opened = await this.capture.open();
    this.hideLoading();
    if (!opened) this.onCameraFailed(context, args);
    this.notifyListeners();
  }

  /** Without a camera the user is sent to the home screen's check-in tab. */
  private onCameraFailed(context: PageContext, args: RouteArgs<'CameraPreview'>): void {
    this.showErrorDialog(`${S.current.please_report_this_error_for_IT} \n ${describeError(this.capture.failure)}`, {
      textButton: S.current.ok,
      onPressed: () => void context.navigator.pushReplacementNamed('Home', { ...args, index: 1 }),
    });
  }

  /** The shutter: the still is stamped with the time, position and address; the time limit starts anew. */
  async capImage(): Promise<void> {
    this.showLoading();
    try {
      if (await this.capture.captureStamped({ backUp: false, resumeWithoutLabel: false })) {
        this.capture.startTimeLimit(PHOTO_TIME_LIMIT_MS, () => this.leave(() => this.context.navigator.popUntil(() => false)));
      }
    } catch (error) {
      log.failure(error);
    } finally {
      this.hideLoading();
    }
  }

  /** Back to the live preview; the time limit of the last capture keeps running. */
  async onRetakePicture(): Promise<void> {
    await this.capture.retake();
    this.notifyListeners();
  }

  onApprovePicture(): Promise<void> {
    return this.next(this.context);
  }

  /** The submission: a position (the earlier one when none comes), the upload, then "check_in" or "checkout". */
  async next(context: PageContext): Promise<void> {
    this.capture.cancelTimeLimit();
    const release = holdOverlay(this);
    try {
      this.latLng = (await this.freshPosition()) ?? this.latLng;
      const { photo } = this.capture;
      const { latLng } = this;
      const missing = checks([
        [!photo, () => (this.isCheckIn ? S.current.selfie_check_in_note : S.current.selfie_check_out_note)],
        [!latLng, () => S.current.update_location],
      ]);
      if (missing !== null) {
        release();
        this.showErrorDialog(missing);
        return;
      }
      // the rules above have asked for both
      if (!photo || !latLng) return;
      const uploaded = await UploadGCloudUtils.uploadOnce(photo.path);
      if (!uploaded.ok) {
        // the photo stays for another try; nothing is sent without its address
        void showClosingErrorDialog(context.navigator, { message: failedSendText(uploaded.error), textButton: S.current.ok });
        return;
      }
      const body = checkInOutBody({ isCheckIn: this.isCheckIn, position: latLng, imageUrl: uploaded.publicUrl, market: this.marketSelect, checkInId: this.authResponse.checkInId, at: clock.now() });
      if (this.isCheckIn) await this.onCheckIn(context, await this.send((client) => client.postCheckIn(body)));
      else this.onCheckOut(context, await this.send((client) => client.postCheckOut(body)));
    } finally {
      release();
    }
  }

  /** The position taken for this submission; none when it is refused, simulated or fails. */
  private async freshPosition(): Promise<Position | null> {
    try {
      const position = await LocationUtils.getCurrentPosition();
      return position && { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      log.failure(error);
      return null;
    }
  }

  private send<R extends CheckInRes | CheckOutRes>(call: (client: Endpoints) => Promise<R>): Promise<ServerResult<R>> {
    return this.callServer(call, { refusal: 'errorDialog', dialogButton: S.current.ok, busy: 'none', send: true });
  }

  private async onCheckIn(context: PageContext, result: ServerResult<CheckInRes>): Promise<void> {
    if (!result.ok) {
      const open = result.failure.kind === 'refused' && result.failure.meta.statusCode === SHIFT_ALREADY_OPEN ? result.failure.reply.data : null;
      // the server has a shift open: the tab's next tap ends it
      if (open) Object.assign(this.authResponse, { isCheckIn: true, checkInId: open.checkInId });
      return;
    }
    const checkIn: CheckInResponse = result.reply.data;
    Object.assign(this.authResponse, {
      isCheckIn: true,
      checkInId: checkIn.checkInId,
      checkInMsg: checkIn.checkInMsg ?? '',
      checkInTime: checkIn.checkInTime,
      checkInLocation: this.marketSelect?.locationId ?? null,
    });
    eventBus.fire(new RefreshCheckInOutPageEvent());
    await this.getProfile();
    this.leave(() => void context.navigator.pushReplacementNamed('Survery', checkIn));
  }

  private onCheckOut(context: PageContext, result: ServerResult<CheckOutRes>): void {
    if (!result.ok) return;
    const checkOut: CheckOutResponse = result.reply.data;
    Object.assign(this.authResponse, { isCheckIn: false, checkInLocation: NO_SHIFT, checkOutMsg: checkOut.checkOutMsg, checkOutTime: checkOut.checkOutTime });
    eventBus.fire(new RefreshCheckInOutPageEvent());
    this.leave(() => popRoute(context, 'CameraPreview', checkOut.checkOutMsg ?? ''));
  }

  /** The profile anew after a check-in; a failure is only logged, the submission goes on. */
  async getProfile(): Promise<void> {
    const result = await this.callServer((client) => client.getProfile(), { refusal: 'silent', sessionEnd: 'never', busy: 'none' });
    if (!result.ok) return;
    const profile = result.reply.data;
    if (!profile) {
      log.error('error the profile reply has no data');
      return;
    }
    await this.prefs.setName(profile.name);
    await this.prefs.setEmployeeCode(profile.employeeCode);
    MainProvider.of(this.context).authResponse = profile;
    if (profile.mockLocation === null) {
      log.error('error the profile has no "mock_location"');
      return;
    }
    await this.prefs.setMockLocation(profile.mockLocation);
  }

  /** The close icon: the camera goes off, then the page. */
  closeCamera(): void {
    this.leave(() => this.context.navigator.closeRoute(this.context.route));
  }

  /** The camera goes off as the page starts to leave, not once its exit has played. */
  private leave(navigate: () => void): void {
    this.capture.turnOff();
    navigate();
  }

  override dispose(): void {
    this.capture.dispose();
    super.dispose();
  }
}
