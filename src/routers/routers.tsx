import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteDef, RouteSettings, RouteTransition } from './navigator';
import SplashPage from '../screen/splash_page';
import { NoRoutePage } from './no_route_page';

type PageModule = { default: ComponentType };
type PageLoader = () => Promise<PageModule>;
/** A page fetched on its first push, or one bundled with the first screen. */
type PageSource = PageLoader | { readonly eager: ComponentType };

/** A screen that a later part of the app fills in: for now it names itself. */
const placeholder =
  (title: string): PageLoader =>
  async () => {
    const { PlaceholderPage } = await import('../screen/placeholder_page');
    return { default: () => <PlaceholderPage title={title} /> };
  };

/** Name, whether the route carries its settings, and the page (fetched on its first push). */
const table: ReadonlyArray<readonly [string, boolean, PageSource]> = [
  ['Splash', false, { eager: SplashPage }],
  ['Login', true, () => import('../screen/auth/login_page')],
  ['ForgotPasswordOtp', true, () => import('../screen/auth/forgot_password_otp_page')],
  ['ForgotPasswordSubmit', true, () => import('../screen/auth/forgot_password_submit_page')],
  ['Home', true, () => import('../screen/home/home_page')],
  ['Account', false, () => import('../screen/home/account/account_page')],
  ['Survery', true, placeholder('SurveryPage')],
  ['Salary', false, placeholder('SalaryPage')],
  ['Report', false, placeholder('ReportPage')],
  ['ReportSale', false, placeholder('ReportSalePage')],
  ['ReportDisplay', false, placeholder('ReportDisplayPage')],
  ['ReportCompetitor', false, placeholder('ReportCompetitorPage')],
  ['ReportApproach', false, placeholder('ReportApproachPage')],
  ['AddReportSale', true, placeholder('AddReportSalePage')],
  ['HolidayManager', false, placeholder('HolidayManagerPage')],
  ['RequestManager', false, placeholder('RequestManagerPage')],
  ['RequestQuit', false, placeholder('RequestQuitPage')],
  ['RequestWorkLate', false, placeholder('RequestWorkLatePage')],
  ['RequestOT', false, placeholder('RequestOTPage')],
  ['RequestPay', false, placeholder('RequestPayPage')],
  ['RequestAdvancePayment', false, placeholder('RequestAdvancePaymentPage')],
  ['RequestHoliday', false, placeholder('RequestHolidayPage')],
  ['InfoApp', false, () => import('../screen/permission/permission_page')],
  ['ReportStock', false, placeholder('ReportStockPage')],
  ['Notification', false, placeholder('NotificationPage')],
  ['DetailNotification', true, placeholder('DetailNotificationPage')],
  ['KPI', false, () => import('../screen/home/kpi/kpi_page')],
  ['ListFieldWork', false, placeholder('FieldWorkPage')],
  ['FieldWorkDetail', true, placeholder('FieldWorkDetailPage')],
  ['FieldWorkCheckIn', true, placeholder('FieldWorkCheckInPage')],
  ['FieldWorkEvaluate', true, placeholder('FieldWorkEvaluatePage')],
  ['FieldWorkRO', true, placeholder('FieldWorkROPage')],
  ['FieldWorkISA', true, placeholder('FieldWorkISAPage')],
  ['FieldWorkDisplay', true, placeholder('FieldWorkDisplayPage')],
  ['FieldWorkSituation', true, placeholder('FieldWorkSituationPage')],
  ['GiftMenu', true, placeholder('GiftMenuPage')],
  ['Quiz', true, placeholder('QuizPage')],
  ['CardLucky', true, placeholder('CardLuckyPage')],
  ['StoryFunny', true, placeholder('StoryFunnyPage')],
  ['ManagerWork', true, placeholder('ManagerWorkPage')],
  ['ManagerMember', true, placeholder('ManagerMemberPage')],
  ['ManagerMemberCalendar', true, placeholder('ManagerMemberCalendarPage')],
  ['SalaryDetail', true, placeholder('SalaryDetail')],
  ['Attachment', true, placeholder('ViewFilePage')],
  ['ReportShipment', true, placeholder('ShipmentPage')],
  ['GiftReport', true, placeholder('GiftReportPage')],
  ['GiftReportReview', true, placeholder('GiftReportReviewPage')],
  ['Travio', true, placeholder('TravioPage')],
  ['ReportSaleNew', true, placeholder('NewReportSalePage')],
  ['CameraPreview', true, placeholder('CameraCheckInOutPage')],
  ['StoreInfo', true, placeholder('StoreInfoPage')],
  ['McpCameraCheckIn', true, placeholder('McpCameraCheckInPage')],
  ['CategoryReport', true, placeholder('CategoryReportPage')],
  ['BreakMCP', true, placeholder('BreakMCPPage')],
  ['Category', true, placeholder('CategoryPage')],
  ['CategoryDetail', true, placeholder('CategoryDetailPage')],
  ['EvaluationResult', true, placeholder('EvaluationResultPage')],
  ['TakePictureReport', true, placeholder('TakePictureReportPage')],
  ['ViewReportImage', true, placeholder('ViewReportImagePage')],
  ['WorkPlan', true, placeholder('WorkingPlanPage')],
  ['McpCameraCheckOut', true, placeholder('McpCameraCheckOutPage')],
  ['SodTarget', true, placeholder('SodTargetPage')],
  ['Order', true, placeholder('OrderPage')],
  ['OrderCart', true, placeholder('OrderCartPage')],
  ['CartHistory', true, placeholder('OrderHistoryPage')],
  ['NuvexaTarget', true, placeholder('NuvexaTargetPage')],
  ['POSMTracking', true, placeholder('POSMTrackingPage')],
  ['PosmHistory', true, placeholder('POSMHistoryPage')],
  ['QuarnTarget', true, placeholder('QuarnTargetPage')],
];

// Set by the bundler (true only in the browser-test build); unset where no bundler runs.
declare const __TEST_HOOKS__: boolean | undefined;

/** Pages that only the browser-test build can reach; production builds leave them out. */
const testOnlyTable: ReadonlyArray<readonly [string, boolean, PageLoader]> =
  typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__
    ? [['ComponentGallery', true, () => import('../screen/component_gallery/component_gallery_page')]]
    : [];

/** "Account" lets the avatar fly for 1500 ms and comes back in the default 300 ms. */
export const accountTransition: RouteTransition = { enterMs: 1500, exitMs: 300, sharedElements: true };

const pages = new Map<string, LazyExoticComponent<ComponentType> | ComponentType>();

function pageOf(name: string, source: PageSource): LazyExoticComponent<ComponentType> | ComponentType {
  let page = pages.get(name);
  if (!page) {
    page = typeof source === 'function' ? lazy(source) : source.eager;
    pages.set(name, page);
  }
  return page;
}

function RouteLoading() {
  return <div className="route-loading" />;
}

export const routeNames: readonly string[] = table.map(([name]) => name);

export const Routers = {
  /**
   * Fetches a page ahead of its first push, so that its first frame is drawn at once (a page
   * that elements fly to must hold them when the flight starts).
   */
  async preload(name: string): Promise<void> {
    const source = table.find(([each]) => each === name)?.[2];
    if (typeof source !== 'function') return;
    pages.set(name, (await source()).default);
  },

  generateRoute(settings: RouteSettings): RouteDef {
    const entry = table.find(([name]) => name === settings.name) ?? testOnlyTable.find(([name]) => name === settings.name);
    if (!entry) {
      return { settings: null, kind: 'page', render: () => <NoRoutePage name={settings.name} /> };
    }
    const [name, withSettings, load] = entry;
    const Page = pageOf(name, load);
    return {
      settings: withSettings ? settings : null,
      kind: 'page',
      transition: name === 'Account' ? accountTransition : undefined,
      render: () => (
        <Suspense fallback={<RouteLoading />}>
          <Page />
        </Suspense>
      ),
    };
  },
};
