import axios from 'axios';
import { locator as processLocator, type Locator } from '../base/locator';
import { dotenv, type EnvironmentSettings } from '../platform/environment';
import { SharePrefs } from '../utils/share_prefs';
import { AuthBody } from './body/auth_body';
import { NotificationBody } from './body/notification_body';
import { CheckInOutBody } from './body/check_in_out_body';
import { RequestAdvancePaymentBody } from './body/request_advance_payment_body';
import { RequestLeaveBody } from './body/request_leave_body';
import { Suvery } from './body/suvery';
import { WorkingBody, type WorkingRequestType } from './body/working_body';
import { AttendanceMonthRes } from './response/attendance_month_res';
import { AttendanceRes } from './response/attendance_res';
import { CalendarManagerRes } from './response/calendar_manager_response';
import { CheckInRes } from './response/check_in_response';
import { CheckOutRes } from './response/check_out_response';
import { EmployeeMapRes } from './response/employee_map_response';
import { LeaveAllocationRes } from './response/leave_allocation_response';
import { LeaveRequestRes } from './response/request/leave_request_response';
import { RequestWorkLateRes } from './response/request/request_work_late_response';
import { RequestWorkingRes } from './response/request_working_response';
import { SalaryDetailRes, SalaryNewRes } from './response/salary_response_new';
import { SubmitSurveryRes } from './response/submit_survery_response';
import { WorkingPlanByDateRes } from './response/working_plan_by_date_res';
import { WorkingPlanByEmployeeRes } from './response/working_plan_by_employee_res';
import { WorkingPlanByPlanningRes } from './response/working_plan_by_planning_res';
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

  // ---- attendance, work plans and team, leave, HR requests and salary ----

  getAttendanceMonth(): Promise<AttendanceMonthRes> {
    return this.get('attendance/month', AttendanceMonthRes);
  }

  /** Dates "yyyy-MM-dd"; the one caller asks for the whole month in one page (1, 2000). */
  getAttendance(startDate: string, endDate: string, page: number, limit: number): Promise<AttendanceRes> {
    return this.get('attendance', AttendanceRes, { query: { start_date: startDate, end_date: endDate, page, limit } });
  }

  postCheckIn(body: CheckInOutBody): Promise<CheckInRes> {
    return this.post('check_in', CheckInRes, CheckInOutBody.toJson(body));
  }

  postCheckOut(body: CheckInOutBody): Promise<CheckOutRes> {
    return this.post('checkout', CheckOutRes, CheckInOutBody.toJson(body));
  }

  postSubmitSurvey(body: Suvery): Promise<SubmitSurveryRes> {
    return this.post('survey/employee_submit', SubmitSurveryRes, Suvery.toJson(body));
  }

  /** The week table; a chain or store left null is not sent. */
  getWorkingPlanByEmployee(startDate: string, endDate: string, chainId: number | null = null, locationId: number | null = null): Promise<WorkingPlanByEmployeeRes> {
    return this.get('working_plan', WorkingPlanByEmployeeRes, { query: RestClient.workingPlanQuery(startDate, endDate, 'by_employee', chainId, locationId) });
  }

  /** The month calendar. */
  getWorkingPlanByDate(startDate: string, endDate: string): Promise<WorkingPlanByDateRes> {
    return this.get('working_plan', WorkingPlanByDateRes, { query: RestClient.workingPlanQuery(startDate, endDate, 'by_date') });
  }

  /** The day list; a chain or store left null is not sent. */
  getWorkingPlanByPlanning(startDate: string, endDate: string, chainId: number | null = null, locationId: number | null = null): Promise<WorkingPlanByPlanningRes> {
    return this.get('working_plan', WorkingPlanByPlanningRes, { query: RestClient.workingPlanQuery(startDate, endDate, 'by_planning', chainId, locationId) });
  }

  /** "working_plan" is one path read in three shapes; the view mode is the method's own. */
  private static workingPlanQuery(startDate: string, endDate: string, viewMode: 'by_employee' | 'by_date' | 'by_planning', chainId: number | null = null, locationId: number | null = null) {
    return { start_date: startDate, end_date: endDate, view_mode: viewMode, chain_id: chainId, location_id: locationId };
  }

  /** The staff calendar of a week; `locationIds` is the chosen stores' ids joined by ",". */
  getAllManagerMemberCalendar(fromDate: string, toDate: string, locationIds: string): Promise<CalendarManagerRes> {
    return this.get('get_all_working_calendar', CalendarManagerRes, { query: { from_date: fromDate, to_date: toDate, location_id: locationIds } });
  }

  /** The staff now at work in a chain and city, for the map. */
  getManagerMember(chainId: number, cityId: number): Promise<EmployeeMapRes> {
    return this.get('get_curr_working_emp', EmployeeMapRes, { query: { chain_id: chainId, city_id: cityId } });
  }

  getLeaveAllocation(): Promise<LeaveAllocationRes> {
    return this.get('get_leave_allocation', LeaveAllocationRes);
  }

  /** The late-arrival ("late_atd") or overtime ("ot") requests of a month "yyyy-MM". */
  getRequestWorkLate(month: string, requestType: WorkingRequestType): Promise<RequestWorkLateRes> {
    return this.get('request_working', RequestWorkLateRes, { query: { month, request_type: requestType } });
  }

  postRequestWorking(body: WorkingBody): Promise<RequestWorkingRes> {
    return this.post('request_working', RequestWorkingRes, WorkingBody.toJson(body));
  }

  /** The leave requests of a month "yyyy-MM". */
  getLeaveRequest(month: string): Promise<LeaveRequestRes> {
    return this.get('get_leave_request', LeaveRequestRes, { query: { month } });
  }

  /** Answered like "leave_type": the reply must carry a "data" object. */
  postRequestLeave(body: RequestLeaveBody): Promise<LeaveTypeRes> {
    return this.post('request_leave', LeaveTypeRes, RequestLeaveBody.toJson(body));
  }

  /** Answered like "leave_type": the reply must carry a "data" object. */
  postRequestAdvancePayment(body: RequestAdvancePaymentBody): Promise<LeaveTypeRes> {
    return this.post('request_advance_salary', LeaveTypeRes, RequestAdvancePaymentBody.toJson(body));
  }

  /** The payslips of a year ("2025"). */
  getListSalaryWithYear(year: string): Promise<SalaryNewRes> {
    return this.get('payslip', SalaryNewRes, { query: { year } });
  }

  /** The payslips of one month: "month" without a leading zero ("3"), "year" of four digits. */
  getListSalary(month: string, year: string): Promise<SalaryNewRes> {
    return this.get('payslip', SalaryNewRes, { query: { month, year } });
  }

  getPayslipDetail(payslipId: number): Promise<SalaryDetailRes> {
    return this.get('payslip/detail', SalaryDetailRes, { query: { payslip_id: payslipId } });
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
