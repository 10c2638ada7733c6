import axios from 'axios';
import { locator as processLocator, type Locator } from '../base/locator';
import { dotenv, type EnvironmentSettings } from '../platform/environment';
import { SharePrefs } from '../utils/share_prefs';
import { AuthBody } from './body/auth_body';
import { NotificationBody } from './body/notification_body';
import { rootSessionScreen } from './root_session_screen';
import { setUpHttpClient } from './http_setup';
import { AuthRes } from './response/auth_res';
import { BaseResponseLast } from './response/base_response_last';
import { CheckNotificationPasswordRes } from './response/check_notification_password_res';
import { DocumentRes } from './response/document_response';
import { NotificationDetailRes } from './response/notification_detail_response';
import { NotificationRes } from './response/notification_response';
import { LeaveTypeRes } from './response/leave_type_res';
import { ResetPasswordOtpRes } from './response/reset_password_otp_res';
import { VersionAppRes } from './response/version_app_res';
import { RestClientBase } from './rest_client_base';

/**
 * The endpoint client: one method per endpoint of the server, each a call of `get`, `post`
 * or `postMultipart` with the endpoint's path, query, body and reply record.
 */
export class RestClient extends RestClientBase {
  getVersionApp(): Promise<VersionAppRes> {
    return this.get('version', VersionAppRes);
  }

  getLeaveType(): Promise<LeaveTypeRes> {
    return this.get('leave_type', LeaveTypeRes);
  }

  getProfile(): Promise<AuthRes> {
    return this.get('profile', AuthRes);
  }

  /** The one request sent without "Authorization". */
  postLogin(body: AuthBody): Promise<AuthRes> {
    return this.post('login', AuthRes, AuthBody.toJson(body));
  }

  /** Has the server text a one-time code to the phone number. */
  requestResetPasswordOtp(body: { phone: string }): Promise<ResetPasswordOtpRes> {
    return this.post('reset_password/otp', ResetPasswordOtpRes, body);
  }

  /** The code alone identifies the request: the phone number is not sent again. */
  resetPassword(body: { otp: string; password: string }): Promise<AuthRes> {
    return this.post('reset_password', AuthRes, body);
  }

  /** Sends {} as it stands, without "params". */
  postLogout(): Promise<AuthRes> {
    return this.post('logout', AuthRes);
  }

  /** The signed-in user's password check before a protected notification or payslip opens. */
  checkNotificationPassword(body: { password: string }): Promise<CheckNotificationPasswordRes> {
    return this.post('validate_password', CheckNotificationPasswordRes, body);
  }

  getNotification(page: number, limit: number): Promise<NotificationRes> {
    return this.get('notification', NotificationRes, { query: { page, limit } });
  }

  /** An empty keyword is sent as an empty value. */
  searchNotification(page: number, limit: number, keyword: string): Promise<NotificationRes> {
    return this.get('notification', NotificationRes, { query: { page, limit, keyword_search: keyword } });
  }

  getNotificationDetail(notificationId: number): Promise<NotificationDetailRes> {
    return this.get('notification/detail', NotificationDetailRes, { query: { notification_id: notificationId } });
  }

  postReadNotification(body: NotificationBody): Promise<BaseResponseLast> {
    return this.post('notification/read', BaseResponseLast, NotificationBody.toJson(body));
  }

  /** The whole library, as a flat list of folders. */
  getDocument(): Promise<DocumentRes> {
    return this.get('document', DocumentRes);
  }
}

/** Owner of the one REST client of the run (a lazy singleton of the locator). */
export class Api {
  readonly prefs: SharePrefs;
  readonly client: RestClient;

  /** Fails when the environment settings are not loaded yet. */
  constructor(source: Locator = processLocator, environment: EnvironmentSettings = dotenv) {
    this.prefs = source.get(SharePrefs);
    const http = axios.create();
    setUpHttpClient(http, this.prefs, { screen: rootSessionScreen });
    this.client = new RestClient(http, environment.get('PRO_API_URL') ?? null);
  }
}
