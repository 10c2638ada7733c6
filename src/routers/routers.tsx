/*
 * Turns a pushed route name into the definition a navigator needs to show it. The name is looked
 * up in a fixed table, whose entry decides whether the settings go along, which transition runs
 * and where the page comes from. The page source is only handed on at that point; the page
 * component receives it when the route is rendered. Preloading passes the same name and source to
 * the loader earlier. The splash page is imported statically, while the other pages sit behind
 * import() calls.
 */
import SplashPage from '@/screen/splash_page';
import type { RouteDef, RouteSettings, RouteTransition } from './navigator';
import { NoRoutePage } from './no_route_page';
import type { RouteArgs, RouteName } from './route_map';
import { loadPage, RoutePage, type PageSource } from './route_page';

/**
 * What the route table knows of a route: its page (fetched on its first push), whether the
 * route carries its settings (its name and the push's argument) to the page, and its
 * transition when it is not the standard page transition.
 */
interface RouteEntry<CarriesSettings extends boolean = boolean> {
  /**
   * Either an object whose eager field holds a component that is already loaded, as for "Splash",
   * or a function that starts an import(). Importing the same path again after a success yields
   * the same module, so a preload followed by a push does not evaluate the page's code twice.
   */
  readonly page: PageSource;
  /**
   * With false the route gets null settings, so it loses its name as well as its argument: after a
   * push of "Salary" the navigator's top route has an undefined name. Code that finds routes by
   * name cannot see such a route.
   */
  readonly carriesSettings: CarriesSettings;
  /**
   * Left out for an ordinary page; generateRoute then passes undefined on, as it does for "Home".
   */
  readonly transition?: RouteTransition;
}

/** A page that reads an argument needs the route's settings to get it. */
type RouteTable = { readonly [N in RouteName]: RouteEntry<RouteArgs<N> extends void ? boolean : true> };

/** "Account" lets the avatar fly for 1500 ms and comes back in the default 300 ms. */
export const accountTransition: RouteTransition = { enterMs: 1500, exitMs: 300, sharedElements: true };

/** The first route is there at once, in the place of the launch picture that shows its first frame. */
export const splashTransition: RouteTransition = { enterMs: 0, exitMs: 300 };

/**
 * The mapped type ties this object to RouteName: a name without an entry, or an entry without a
 * name, fails to compile. A route whose argument type is not void must also say carriesSettings:
 * true, while the others may choose either value. "ForgotPasswordSubmit", for instance, reads its
 * countdown from the argument and would find none with false. Keep each import path a literal
 * string, since bundlers split pages into separate chunks by reading these paths. A key need not
 * match its file: "InfoApp" loads permission_page and "CartHistory" loads order_history_page.
 */
const table: RouteTable = {
  Splash: { page: { eager: SplashPage }, carriesSettings: false, transition: splashTransition },
  Login: { page: () => import('@/screen/auth/login_page'), carriesSettings: true },
  ForgotPasswordOtp: { page: () => import('@/screen/auth/forgot_password_otp_page'), carriesSettings: true },
  ForgotPasswordSubmit: { page: () => import('@/screen/auth/forgot_password_submit_page'), carriesSettings: true },
  Home: { page: () => import('@/screen/home/home_page'), carriesSettings: true },
  Account: { page: () => import('@/screen/home/account/account_page'), carriesSettings: false, transition: accountTransition },
  Survery: { page: () => import('@/screen/home/check_in_out/survery_page'), carriesSettings: true },
  Salary: { page: () => import('@/screen/home/dashboard/salary/salary_page'), carriesSettings: false },
  Report: { page: () => import('@/screen/home/dashboard/report/report_menu/report_page'), carriesSettings: false },
  ReportSale: { page: () => import('@/screen/home/dashboard/report/report_sale/report_sale_page'), carriesSettings: false },
  ReportDisplay: { page: () => import('@/screen/home/dashboard/report/report_display/report_display_page'), carriesSettings: false },
  ReportCompetitor: { page: () => import('@/screen/home/dashboard/report/report_competitor/report_competitor_page'), carriesSettings: false },
  ReportApproach: { page: () => import('@/screen/home/dashboard/report/report_approach/report_approach_page'), carriesSettings: false },
  AddReportSale: { page: () => import('@/screen/home/dashboard/report/add_report/add_report_sale_page'), carriesSettings: true },
  HolidayManager: { page: () => import('@/screen/home/dashboard/holiday_manager/holiday_manager_page'), carriesSettings: false },
  RequestManager: { page: () => import('@/screen/home/dashboard/request/request_manager_page'), carriesSettings: false },
  RequestQuit: { page: () => import('@/screen/home/dashboard/request/request_quit_page'), carriesSettings: false },
  RequestWorkLate: { page: () => import('@/screen/home/dashboard/request/request_work_late_page'), carriesSettings: false },
  RequestOT: { page: () => import('@/screen/home/dashboard/request/request_ot_page'), carriesSettings: false },
  RequestPay: { page: () => import('@/screen/home/dashboard/request/request_pay_page'), carriesSettings: false },
  RequestAdvancePayment: { page: () => import('@/screen/home/dashboard/request/request_advance_payment_page'), carriesSettings: false },
  RequestHoliday: { page: () => import('@/screen/home/dashboard/request/request_holiday_page'), carriesSettings: false },
  InfoApp: { page: () => import('@/screen/permission/permission_page'), carriesSettings: false },
  ReportStock: { page: () => import('@/screen/home/dashboard/report/report_stock/report_stock_page'), carriesSettings: false },
  Notification: { page: () => import('@/screen/home/dashboard/notification/notification_page'), carriesSettings: false },
  DetailNotification: { page: () => import('@/screen/home/dashboard/notification/detail_notification/detail_notification_page'), carriesSettings: true },
  KPI: { page: () => import('@/screen/home/kpi/kpi_page'), carriesSettings: false },
  ListFieldWork: { page: () => import('@/screen/home/dashboard/field_work/field_work_page'), carriesSettings: false },
  FieldWorkDetail: { page: () => import('@/screen/home/dashboard/field_work/field_work_detail/field_work_detail_page'), carriesSettings: true },
  FieldWorkCheckIn: { page: () => import('@/screen/home/dashboard/field_work/field_work_check_in/field_work_check_in_page'), carriesSettings: true },
  FieldWorkEvaluate: { page: () => import('@/screen/home/dashboard/field_work/field_work_evaluate/field_work_evaluate_page'), carriesSettings: true },
  FieldWorkRO: { page: () => import('@/screen/home/dashboard/field_work/field_work_ro/field_work_ro_page'), carriesSettings: true },
  FieldWorkISA: { page: () => import('@/screen/home/dashboard/field_work/field_work_isa/field_work_isa_page'), carriesSettings: true },
  FieldWorkDisplay: { page: () => import('@/screen/home/dashboard/field_work/field_work_display/field_work_display_page'), carriesSettings: true },
  FieldWorkSituation: { page: () => import('@/screen/home/dashboard/field_work/field_work_situation/field_work_situation_page'), carriesSettings: true },
  GiftMenu: { page: () => import('@/screen/home/dashboard/gift/gift_menu_page'), carriesSettings: true },
  Quiz: { page: () => import('@/screen/home/dashboard/gift/quiz/quiz_page'), carriesSettings: true },
  CardLucky: { page: () => import('@/screen/home/dashboard/gift/card_lucky/card_lucky_page'), carriesSettings: true },
  StoryFunny: { page: () => import('@/screen/home/dashboard/gift/story_funny/story_funny_page'), carriesSettings: true },
  ManagerWork: { page: () => import('@/screen/home/dashboard/manager_work/manager_work_page'), carriesSettings: true },
  ManagerMember: { page: () => import('@/screen/home/dashboard/manager_work/manager_member/manager_member_page'), carriesSettings: true },
  ManagerMemberCalendar: { page: () => import('@/screen/home/dashboard/manager_work/manager_member_calendar/manager_member_calendar_page'), carriesSettings: true },
  SalaryDetail: { page: () => import('@/screen/home/dashboard/salary/salary_detail_page'), carriesSettings: true },
  Attachment: { page: () => import('@/screen/home/dashboard/notification/view_file_page'), carriesSettings: true },
  ReportShipment: { page: () => import('@/screen/home/dashboard/shipment/shipment_page'), carriesSettings: true },
  GiftReport: { page: () => import('@/screen/home/dashboard/gift_report/gift_report_page'), carriesSettings: true },
  GiftReportReview: { page: () => import('@/screen/home/dashboard/gift_report/gift_report_review/gift_report_review_page'), carriesSettings: true },
  Travio: { page: () => import('@/screen/home/dashboard/travio/travio_page'), carriesSettings: true },
  ReportSaleNew: { page: () => import('@/screen/home/dashboard/report/report_sale_new/new_report_sale_page'), carriesSettings: true },
  CameraPreview: { page: () => import('@/screen/home/check_in_out/camera_check_in_out_page'), carriesSettings: true },
  StoreInfo: { page: () => import('@/screen/home/dashboard/mcp/store_info/store_info_page'), carriesSettings: true },
  McpCameraCheckIn: { page: () => import('@/screen/home/dashboard/mcp/mcp_camera_check_in/mcp_camera_check_in_page'), carriesSettings: true },
  CategoryReport: { page: () => import('@/screen/home/dashboard/mcp/category_report/category_report_page'), carriesSettings: true },
  BreakMCP: { page: () => import('@/screen/home/dashboard/mcp/break_mcp/break_mcp_page'), carriesSettings: true },
  Category: { page: () => import('@/screen/home/dashboard/mcp/category/category_page'), carriesSettings: true },
  CategoryDetail: { page: () => import('@/screen/home/dashboard/mcp/category_detail/category_detail_page'), carriesSettings: true },
  EvaluationResult: { page: () => import('@/screen/home/dashboard/mcp/evaluation_result/evaluation_result_page'), carriesSettings: true },
  TakePictureReport: { page: () => import('@/screen/home/dashboard/take_picture_report/take_picture_report_page'), carriesSettings: true },
  ViewReportImage: { page: () => import('@/screen/home/dashboard/view_report_image/view_report_image_page'), carriesSettings: true },
  WorkPlan: { page: () => import('@/screen/home/dashboard/working_plan/working_plan_page'), carriesSettings: true },
  McpCameraCheckOut: { page: () => import('@/screen/home/dashboard/mcp/mcp_camera_check_out/mcp_camera_check_out_page'), carriesSettings: true },
  SodTarget: { page: () => import('@/screen/home/dashboard/sod_target/sod_target_page'), carriesSettings: true },
  Order: { page: () => import('@/screen/home/dashboard/order/order_page'), carriesSettings: true },
  OrderCart: { page: () => import('@/screen/home/dashboard/order/order_cart/order_cart_page'), carriesSettings: true },
  CartHistory: { page: () => import('@/screen/home/dashboard/order/order_history/order_history_page'), carriesSettings: true },
  NuvexaTarget: { page: () => import('@/screen/home/dashboard/nuvexa_target/nuvexa_target_page'), carriesSettings: true },
  POSMTracking: { page: () => import('@/screen/home/dashboard/posm_tracking/posm_tracking_page'), carriesSettings: true },
  PosmHistory: { page: () => import('@/screen/home/dashboard/posm_tracking/history/posm_history_page'), carriesSettings: true },
  QuarnTarget: { page: () => import('@/screen/home/dashboard/quarn_target/quarn_target_page'), carriesSettings: true },
};

// Set by the bundler (true only in the browser-test build); unset where no bundler runs.
declare const __TEST_HOOKS__: boolean | undefined;

/** Pages that only the browser-test build can reach (by the test hooks); production builds leave them out. */
const testOnlyTable: Readonly<Record<string, RouteEntry>> =
  typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__ ? { ComponentGallery: { page: () => import('@/screen/component_gallery/component_gallery_page'), carriesSettings: true } } : {};

/** The entry of a pushed name; names are looked up as own keys only, so "constructor" is no route. */
function entryOf(name: string): RouteEntry | undefined {
  // A plain table[name] would also find inherited members: "constructor" would give the Object
  // function, which is truthy, and generateRoute would take it for an entry. The own-key check
  // also makes the cast to RouteName true. This table is asked first, so a test page cannot
  // replace a route of the same name.
  if (Object.hasOwn(table, name)) return table[name as RouteName];
  return Object.hasOwn(testOnlyTable, name) ? testOnlyTable[name] : undefined;
}

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table's type allows no
 * other keys. The names come in the order written above. The gallery page is not among them, even
 * in the browser-test build.
 */
export const routeNames = Object.keys(table) as readonly RouteName[];

/**
 * The methods do not use "this", so generateRoute can be handed over as a bare function, as in new
 * Navigator(Routers.generateRoute).
 */
export const Routers = {
  /**
   * Fetches a page ahead of its first push, so that its first frame is drawn at once (a page
   * that elements fly to must hold them when the flight starts).
   */
  async preload(name: RouteName): Promise<void> {
    // The name and source are the same pair that generateRoute gives to RoutePage, so both refer
    // to the same page. The promise settles when loadPage's does, and a failed load rejects to the
    // caller. Names of test-only pages are not accepted here, because the parameter is a
    // RouteName.
    await loadPage(name, table[name].page);
  },

  // Answers a definition for any string and does not throw on an unknown one. Nothing is fetched
  // here: the entry's source is only passed along inside render. For { name: 'Login', arguments:
  // 'x' } the same settings object comes back in the definition; for "Report" that field is null.
  generateRoute(settings: RouteSettings): RouteDef {
    // Undefined covers both a misspelled name and a test-only page in a build without the hooks.
    const entry = entryOf(settings.name);
    if (!entry) {
      // The route itself stays nameless, but the closure still gives the page the name that was
      // asked for.
      return { settings: null, kind: 'page', render: () => <NoRoutePage name={settings.name} /> };
    }
    // Read once here, so render keeps using the name as it was at the push. It also reaches
    // RoutePage for routes that do not carry their settings.
    const { name } = settings;
    return {
      settings: entry.carriesSettings ? settings : null,
      kind: 'page',
      transition: entry.transition,
      // Each render passes the same source reference, because entries live in a module-level
      // table. Building a new function or object here would give RoutePage a changed source prop
      // on each render.
      render: () => <RoutePage name={name} source={entry.page} />,
    };
  },
};
