import type { McpCheckInOutBody } from '@/api/body/mcp_check_in_out_body';
import type { VisitFieldWorkModel } from '@/api/model/visit_field_work_model';
import type { CheckInResponse } from '@/api/response/check_in_response';
import type { FieldWorkResponse } from '@/api/response/field_work_response';
import type { LocationResponse } from '@/api/response/location_response';
import type { NotificationData } from '@/api/response/notification_response';
import type { ReportSaleResponse } from '@/api/response/report_sale_response';
import type { GiftReportForm, GiftReportGroup } from '@/model/gift_report_group';
import type { AppFile } from '@/utils/app_file';

/**
 * What a push of a route must pass and what its page may close with. `void` arguments: the
 * page reads nothing (or its route carries no settings); `void` result: it closes with none.
 */
interface Route<Args = void, Result = void> {
  readonly args: Args;
  readonly result: Result;
}

/** The gift lines under review: the very groups of the gift report, edits and all. */
export interface GiftReportReviewArgs {
  readonly currentReportList: readonly GiftReportGroup[];
  readonly isMarvo: GiftReportForm;
}

/** "Home": the tab to open; a page that replaces itself by home may hand on its own entries. */
export interface HomeArgs {
  readonly index?: number;
}

/** The page of a store visit that follows its check-in. */
export interface PlanningArgs {
  readonly planning_id: number;
}

/** The visit's check-out, sent once the photo is taken. */
export interface McpCheckOutArgs extends PlanningArgs {
  readonly mcpCheckInOutBody: McpCheckInOutBody;
}

/** The report categories of a visit. */
export interface CategoryArgs extends PlanningArgs {
  readonly is_check_out: boolean;
  readonly is_expire: boolean;
}

/** One report of a visit: a brand report when it names its category, the staff report otherwise. */
export interface CategoryDetailArgs extends CategoryArgs {
  readonly category_id?: number;
  readonly description: string;
  readonly answered: boolean | null;
}

/**
 * Every route of the app by name. A route whose page and records are still to come takes
 * and gives nothing until they are built.
 */
export interface RouteMap {
  Splash: Route;
  /** A text shown as a snack bar once the page is up. */
  Login: Route<string | undefined>;
  ForgotPasswordOtp: Route;
  /** The code's validity in seconds; none: the code does not expire here. */
  ForgotPasswordSubmit: Route<number | null>;
  Home: Route<HomeArgs | undefined>;
  Account: Route;
  Survery: Route<CheckInResponse>;
  Salary: Route;
  Report: Route;
  /** Closes with the server's message once the order is accepted. */
  ReportSale: Route<void, string>;
  /** The report forms close with the server's message once it accepted the report. */
  ReportDisplay: Route<void, string>;
  ReportCompetitor: Route<void, string>;
  ReportApproach: Route<void, string>;
  /** The lines added, with the server's message when it gave one. */
  AddReportSale: Route<void, { readonly listReport: readonly ReportSaleResponse[]; readonly message?: string }>;
  HolidayManager: Route;
  RequestManager: Route;
  RequestQuit: Route;
  /** The request forms close with the server's message once it accepted the request. */
  RequestWorkLate: Route<void, string>;
  RequestOT: Route<void, string>;
  RequestPay: Route;
  RequestAdvancePayment: Route<void, string>;
  RequestHoliday: Route<void, string>;
  InfoApp: Route;
  ReportStock: Route<void, string>;
  Notification: Route;
  DetailNotification: Route<{ readonly notification: NotificationData; readonly id: NotificationData['id'] }>;
  KPI: Route;
  ListFieldWork: Route;
  /** The field-work screens close with the server's message. */
  FieldWorkDetail: Route<FieldWorkResponse, string>;
  FieldWorkCheckIn: Route<VisitFieldWorkModel, string>;
  FieldWorkEvaluate: Route<VisitFieldWorkModel, string>;
  FieldWorkRO: Route<VisitFieldWorkModel, string>;
  FieldWorkISA: Route<VisitFieldWorkModel, string>;
  FieldWorkDisplay: Route<VisitFieldWorkModel, string>;
  FieldWorkSituation: Route<VisitFieldWorkModel, string>;
  GiftMenu: Route;
  /** Closes with the server's message after the answers were sent. */
  Quiz: Route<void, string>;
  CardLucky: Route;
  StoryFunny: Route;
  ManagerWork: Route;
  ManagerMember: Route;
  ManagerMemberCalendar: Route;
  /** A payslip id, or a month (its first day). */
  SalaryDetail: Route<number | Date>;
  /** The attachment downloaded into the documents folder. */
  Attachment: Route<AppFile>;
  ReportShipment: Route;
  /** The retail chain's variant or the plain one, as the server names them. */
  GiftReport: Route<GiftReportForm>;
  GiftReportReview: Route<GiftReportReviewArgs>;
  Travio: Route;
  ReportSaleNew: Route;
  /** Closes with the server's check-out message. */
  CameraPreview: Route<{ readonly isCheckIn: boolean; readonly market: LocationResponse | null }, string>;
  StoreInfo: Route;
  /** The planning id of the visit. */
  McpCameraCheckIn: Route<number>;
  CategoryReport: Route<PlanningArgs>;
  BreakMCP: Route<number>;
  Category: Route<CategoryArgs>;
  CategoryDetail: Route<CategoryDetailArgs>;
  EvaluationResult: Route<number>;
  TakePictureReport: Route;
  ViewReportImage: Route;
  WorkPlan: Route;
  McpCameraCheckOut: Route<McpCheckOutArgs>;
  SodTarget: Route;
  Order: Route;
  /** The order store's id. */
  OrderCart: Route<number | undefined>;
  CartHistory: Route<number | undefined>;
  NuvexaTarget: Route;
  /** The store, when one was found or picked. */
  POSMTracking: Route<LocationResponse | null>;
  PosmHistory: Route<LocationResponse | null>;
  QuarnTarget: Route;
}

export type RouteName = keyof RouteMap;
export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** Names whose page reads an argument from its route. */
export type ArgumentRouteName = { [N in RouteName]: RouteArgs<N> extends void ? never : N }[RouteName];

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;
type TakesNoArgument<N extends RouteName> = { [K in N]: undefined extends RouteArgs<K> ? never : K }[N] extends never ? true : false;

/**
 * The argument of a push of `N`: required when the page needs one, optional when it may go
 * without. A name known only as one of several is pushed without an argument, and only when
 * none of them needs one: its argument could not be checked against the page that gets it.
 */
export type RouteArgsParam<N extends RouteName> =
  true extends IsUnion<N> ? (TakesNoArgument<N> extends true ? [] : [args: never]) : undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];
