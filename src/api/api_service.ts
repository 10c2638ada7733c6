import axios from 'axios';
import type { SharePrefs } from '@/utils/share_prefs';
import type { WithOptionalData } from './envelope';
import { AuthBody } from './body/auth_body';
import { AddCallMcpBody } from './body/add_call_mcp_body';
import { BreakMcpBody } from './body/break_mcp_body';
import { CreatePurchaseBody } from './body/create_purchase_body';
import { FieldWorkBody } from './body/field_work_body';
import { FieldWorkDisplayBody } from './body/field_work_display_body';
import { FieldWorkIsaBody } from './body/field_work_isa_body';
import { FieldWorkOverAllBody } from './body/field_work_over_all_body';
import { McpCheckInOutBody } from './body/mcp_check_in_out_body';
import { OrderBody } from './body/order_body';
import { PelmaDetails } from './body/pelma_details';
import { POSMTrackingBody } from './body/posm_tracking_body';
import { ReportCompetitorBody } from './body/report_competitor_body';
import { ReportDisplayBody } from './body/report_display_body';
import { RequestApproachBody } from './body/request_approach_body';
import { RequestStockBody } from './body/request_stock_body';
import { SaleReportBody } from './body/sale_report_body';
import { SaveReportImageBody } from './body/save_report_image_body';
import { UpdatePurchaseBody } from './body/update_purchase_body';
import { VisitStoreBody } from './body/visit_store_body';
import { AddCallMcpRes } from './response/add_call_mcp_res';
import { BaseResponse } from './response/base_response';
import { BaseResultRes } from './response/base_result_res';
import { BreakMcpRes } from './response/break_mcp_res';
import { CategoryRes } from './response/category_res';
import { CreateOrderRes } from './response/create_order_res';
import { FieldWorkRes } from './response/field_work_res';
import { GetReportImageRes } from './response/get_report_image_response';
import { GetVisitStoreRes } from './response/get_visit_store_res';
import { GiftExchangeRes } from './response/gift_exchange_response';
import { McpCheckInOutRes } from './response/mcp_check_in_out_res';
import { McpHistoryRes } from './response/mcp_history_res';
import { McpRes } from './response/mcp_res';
import { OrderHistoryRes } from './response/order_history_res';
import { PelmaDetailRes } from './response/pelma_detail_response';
import { PelmaRes } from './response/pelma_response';
import { POSMBaseRes } from './response/posm_base_res';
import { POSMCatalogRes } from './response/posm_catalog_res';
import { POSMHistoryRes } from './response/posm_history_res';
import { POSMTemplateRes } from './response/posm_template_res';
import { PurchaseBookletCategoryRes } from './response/purchase_booklet_category_res';
import { PurchaseBookletRes } from './response/purchase_booklet_res';
import { PurchaseBookletTravioRes } from './response/purchase_booklet_travio_res';
import { PurchaseProductBrandRes } from './response/purchase_product_brand_res';
import { PurchaseProductHistoryRes } from './response/purchase_product_history_res';
import { PurchaseProductSizeRes } from './response/purchase_product_size_res';
import { QuestionRes } from './response/question_res';
import { SaveReportImageRes } from './response/save_report_image_res';
import { VisitFieldWorkRes } from './response/visit_field_work_response';
import { VisitStoreRes } from './response/visit_store_res';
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
import { setUpHttpClient } from './http_setup';
import { sessionScreenSlot } from './session_screen_slot';
import { AuthRes } from './response/auth_res';
import { BaseResponseLast } from './response/base_response_last';
import { CheckNotificationPasswordRes } from './response/check_notification_password_res';
import { DocumentRes } from './response/document_response';
import { NotificationDetailRes } from './response/notification_detail_response';
import { NotificationRes } from './response/notification_response';
import { LeaveTypeRes } from './response/leave_type_res';
import { ResetPasswordOtpRes } from './response/reset_password_otp_res';
import { VersionAppRes } from './response/version_app_res';
import { DocumentTrackingBody } from './body/document_tracking_body';
import { QuizBody } from './body/quiz_body';
import { LuckyRes } from './response/lucky_response';
import { NuvexaTargetRes } from './response/nuvexa_target_res';
import { QuarnTargetRes } from './response/quarn_target_res';
import { QuizRes } from './response/quiz_response';
import { ReportTravioTargetRes } from './response/report_travio_target_res';
import { ResultLuckyRes } from './response/result_lucky_res';
import { SalePSKURes } from './response/sale_p_sku_res';
import { SaleReachRes } from './response/sale_reach_res';
import { SaleRevenueRes } from './response/sale_revenue_res';
import { SaleSelloutRes } from './response/sale_sellout_res';
import { ShipmentRes } from './response/shipment_res';
import { StoryRes } from './response/story_response';
import { ZoltaSodTargetRes } from './response/zolta_sod_target_res';
import { CONTENT_TYPE_JSON_HEADER, RestClientBase } from './rest_client_base';
import type { PosmHistoryQuery, PosmTemplatesQuery, PurchaseBookletQuery, PurchaseHistoryQuery, ReportImageQuery } from './field_queries';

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

  // Notifications and payslips carry what the app shows only behind the password: their
  // replies are kept out of the HTTP log.
  getNotification(page: number, limit: number): Promise<NotificationRes> {
    return this.get('notification', NotificationRes, { query: { page, limit }, privateReply: true });
  }

  /** An empty keyword is sent as an empty value. */
  searchNotification(page: number, limit: number, keyword: string): Promise<NotificationRes> {
    return this.get('notification', NotificationRes, { query: { page, limit, keyword_search: keyword }, privateReply: true });
  }

  getNotificationDetail(notificationId: number): Promise<NotificationDetailRes> {
    return this.get('notification/detail', NotificationDetailRes, { query: { notification_id: notificationId }, privateReply: true });
  }

  postReadNotification(body: NotificationBody): Promise<BaseResponseLast> {
    return this.post('notification/read', BaseResponseLast, NotificationBody.toJson(body));
  }

  /** The whole library, as a flat list of folders. */
  getDocument(): Promise<DocumentRes> {
    return this.get('document', DocumentRes);
  }

  /** Reports the reading status a document reached; the reply is not examined. */
  trackDocument(body: DocumentTrackingBody): Promise<BaseResponseLast> {
    return this.post('document/tracking', BaseResponseLast, DocumentTrackingBody.toJson(body));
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

  /** The survey closes on the reply's status alone: "data" may be missing. */
  postSubmitSurvey(body: Suvery): Promise<WithOptionalData<SubmitSurveryRes>> {
    return this.post('survey/employee_submit', SubmitSurveryRes.dataOptional, Suvery.toJson(body));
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

  /** The form closes with the reply's message: "data" may be missing. */
  postRequestWorking(body: WorkingBody): Promise<WithOptionalData<RequestWorkingRes>> {
    return this.post('request_working', RequestWorkingRes.dataOptional, WorkingBody.toJson(body));
  }

  /** The leave requests of a month "yyyy-MM". */
  getLeaveRequest(month: string): Promise<LeaveRequestRes> {
    return this.get('get_leave_request', LeaveRequestRes, { query: { month } });
  }

  /** Answered like "leave_type"; the form closes with the reply's message, so "data" may be missing. */
  postRequestLeave(body: RequestLeaveBody): Promise<WithOptionalData<LeaveTypeRes>> {
    return this.post('request_leave', LeaveTypeRes.dataOptional, RequestLeaveBody.toJson(body));
  }

  /** Answered like "leave_type"; the form closes with the reply's message, so "data" may be missing. */
  postRequestAdvancePayment(body: RequestAdvancePaymentBody): Promise<WithOptionalData<LeaveTypeRes>> {
    return this.post('request_advance_salary', LeaveTypeRes.dataOptional, RequestAdvancePaymentBody.toJson(body));
  }

  /** The payslips of a year ("2025"). */
  getListSalaryWithYear(year: string): Promise<SalaryNewRes> {
    return this.get('payslip', SalaryNewRes, { query: { year }, privateReply: true });
  }

  /** The payslips of one month: "month" without a leading zero ("3"), "year" of four digits. */
  getListSalary(month: string, year: string): Promise<SalaryNewRes> {
    return this.get('payslip', SalaryNewRes, { query: { month, year }, privateReply: true });
  }

  getPayslipDetail(payslipId: number): Promise<SalaryDetailRes> {
    return this.get('payslip/detail', SalaryDetailRes, { query: { payslip_id: payslipId }, privateReply: true });
  }

  // ---- Store visits ---------------------------------------------------------------------

  /** The plan of a day ("yyyy-MM-dd") of the employee, whose id goes as text. */
  getMcp(date: string, employeeId: string): Promise<McpRes> {
    return this.get('mcp', McpRes, { query: { date, employee_id: employeeId } });
  }

  getCategory(planningId: number): Promise<CategoryRes> {
    return this.get('mcp/category', CategoryRes, { query: { planning_id: planningId } });
  }

  /** The questions of a category, or with no category those of the staff report. */
  getQuestion(planningId: number | null, categoryId: number | null): Promise<QuestionRes> {
    return this.get('mcp/question', QuestionRes, { query: { planning_id: planningId, category_id: categoryId } });
  }

  mcpCheckIn(body: McpCheckInOutBody): Promise<McpCheckInOutRes> {
    return this.post('mcp/check_in', McpCheckInOutRes, McpCheckInOutBody.toJson(body));
  }

  mcpCheckOut(body: McpCheckInOutBody): Promise<McpCheckInOutRes> {
    return this.post('mcp/checkout', McpCheckInOutRes, McpCheckInOutBody.toJson(body));
  }

  getVisitStore(planningId: number): Promise<GetVisitStoreRes> {
    return this.get('mcp/visit_store', GetVisitStoreRes, { query: { planning_id: planningId } });
  }

  /** Sends one category report (or the staff report) of a visit. */
  visitStore(body: VisitStoreBody): Promise<VisitStoreRes> {
    return this.post('mcp/visit_store', VisitStoreRes, VisitStoreBody.toJson(body));
  }

  breakMcp(body: BreakMcpBody): Promise<BreakMcpRes> {
    return this.post('mcp/break_mcp', BreakMcpRes, BreakMcpBody.toJson(body));
  }

  addCall(body: AddCallMcpBody): Promise<AddCallMcpRes> {
    return this.post('mcp/add_call', AddCallMcpRes, AddCallMcpBody.toJson(body));
  }

  /** The past visits of the planned store, pages counted from 1. */
  getMcpHistory(planningId: number | null, page: number): Promise<McpHistoryRes> {
    return this.get('mcp/history', McpHistoryRes, { query: { planning_id: planningId, page } });
  }

  postReportImage(body: SaveReportImageBody): Promise<SaveReportImageRes> {
    return this.post('report/image', SaveReportImageRes, SaveReportImageBody.toJson(body));
  }

  /** A page of 20 report photos. */
  getReportImage(query: ReportImageQuery): Promise<GetReportImageRes> {
    const { page, dateStart, dateEnd, storeId } = query;
    return this.get('report/image', GetReportImageRes, { query: { page, limit: 20, date_start: dateStart, date_end: dateEnd, store_id: storeId } });
  }

  // ---- In-store reports and gifts -------------------------------------------------------

  saleReport(body: SaleReportBody): Promise<BaseResponseLast> {
    return this.post('sale/create', BaseResponseLast, SaleReportBody.toJson(body));
  }

  postSendReportDisplay(body: ReportDisplayBody): Promise<BaseResponseLast> {
    return this.post('submit_report_display', BaseResponseLast, ReportDisplayBody.toJson(body));
  }

  postSendReportCompetitor(body: ReportCompetitorBody): Promise<BaseResponseLast> {
    return this.post('submit_report_opponent', BaseResponseLast, ReportCompetitorBody.toJson(body));
  }

  postSendReportStock(body: RequestStockBody): Promise<BaseResponseLast> {
    return this.post('submit_report_stock', BaseResponseLast, RequestStockBody.toJson(body));
  }

  postSendReportApproach(body: RequestApproachBody): Promise<BaseResponseLast> {
    return this.post('submit_report_approach', BaseResponseLast, RequestApproachBody.toJson(body));
  }

  /** The older sales order; the report closes with the reply's message, so "data" may be missing. */
  postCreateOrder(body: OrderBody): Promise<WithOptionalData<CreateOrderRes>> {
    return this.post('create_order', CreateOrderRes.dataOptional, OrderBody.toJson(body));
  }

  /** The programmes of the Marvo chain's gift report (true) or of the plain one (false), as "True" or "False". */
  getPelmaList(pelmaMarvo: boolean | null): Promise<PelmaRes> {
    return this.get('report/pelma', PelmaRes, { query: { pelma_marvo: pelmaMarvo === null ? null : pelmaMarvo ? 'True' : 'False' } });
  }

  getPelmaDetails(pelmaId: number, storeId: number): Promise<PelmaDetailRes> {
    return this.get('report/pelma/detail', PelmaDetailRes, { query: { pelma_id: pelmaId, store_id: storeId } });
  }

  submitPelma(body: PelmaDetails): Promise<BaseResponseLast> {
    return this.post('report/pelma/submit', BaseResponseLast, PelmaDetails.toJson(body));
  }

  /** The order of a gift code; its reply must carry the order. */
  checkGiftCode(body: { hx_so_code: string }): Promise<GiftExchangeRes> {
    return this.post('check_code', GiftExchangeRes, body, { headers: CONTENT_TYPE_JSON_HEADER });
  }

  /** The exchange of the checked order's gift, with the public URL of its proof photo. */
  exchangeGift(body: { so_id: number | null; user_name: string | null; public_url: string }): Promise<BaseResponseLast> {
    return this.post('exchange_gift', BaseResponseLast, body, { headers: CONTENT_TYPE_JSON_HEADER });
  }

  // ---- POSM -----------------------------------------------------------------------------

  getPosmCatalog(storeId: number | null): Promise<POSMCatalogRes> {
    return this.get('posm/catalog', POSMCatalogRes, { query: { store_id: storeId } });
  }

  /** A page of 10 templates of the store. */
  getPosmTemplates(query: PosmTemplatesQuery): Promise<BaseResponse<POSMTemplateRes>> {
    const { storeId, categoryId, brandId, page } = query;
    return this.get('posm/templates', posmTemplatesReply, { query: { store_id: storeId, category_id: categoryId, brand_id: brandId, page, limit: 10 } });
  }

  postPosmTracking(body: POSMTrackingBody): Promise<BaseResultRes> {
    return this.post('posm/tracking', BaseResultRes, POSMTrackingBody.toJson(body));
  }

  getPosmAllTemplates(): Promise<BaseResponse<POSMBaseRes>> {
    return this.get('posm/all_templates', posmAllTemplatesReply);
  }

  /** A page of 20 tracking reports. */
  getPosmHistory(query: PosmHistoryQuery): Promise<POSMHistoryRes> {
    const { dateStart, dateEnd, storeId, categoryId, brandId, statusId, posmId, page } = query;
    return this.get('posm/history', POSMHistoryRes, {
      query: { date_start: dateStart, date_end: dateEnd, store_id: storeId, category_id: categoryId, brand_id: brandId, status_id: statusId, posm_id: posmId, page, limit: 20 },
    });
  }

  // ---- Orders ---------------------------------------------------------------------------

  /** A page of the store's booklet, or the lines of a barcode; "limit" is never sent, so the page size is the server's. */
  getPurchaseBooklet(query: PurchaseBookletQuery): Promise<PurchaseBookletRes> {
    const { storeId, page, categoryId, barcode, name, travio } = query;
    return this.get('purchase/booklet', PurchaseBookletRes, { query: { store_id: storeId, page, limit: null, category_id: categoryId, barcode, name, travio } });
  }

  /** Month 1 to 12. */
  getPurchaseBookletCategory(storeId: number | null, year: number | null, month: number | null): Promise<PurchaseBookletCategoryRes> {
    return this.get('purchase/booklet/category', PurchaseBookletCategoryRes, { query: { store_id: storeId, year, month } });
  }

  getPurchaseBookletTravio(storeId: number | null, year: number | null, month: number | null): Promise<PurchaseBookletTravioRes> {
    return this.get('purchase/booklet/travio', PurchaseBookletTravioRes, { query: { store_id: storeId, year, month } });
  }

  createPurchase(body: CreatePurchaseBody): Promise<BaseResultRes> {
    return this.post('purchase/create', BaseResultRes, CreatePurchaseBody.toJson(body));
  }

  getPurchaseProductBrand(): Promise<PurchaseProductBrandRes> {
    return this.get('purchase/product/brand', PurchaseProductBrandRes);
  }

  getPurchaseProductSize(brandId: number | null): Promise<PurchaseProductSizeRes> {
    return this.get('purchase/product/size', PurchaseProductSizeRes, { query: { brand_id: brandId } });
  }

  getPurchaseProduct(brandId: number | null, sizeId: number | null): Promise<PurchaseProductHistoryRes> {
    return this.get('purchase/product', PurchaseProductHistoryRes, { query: { brand_id: brandId, size_id: sizeId } });
  }

  getPurchaseHistory(query: PurchaseHistoryQuery): Promise<OrderHistoryRes> {
    const { storeId, startDate, endDate, productId, brandId, sizeId } = query;
    return this.get('purchase/history', OrderHistoryRes, {
      query: { store_id: storeId, start_date: startDate, end_date: endDate, product_id: productId, brand_id: brandId, size_id: sizeId },
    });
  }

  updatePurchase(body: UpdatePurchaseBody): Promise<BaseResultRes> {
    return this.post('purchase/line/update', BaseResultRes, UpdatePurchaseBody.toJson(body));
  }

  // ---- Field work audits ----------------------------------------------------------------

  getFieldWork(chainId: number): Promise<FieldWorkRes> {
    return this.get('get_field_work', FieldWorkRes, { query: { chain_id: chainId } });
  }

  /** Starts the visit of a store that has none yet. */
  postVisitFieldWork(body: FieldWorkBody): Promise<VisitFieldWorkRes> {
    return this.post('create_field_work', VisitFieldWorkRes, FieldWorkBody.toJson(body));
  }

  getVisitFieldWork(fwId: number): Promise<VisitFieldWorkRes> {
    return this.get('get_field_work_details', VisitFieldWorkRes, { query: { fw_id: fwId } });
  }

  /** The visit closes with the reply's message: "data" may be missing. */
  postEndVisitFieldWork(body: FieldWorkBody): Promise<WithOptionalData<VisitFieldWorkRes>> {
    return this.post('close_field_work', VisitFieldWorkRes.dataOptional, FieldWorkBody.toJson(body));
  }

  /** The form of `fieldWorkCheckInForm`; the check-in closes with the reply's message, so "data" may be missing. */
  postFieldWorkCheckIn(form: FormData): Promise<WithOptionalData<VisitFieldWorkRes>> {
    return this.postMultipart('field_work_checkin', VisitFieldWorkRes.dataOptional, form);
  }

  /** The form of `fieldWorkIssForm`. */
  postFieldWorkISS(form: FormData): Promise<BaseResponseLast> {
    return this.postMultipart('submit_fw_iss_review', BaseResponseLast, form);
  }

  postFieldWorkIsa(body: FieldWorkIsaBody): Promise<BaseResponseLast> {
    return this.post('submit_fw_isa', BaseResponseLast, FieldWorkIsaBody.toJson(body));
  }

  /** The form of `fieldWorkRoForm`. */
  postFieldWorkRO(form: FormData): Promise<BaseResponseLast> {
    return this.postMultipart('submit_fw_ro', BaseResponseLast, form);
  }

  postFieldWorkDisplay(body: FieldWorkDisplayBody): Promise<BaseResponseLast> {
    return this.post('submit_fw_display', BaseResponseLast, FieldWorkDisplayBody.toJson(body));
  }

  postFieldWorkOverall(body: FieldWorkOverAllBody): Promise<BaseResponseLast> {
    return this.post('submit_fw_overall', BaseResponseLast, FieldWorkOverAllBody.toJson(body));
  }

  // ---- Dashboard figures: statistics tab, shipments, monthly target tables ----
  // "location_ids" is one text of the chosen store ids, "[12, 7]", "[]" for none.

  saleSellout(year: number | null, month: number | null, chainId: number | null, locationIds: string | null): Promise<SaleSelloutRes> {
    return this.get('sale/sellout', SaleSelloutRes, { query: saleQuery(year, month, chainId, locationIds) });
  }

  saleReach(year: number | null, month: number | null, chainId: number | null, locationIds: string | null): Promise<SaleReachRes> {
    return this.get('sale/reach', SaleReachRes, { query: saleQuery(year, month, chainId, locationIds) });
  }

  salePSKU(year: number | null, month: number | null, chainId: number | null, locationIds: string | null): Promise<SalePSKURes> {
    return this.get('sale/p_sku', SalePSKURes, { query: saleQuery(year, month, chainId, locationIds) });
  }

  saleRevenue(year: number | null, month: number | null, chainId: number | null, locationIds: string | null): Promise<SaleRevenueRes> {
    return this.get('sale/revenue', SaleRevenueRes, { query: saleQuery(year, month, chainId, locationIds) });
  }

  /** The running Travio programmes of the stores; the statistics tab never narrows to one programme. */
  getReportTravioTarget(chainId: number | null, locationIds: string | null, travioId: number | null = null): Promise<ReportTravioTargetRes> {
    return this.get('report/travio/target', ReportTravioTargetRes, { query: { chain_id: chainId, location_ids: locationIds, travio_id: travioId } });
  }

  getShipmentReport(month: number, year: number, storeId: number): Promise<ShipmentRes> {
    return this.get('report/shipment', ShipmentRes, { query: { month, year, store_id: storeId } });
  }

  getQuarnTarget(storeId: number | null, month: number | null, year: number | null): Promise<QuarnTargetRes> {
    return this.get('report/quarn_target', QuarnTargetRes, { query: { store_id: storeId, month, year } });
  }

  getZoltaSODTarget(storeId: number, month: number | null, year: number | null): Promise<ZoltaSodTargetRes> {
    return this.get('report/zolta_sod_target', ZoltaSodTargetRes, { query: { store_id: storeId, month, year } });
  }

  getNuvexaTarget(year: number | null, month: number | null, storeId: number): Promise<NuvexaTargetRes> {
    return this.get('report/nuvexa', NuvexaTargetRes, { query: { year, month, store_id: storeId } });
  }

  // ---- Reward games: daily story, lucky card, monthly quiz ----

  getStory(page: number, limit: number): Promise<StoryRes> {
    return this.get('get_fg_daily_story', StoryRes, { query: { page, limit } });
  }

  getTopLucky(): Promise<LuckyRes> {
    return this.get('get_fg_top_lucky_gift', LuckyRes);
  }

  /** One draw of the lucky card: always {"params": {}}, the server draws the prize. */
  postSubmitLuckyGift(): Promise<ResultLuckyRes> {
    return this.post('submit_fg_lucky_gift', ResultLuckyRes, {});
  }

  /** Credits a won prize (never the blank) to the user's account. */
  postTopupGift(body: { gift_id: number | null }): Promise<BaseResponseLast> {
    return this.post('topup_gift', BaseResponseLast, body);
  }

  getQuiz(): Promise<QuizRes> {
    return this.get('get_fg_quiz', QuizRes);
  }

  postSendQuiz(body: QuizBody): Promise<BaseResponseLast> {
    return this.post('submit_fg_quiz', BaseResponseLast, QuizBody.toJson(body));
  }
}

/** The query of the four sale figures, in the order the server reads it; absent keys are left out. */
function saleQuery(year: number | null, month: number | null, chainId: number | null, locationIds: string | null) {
  return { year, month, chain_id: chainId, location_ids: locationIds };
}

const posmTemplatesReply = { name: 'BaseResponse<POSMTemplateRes>', fromJson: BaseResponse.reader(POSMTemplateRes.fromJson) };
const posmAllTemplatesReply = { name: 'BaseResponse<POSMBaseRes>', fromJson: BaseResponse.reader(POSMBaseRes.fromJson) };

/** The client of the run: an HTTP client with the app's interceptors, sending to `proApiUrl`. */
export function createRestClient(prefs: SharePrefs, proApiUrl: string | null): RestClient {
  const http = axios.create();
  setUpHttpClient(http, prefs, { screen: sessionScreenSlot.get() });
  return new RestClient(http, proApiUrl);
}
