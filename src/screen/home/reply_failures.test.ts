import { describe, expect, it, vi } from 'vitest';
import { startStandInServer } from '@/../dev_server/server';
import type { Fault } from '@/../dev_server/faults';
import { AuthResponse } from '@/api/response/auth_response';
import { ChainResponse } from '@/api/response/chain_response';
import { CheckInResponse } from '@/api/response/check_in_response';
import { CityModel } from '@/api/model/city_model';
import type { VisitFieldWorkModel } from '@/api/model/visit_field_work_model';
import { FieldWorkResponse } from '@/api/response/field_work_response';
import { LeaveTypeResponse } from '@/api/response/leave_type_response';
import { LocationResponse } from '@/api/response/location_response';
import { QuizModel } from '@/api/model/quiz_model';
import type { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { AppFile } from '@/utils/app_file';
import { clock } from '@/utils/clock';
import { ImageUtils } from '@/utils/image_utils';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { openDialogProps } from '@/utils/testing/device_samples';
import { ForgotPasswordOtpProvider } from '@/screen/auth/forgot_password_otp_provider';
import { ForgotPasswordSubmitProvider } from '@/screen/auth/forgot_password_submit_provider';
import { SurveryProvider } from './check_in_out/survery_provider';
import { CardLuckyProvider } from './dashboard/gift/card_lucky/card_lucky_provider';
import { QuizProvider } from './dashboard/gift/quiz/quiz_provider';
import { StoryFunnyProvider } from './dashboard/gift/story_funny/story_funny_provider';
import { GiftReportReviewProvider } from './dashboard/gift_report/gift_report_review/gift_report_review_provider';
import { FieldWorkProvider } from './dashboard/field_work/field_work_provider';
import { HolidayManagerProvider } from './dashboard/holiday_manager/holiday_manager_provider';
import { FieldWorkDetailProvider } from './dashboard/field_work/field_work_detail/field_work_detail_provider';
import { FieldWorkISAProvider } from './dashboard/field_work/field_work_isa/field_work_isa_provider';
import { POSMTrackingProvider } from './dashboard/posm_tracking/posm_tracking_provider';
import { ManagerMemberProvider } from './dashboard/manager_work/manager_member/manager_member_provider';
import { ManagerMemberCalendarProvider } from './dashboard/manager_work/manager_member_calendar/manager_member_calendar_provider';
import { SalaryProvider } from './dashboard/salary/salary_provider';
import { BreakMcpProvider } from './dashboard/mcp/break_mcp/break_mcp_provider';
import { StoreInfoProvider } from './dashboard/mcp/store_info/store_info_provider';
import { OrderCartProvider } from './dashboard/order/order_cart/order_cart_provider';
import { OrderHistoryProvider } from './dashboard/order/order_history/order_history_provider';
import { ReportDisplayProvider } from './dashboard/report/report_display/report_display_provider';
import { RequestAdvanceProvider } from './dashboard/request/request_advance_provider';
import { RequestHolidayProvider } from './dashboard/request/request_holiday_provider';
import { RequestManagerProvider } from './dashboard/request/request_manager_provider';
import { RequestOTProvider } from './dashboard/request/request_working_provider';
import { TravioProvider } from './dashboard/travio/travio_provider';

/**
 * The server starter is handed to the hooks, so requests here travel to a server and can meet a
 * bad status, a dropped connection or a broken body, none of which a mocked client method would
 * produce.
 */
const hooks = appUnderTestHooks(startStandInServer);

/**
 * Months count from zero, so this is 10 March 2026, 09:30:15. The dates entered further down are
 * chosen around it: the leave starts two days later and the overtime falls on the same evening.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15);

/** A screen opened over the dashboard and made ready to send; `send` is the user's tap. */
interface Ready {
  /**
   * Handed back so that the test can check the loading flag after the failure and dispose the view
   * model at the end.
   */
  readonly vm: BasePageProvider;
  /**
   * Has to resolve even when the server fails, because the test awaits it before looking at the
   * screen; a rejection would end the test there.
   */
  send(): Promise<unknown>;
  /** What the user entered, read back after the failure. */
  entered?(): unknown;
}

interface SendCase {
  readonly screen: string;
  /** The path the send goes to, where the stand-in is told to fail. */
  readonly path: string;
  /**
   * Whatever needs a working server belongs in here and should be finished on return, since the
   * fault is injected right afterwards.
   */
  open(app: AppUnderTest): Promise<Ready>;
}

/**
 * Returns the view model with its concrete type, so a case can go on to fill in its fields. Data
 * that initialise fetches without waiting for it may still be missing; cases that depend on such
 * data wait with until().
 */
async function opened<T extends BasePageProvider>(vm: T, context: PageContext): Promise<T> {
  await vm.initialise(context);
  return vm;
}

const sends: SendCase[] = [
  {
    screen: 'asking for a password reset code',
    path: 'reset_password/otp',
    async open(app) {
      const vm = await opened(new ForgotPasswordOtpProvider(), app.open('ForgotPasswordOtp'));
      vm.controllerPhone.text = '0912345678';
      // The text is set straight on the controller with no form rendered, so the validity check is
      // run by hand before the send.
      vm.setIsValid();
      return { vm, send: () => vm.sendOTP(vm.context), entered: () => vm.controllerPhone.text };
    },
  },
  {
    screen: 'a new password',
    path: 'reset_password',
    async open(app) {
      const vm = await opened(new ForgotPasswordSubmitProvider(), app.open('ForgotPasswordSubmit', 120));
      vm.controllerOtp.text = '123456';
      vm.controllerNewPassword.text = 'matkhau2026';
      vm.setIsValid();
      // Both fields go into a fresh array at each call; the comparison is by content, so the
      // arrays need not be the same object.
      return { vm, send: () => vm.resetPassword(vm.context), entered: () => [vm.controllerOtp.text, vm.controllerNewPassword.text] };
    },
  },
  {
    screen: 'breaking a visit',
    path: 'mcp/break_mcp',
    async open(app) {
      const vm = await opened(new BreakMcpProvider(), app.open('BreakMCP', 7004));
      vm.reasonController.text = 'Cửa hàng kiểm kê';
      return { vm, send: () => vm.breakMcp(), entered: () => vm.reasonController.text };
    },
  },
  {
    screen: 'an added call',
    path: 'mcp/add_call',
    async open(app) {
      const vm = await opened(new StoreInfoProvider(), app.open('StoreInfo'));
      // The visit data may arrive after initialise has resolved, and the add form is opened only
      // once it is there.
      await until(() => vm.mcpData !== null);
      vm.navigateAddScreen();
      // What must survive here is the add form itself: a failed call has to leave isAddScreen as
      // it was, so that the user can try again from the same place.
      return { vm, send: () => vm.addCall(11, NOW, 'Video call'), entered: () => vm.isAddScreen };
    },
  },
  {
    screen: 'the display report',
    path: 'submit_report_display',
    async open(app) {
      const vm = await opened(new ReportDisplayProvider(), app.open('ReportDisplay'));
      // The picked image refers to a path in the app's file store, so the file is put there before
      // the report can use it.
      await app.files.replace('cache/ke_dau_quay.jpg', new Uint8Array([0xff, 0xd8]));
      // Choosing an image would need a user's tap, so the popup is answered in advance, for one
      // call. getImage then adds the file as if it had been picked.
      vi.spyOn(ImageUtils, 'showImageSourcePopup').mockResolvedValueOnce([new AppFile('cache/ke_dau_quay.jpg', app.files)]);
      await vm.getImage();
      vm.setMarketSelect('Co.opmart Cống Quỳnh');
      vm.noteController.text = 'Kệ đầu quầy đủ hàng';
      // The image list is compared by its length, which is enough to notice a failed send that
      // empties it.
      return { vm, send: () => vm.sendReport(vm.context), entered: () => [vm.marketSelect?.locationId, vm.noteController.text, vm.listImage.length] };
    },
  },
  {
    screen: 'the gift report',
    path: 'report/pelma/submit',
    async open(app) {
      const vm = await opened(new GiftReportReviewProvider(), app.open('GiftReportReview', { currentReportList: [], isMarvo: 'True' }));
      // Nothing is typed on this screen, so there is no `entered`; the test then compares
      // undefined with undefined and the remaining checks do the work.
      return { vm, send: () => vm.submitPelma() };
    },
  },
  {
    screen: 'the gift-code check',
    path: 'check_code',
    async open(app) {
      const vm = await opened(new TravioProvider(), app.open('Travio'));
      vm.codeController.text = 'HX-2026-0311';
      return { vm, send: () => vm.checkCode(), entered: () => vm.codeController.text };
    },
  },
  {
    screen: 'the order',
    path: 'purchase/create',
    async open(app) {
      // Stored before the screen opens and for store 11, the same store the route is opened with.
      await app.prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 10, bookletLineId: 80010, storeId: 11, currentInventory: 2, proposal: 4, confirmation: 3, total: 500000 }));
      const vm = await opened(new OrderCartProvider(), app.open('OrderCart', 11));
      // Reads the keys of the stored lines, so an order that fails must not clear the cart.
      return { vm, send: () => vm.submitPurchaseBooklet(), entered: () => app.prefs.boxPurchaseBooklet.keys() };
    },
  },
  {
    screen: 'an order line update',
    path: 'purchase/line/update',
    async open(app) {
      const vm = await opened(new OrderHistoryProvider(), app.open('CartHistory', 11));
      return { vm, send: () => vm.updatePurchaseBookletLine({ orderLineId: 800001, currentInventoryQty: 2, proposalQty: 4, confirmationQty: 1 }) };
    },
  },
  {
    screen: 'closing a field-work visit',
    path: 'close_field_work',
    async open(app) {
      const vm = await opened(new FieldWorkDetailProvider(), app.open('FieldWorkDetail', FieldWorkResponse.create({ id: 5501, locationId: 11, status: 'in_progress' })));
      // The visit comes from opening the screen, not from the test, and a failed close must leave
      // the same visit in place.
      return { vm, send: () => vm.endVisitFieldWork(vm.context), entered: () => vm.visitFieldWork?.id };
    },
  },
  {
    screen: 'the field-work ISA notes',
    path: 'submit_fw_isa',
    async open(app) {
      // The notes screen takes a visit as its argument, so the detail screen is opened first to
      // obtain one.
      const visit = await opened(new FieldWorkDetailProvider(), app.open('FieldWorkDetail', FieldWorkResponse.create({ id: 5501, locationId: 11, status: 'in_progress' })));
      const vm = await opened(new FieldWorkISAProvider(), app.open('FieldWorkISA', visit.visitFieldWork as VisitFieldWorkModel));
      const notes = [vm.controllerMarketNote, vm.controllerMarketSuggest, vm.controllerIssNote, vm.controllerIssSuggest];
      // Notes are paired with controllers by position: the first text goes to the market note and
      // the last to controllerIssSuggest. Reordering either list moves the texts to other fields.
      for (const [index, note] of ['Kệ gọn', 'Tăng trưng bày', 'Tốt', 'Đào tạo lại'].entries()) notes[index].text = note;
      return { vm, send: () => vm.sendReport(vm.context), entered: () => notes.map((note) => note.text) };
    },
  },
  {
    screen: 'a POSM report',
    path: 'posm/tracking',
    async open(app) {
      const vm = await opened(new POSMTrackingProvider(), app.open('POSMTracking', LocationResponse.fromJson({ location_id: 11, location_name: 'Co.opmart Cống Quỳnh' })));
      // The card is built from a template, so the template list has to have arrived first.
      await until(() => vm.listPOSMTemplate.length > 0);
      const card = vm.bodyOf(vm.listPOSMTemplate[0]);
      vm.updatePOSMBodyTracking(card, { statusId: 1 });
      // Besides the chosen status this watches `sent`: a card marked as sent after a failure would
      // look finished although the server did not accept it.
      return { vm, send: () => vm.postPOSMTracking(card), entered: () => [card.statusId, card.sent] };
    },
  },
  {
    screen: 'a leave request',
    path: 'request_leave',
    async open(app) {
      // Set before the request screen is created, so the leave type is there from its first use.
      app.mainProvider.leaveTypes = [LeaveTypeResponse.fromJson({ id: 3, name: 'Nghỉ phép năm', unit: 'day' })];
      // Puts the request list underneath, the screen the user is back on once an accepted request
      // closes.
      app.open('RequestManager');
      const vm = await opened(new RequestHolidayProvider(), app.open('RequestHoliday'));
      // 12 to 13 March 2026, both after the test's clock.
      vm.setDate({ start: new Date(2026, 2, 12), end: new Date(2026, 2, 13) });
      vm.reason.controller.text = 'Về quê';
      return { vm, send: () => vm.sendRequest(vm.context), entered: () => [vm.dateString, vm.reason.controller.text] };
    },
  },
  {
    screen: 'an overtime request',
    path: 'request_working',
    async open(app) {
      app.open('RequestManager');
      const vm = await opened(new RequestOTProvider(), app.open('RequestOT'));
      // From 18:00 to 20:00 on the day of the test's clock, so the end lies two hours after the
      // start.
      vm.setTimeStart(new Date(2026, 2, 10, 18, 0));
      vm.setTimeEnd(new Date(2026, 2, 10, 20, 0));
      vm.reason.controller.text = 'Kiểm kê cuối tháng';
      return { vm, send: () => vm.sendRequest(vm.context), entered: () => vm.reason.controller.text };
    },
  },
  {
    screen: 'an advance payment request',
    path: 'request_advance_salary',
    async open(app) {
      app.open('RequestManager');
      const vm = await opened(new RequestAdvanceProvider(), app.open('RequestAdvancePayment'));
      // Written with dots between the thousands, as the user sees it in the field, and read back
      // in that form after the failure.
      vm.amount.controller.text = '1.000.000';
      vm.content.controller.text = 'Học phí';
      return { vm, send: () => vm.sendRequest(vm.context), entered: () => [vm.amount.controller.text, vm.content.controller.text] };
    },
  },
  {
    screen: 'the check-in survey',
    path: 'survey/employee_submit',
    async open(app) {
      const vm = await opened(new SurveryProvider(), app.open('Survery', CheckInResponse.create({ checkInId: 1, checkInTime: '2026-03-10 07:58:10', surveyList: [] })));
      return { vm, send: () => vm.sendSurvery(vm.context) };
    },
  },
  {
    screen: 'the quiz',
    path: 'submit_fg_quiz',
    async open(app) {
      const vm = await opened(new QuizProvider(), app.open('Quiz'));
      // Replaces whatever opening the screen loaded with one question whose only answer, 11, is
      // already chosen. `entered` therefore gives [11] before the send and has to give it again
      // afterwards.
      vm.quizs = [QuizModel.fromJson({ question_id: 1, question_str: 'Câu 1', answer_list: [{ answer_id: 11, answer_str: 'A' }], answer_id: 11 })];
      return { vm, send: () => vm.sendQuiz(), entered: () => vm.quizs.map((quiz) => quiz.answerId) };
    },
  },
  {
    screen: 'the lucky card',
    path: 'submit_fg_lucky_gift',
    async open(app) {
      const vm = await opened(new CardLuckyProvider(), app.open('CardLucky'));
      // Turns and vouchers are set by hand so that the draw does not depend on what the server
      // replied on opening.
      vm.remainingTurn = 2;
      vm.voucherRemaining = 5;
      vm.luckyController.state = { start: () => undefined, stop: () => undefined };
      // A turn must not be used up by a failed draw: 2 before the send means 2 after it.
      return { vm, send: () => vm.submitTopLucky(), entered: () => vm.remainingTurn };
    },
  },
];

/** Screens whose loads show a refusal's message, each loading once opened (or once a choice is made). */
const loads: Array<{ screen: string; path: string; load(app: AppUnderTest): Promise<unknown> }> = [
  { screen: 'the leave balances', path: 'get_leave_allocation', load: (app) => new HolidayManagerProvider().initialise(app.open('HolidayManager')) },
  { screen: 'the HR requests', path: 'request_working', load: (app) => new RequestManagerProvider().initialise(app.open('RequestManager')) },
  { screen: 'the daily story', path: 'get_fg_daily_story', load: (app) => new StoryFunnyProvider().initialise(app.open('StoryFunny')) },
  {
    screen: 'the payslips of a year',
    path: 'payslip',
    // The fault is already active while the screen opens, and the test allows a single request to
    // `payslip`, so that one has to come from the explicit call below.
    async load(app) {
      const vm = await opened(new SalaryProvider(), app.open('Salary'));
      vm.selectedYear = '2026';
      return vm.getListSalary('2026');
    },
  },
  {
    screen: 'the staff at work',
    path: 'get_curr_working_emp',
    async load(app) {
      const vm = await opened(new ManagerMemberProvider(), app.open('ManagerMember'));
      // Chain and city are chosen directly on the view model before the load that depends on them.
      vm.selectedChain = ChainResponse.create({ id: 1, name: 'Co.opmart' });
      vm.selectedCity = CityModel.create({ cityId: 79, cityName: 'Hồ Chí Minh' });
      return vm.loadMemberWorks();
    },
  },
  {
    screen: 'the staff calendar',
    path: 'get_all_working_calendar',
    async load(app) {
      const vm = await opened(new ManagerMemberCalendarProvider(), app.open('ManagerMemberCalendar'));
      vm.selectedStores = [LocationResponse.fromJson({ location_id: 11, location_name: 'Co.opmart Cống Quỳnh' })];
      // Monday 9 to Sunday 15 March 2026, the week that contains the test's clock.
      vm.rangeStart = new Date(2026, 2, 9);
      vm.rangeEnd = new Date(2026, 2, 15);
      return vm.getWorkingCalendar();
    },
  },
  {
    screen: 'the field-work list',
    path: 'get_field_work',
    async load(app) {
      const vm = await opened(new FieldWorkProvider(), app.open('ListFieldWork'));
      // Choosing the market is what starts the load here, and its promise is returned so that the
      // test waits for the reply.
      return vm.setMarketSelect('Co.opmart');
    },
  },
];

/**
 * Each row gives a title, the fault and the text to be shown. A bad status and a malformed reply
 * share one text and a dropped connection has its own, while a refusal shows the server's own
 * message. With 18 sends these 4 rows make 72 tests.
 */
const failures: Array<[string, Fault, string]> = [
  ['HTTP 500', { kind: 'status', status: 500 }, 'Kết nối mạng lỗi'],
  ['a dropped connection', { kind: 'drop' }, 'Kết nối chậm'],
  ['a malformed reply', { kind: 'malformed' }, 'Kết nối mạng lỗi'],
  ['a refusal without "data"', { kind: 'refuse', message: 'Hệ thống đang khoá sổ', statusCode: 422 }, 'Hệ thống đang khoá sổ'],
];

/** The text the screen showed: its dialog's (then closed, as the user would) or its last snack bar's. */
function shownText(app: AppUnderTest): string | undefined {
  // Looked for before the snack bars, because screens differ in how they report. Closing the
  // dialog also clears the way for the second send.
  const dialog = openDialogProps<{ message?: string }>(app.navigator);
  if (dialog) {
    app.navigator.pop();
    return dialog.message;
  }
  // Gives undefined when no snack bar was shown, so a silent failure does not match the expected
  // text.
  return app.snackBars.at(-1);
}

async function startApp(): Promise<AppUnderTest> {
  // Set ahead of the start, so that nothing in the app reads the machine's own time.
  clock.set(NOW);
  const app = await hooks.start();
  await app.storeSession();
  // Location 11 and chain 1 are the ids the cases below and above refer to, so they belong to the
  // signed-in employee.
  app.mainProvider.authResponse = AuthResponse.fromJson({
    employee_id: 1001,
    employee_code: 'NV1001',
    name: 'Nguyễn Văn An',
    location_ids: [{ location_id: 11, location_name: 'Co.opmart Cống Quỳnh' }],
    chain_ids: [{ id: 1, name: 'Co.opmart' }],
  });
  app.position.next = { latitude: 10.7769, longitude: 106.7009, accuracy: 5, timestamp: 0, isMocked: false };
  app.open('Home');
  return app;
}

describe.each(sends)('$screen', ({ path, open }) => {
  it.each(failures)('that ends in %s says so as its refusals show, keeps what was entered and can be sent again', async (_case, fault, text) => {
    const app = await startApp();
    const ready = await open(app);
    // Taken before the fault is injected, so it shows the screen as the user filled it in.
    const before = ready.entered?.();
    hooks.server.faults.inject({ path, fault });
    await ready.send();
    // Exactly one request: a failed send must not be repeated without the user asking for it.
    expect(hooks.server.requests.to(path)).toHaveLength(1);
    expect(shownText(app)).toBe(text);
    // A flag left on would keep the screen in its loading state after the failure has been
    // reported.
    expect(ready.vm.isLoading).toBe(false);
    expect(ready.entered?.()).toEqual(before);
    // Not awaited, because only its arrival matters: a second request at the server shows that the
    // failure left nothing blocking the button. Its outcome is not examined.
    void ready.send();
    await until(() => hooks.server.requests.to(path).length === 2);
    ready.vm.dispose();
  });
});

describe.each(loads)('$screen', ({ path, load }) => {
  it('shows a refusal that carries no "data" with its message', async () => {
    const app = await startApp();
    // Limited to GET because a path can serve both ways: `request_working` lists the HR requests
    // here and receives an overtime request among the sends.
    hooks.server.faults.inject({ path, method: 'GET', fault: { kind: 'refuse', message: 'Không có quyền xem', statusCode: 403 } });
    await load(app);
    expect(hooks.server.requests.to(path)).toHaveLength(1);
    // Compares the whole list, so a message shown twice fails as well as a missing one.
    expect(app.snackBars).toEqual(['Không có quyền xem']);
  });
});

// Picks the three request screens out of `sends` by path. A path renamed there without being
// renamed here would drop out of this group without any test failing.
describe.each(sends.filter((each) => ['request_leave', 'request_working', 'request_advance_salary'].includes(each.path)))('$screen', ({ path, open }) => {
  it('accepted with "meta" alone closes with the message, sent once', async () => {
    const app = await startApp();
    const ready = await open(app);
    hooks.server.faults.inject({ path, fault: { kind: 'noData', message: 'Đã gửi yêu cầu' } });
    // The promise is taken before the send, because the send is what closes the route. It is
    // awaited afterwards and resolves with the server's message, which the closing screen passes
    // on as its result.
    const closed = ready.vm.context.route.result;
    await ready.send();
    expect(await closed).toBe('Đã gửi yêu cầu');
    expect(hooks.server.requests.to(path)).toHaveLength(1);
  });
});
