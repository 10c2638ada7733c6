/*
 * Checks, screen by screen, what a reply carrying status code 400 does: whether the session ends
 * and which snack bars appear. The screens table pairs a name with stubbed endpoints and a run
 * function that brings the view model to the request in question. The expectations sit in a second
 * table under the same names. Each test starts the app with that screen's stubs, stores a token
 * and a profile, runs the screen, waits for the navigation to settle and then compares snack bars,
 * token and routes.
 */
import { describe, expect, it } from 'vitest';
import { PrizeModel } from '@/api/model/prize_model';
import { QuizModel } from '@/api/model/quiz_model';
import { VisitFieldWorkModel } from '@/api/model/visit_field_work_model';
import { AuthResponse } from '@/api/response/auth_response';
import { ChainResponse } from '@/api/response/chain_response';
import { FieldWorkResponse } from '@/api/response/field_work_response';
import { LocationResponse } from '@/api/response/location_response';
import { NotificationData } from '@/api/response/notification_response';
import { Document } from '@/model/document';
import type { EndpointStub } from '@/utils/testing/api_stub';
import type { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { InputPasswordProvider } from '@/components/dialog/input_password_provider';
import { ForgotPasswordOtpProvider } from './auth/forgot_password_otp_provider';
import { ForgotPasswordSubmitProvider } from './auth/forgot_password_submit_provider';
import { ScheduleProvider } from './home/schedule/schedule_provider';
import { DocumentProvider } from './home/dashboard/docs/document_provider';
import { FieldWorkDetailProvider } from './home/dashboard/field_work/field_work_detail/field_work_detail_provider';
import { FieldWorkISAProvider } from './home/dashboard/field_work/field_work_isa/field_work_isa_provider';
import { FieldWorkProvider } from './home/dashboard/field_work/field_work_provider';
import { CardLuckyProvider } from './home/dashboard/gift/card_lucky/card_lucky_provider';
import { QuizProvider } from './home/dashboard/gift/quiz/quiz_provider';
import { StoryFunnyProvider } from './home/dashboard/gift/story_funny/story_funny_provider';
import { DetailNotificationProvider } from './home/dashboard/notification/detail_notification/detail_notification_provider';
import { NotificationProvider } from './home/dashboard/notification/notification_provider';
import { QuarnTargetProvider } from './home/dashboard/quarn_target/quarn_target_provider';
import { ShipmentProvider } from './home/dashboard/shipment/shipment_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks();
/**
 * Assigned at the start of each test, after the screens table has been built. That is why the
 * table holds functions: reading app while the table is being built would find it undefined.
 */
let app: AppUnderTest;

const MESSAGE = 'Phiên đăng nhập đã hết hạn';
/**
 * The refusal says so twice, with status false and with code 400. The accepted replies below can
 * carry the same code with status true, which lets the tests tell the two signals apart.
 */
const SESSION_OVER = { meta: { status: false, message: MESSAGE, statusCode: 400 }, data: null };
/**
 * The cast to never lets one reply fit the return type of whichever endpoint it is assigned to.
 */
const refusedWith400 = async () => SESSION_OVER as never;
/**
 * Builds a stub that answers with the given data and an empty message. Passing 400 as the second
 * argument gives a reply that is accepted yet carries the code: accepted(null, 400) yields status
 * true, statusCode 400 and no data.
 */
const accepted =
  <T>(data: T, statusCode = 200) =>
  async () =>
    ({ meta: { status: true, message: '', statusCode }, data }) as never;
const TOKEN = 'phiên-đang-mở';
const STORE = LocationResponse.create({ locationId: 11, locationName: 'Co.opmart Cống Quỳnh' });
const VISIT = VisitFieldWorkModel.create({ id: 5501, locationId: 11 });
const PRIZE = PrizeModel.create({ giftId: 3, gift: 'Thẻ 50.000đ', giftCode: 'card_50' });
/**
 * Loads a game with one prize and one remaining turn, so that the drawing and crediting cases get
 * past their loading request.
 */
const LUCKY_GAME = accepted({ luckyGiftList: [], empLuckyGiftList: [], listPrizes: [PRIZE], remainingTurn: 1, voucherRemaining: 1 });
/**
 * The question's own answer_id, 11, equals the id of its single option, so the quiz arrives
 * already answered and can be sent without a choosing step.
 */
const ANSWERED_QUIZ = accepted({ topFgQuiz: [], quizList: [QuizModel.fromJson({ question_id: 1, question_str: 'Câu 1', answer_list: [{ answer_id: 11, answer_str: 'A' }], answer_id: 11 })] });
/**
 * The prize won has the id and code of PRIZE, 3 and "card_50", so the draw's result matches an
 * entry of the loaded prize list.
 */
const WON = { giftName: 'Thẻ 50.000đ', giftId: 3, giftCode: 'card_50', giftImage: '', remainingTurn: 0 };

interface Screen {
  readonly api: EndpointStub;
  /** Opens the screen and makes the request that the refusal answers. */
  readonly run: () => Promise<unknown>;
}

/** Opens a screen's view model on its route, then does what the user does there. */
async function opened<P extends BasePageProvider>(vm: P, context: PageContext, act: (vm: P, context: PageContext) => Promise<unknown> = async () => undefined): Promise<void> {
  // Loading is awaited before the action begins, so the action works on an initialised view model.
  // A case that passes no action tests a request made by the loading itself.
  await vm.initialise(context);
  await act(vm, context);
}

/**
 * A function and not a constant, because each call must open the route on the app of the running
 * test. The id and location are those of VISIT.
 */
const visitOf = () => app.open('FieldWorkDetail', FieldWorkResponse.create({ id: 5501, locationId: 11 }));

/**
 * The keys are plain strings, so the compiler does not compare them with the names in the
 * expectations. A name missing here gives undefined, and its test fails on reading screen.api.
 */
const screens: Record<string, Screen> = {
  'password recovery, asking for the code': {
    api: { requestResetPasswordOtp: refusedWith400 },
    run: () =>
      opened(new ForgotPasswordOtpProvider(), app.open('ForgotPasswordOtp'), (vm, context) => {
        // The order follows the user's: the field is filled, the validity is updated, then the
        // code is requested.
        vm.controllerPhone.text = '0981234567';
        vm.setIsValid();
        return vm.sendOTP(context);
      }),
  },
  'password recovery, setting the new password': {
    api: { resetPassword: refusedWith400 },
    run: () =>
      opened(new ForgotPasswordSubmitProvider(), app.open('ForgotPasswordSubmit', null), (vm, context) => {
        vm.controllerOtp.text = '482913';
        vm.controllerNewPassword.text = 'matkhau1';
        vm.setIsValid();
        return vm.resetPassword(context);
      }),
  },
  'the password asked again before a protected item': {
    api: { checkNotificationPassword: refusedWith400 },
    run: () =>
      opened(new InputPasswordProvider(), app.open('Home'), (vm) => {
        vm.setPassword('matkhau1');
        return vm.verifyPassword();
      }),
  },
  'the field-work list': {
    api: { getFieldWork: refusedWith400 },
    run: () => {
      // Replaces the profile set by the test body, and does so before the view model is opened.
      // The chain's name has to equal the text passed to setMarketSelect below.
      app.mainProvider.authResponse = AuthResponse.create({ chainIds: [ChainResponse.create({ id: 1, name: 'Co.opmart' })] });
      return opened(new FieldWorkProvider(), app.open('ListFieldWork'), (vm) => vm.setMarketSelect('Co.opmart'));
    },
  },
  'the field-work visit, loading it': {
    api: { getVisitFieldWork: refusedWith400 },
    run: () => opened(new FieldWorkDetailProvider(), visitOf()),
  },
  'the field-work visit, closing it': {
    api: { getVisitFieldWork: accepted(VISIT), postEndVisitFieldWork: refusedWith400 },
    // The visit loads normally here, so the refusal can come only from the closing request.
    run: () => opened(new FieldWorkDetailProvider(), visitOf(), (vm, context) => vm.endVisitFieldWork(context)),
  },
  'a field-work report (the ISA notes)': {
    api: { postFieldWorkIsa: refusedWith400 },
    run: () =>
      opened(new FieldWorkISAProvider(), app.open('FieldWorkISA', VISIT), (vm, context) => {
        // All four notes are filled before the report is sent.
        for (const note of [vm.controllerMarketNote, vm.controllerMarketSuggest, vm.controllerIssNote, vm.controllerIssSuggest]) note.text = 'Tốt';
        return vm.sendReport(context);
      }),
  },
  'the statistics tab': {
    api: { saleSellout: refusedWith400, saleReach: refusedWith400, salePSKU: refusedWith400, saleRevenue: refusedWith400, getReportTravioTarget: refusedWith400 },
    // The five endpoints refuse alike, so the expected silence and the kept session hold for all
    // of the tab's stubbed requests together, not for one of them.
    run: () => opened(new ScheduleProvider(), app.open('Home')),
  },
  'the shipment screen': {
    api: { getShipmentReport: refusedWith400 },
    run: () => opened(new ShipmentProvider(), app.open('ReportShipment'), (vm) => vm.onSelectLocation(STORE)),
  },
  'a monthly target table (Quarn)': {
    api: { getQuarnTarget: refusedWith400 },
    run: () =>
      opened(new QuarnTargetProvider(), app.open('QuarnTarget'), async (vm) => {
        // The promise is kept and not awaited yet: the selection goes on only after its notice is
        // closed, so awaiting it here would leave the test waiting for a dialog that nobody
        // closes.
        const shown = vm.onSelectLocation(STORE);
        // its refusal shows in a notice, closed here to go on
        await until(() => app.navigator.top?.kind === 'dialog');
        app.navigator.pop();
        // Awaited after the closing, so that the rest of the refusal's handling is done before the
        // checks run.
        await shown;
      }),
  },
  'the notification list': {
    api: { getNotification: refusedWith400 },
    run: () => opened(new NotificationProvider(), app.open('Notification')),
  },
  "the notification detail's read mark": {
    api: { postReadNotification: refusedWith400 },
    run: () => {
      // The id 7 is given twice, in the notification and as the route's own argument, and the two
      // must agree.
      const notification = NotificationData.fromJson({ id: 7, type: 'normal', title: 'Lịch họp tháng', attachments: [], payslip_info: {} });
      return opened(new DetailNotificationProvider(), app.open('DetailNotification', { notification, id: 7 }));
    },
  },
  'the document library': {
    api: { getDocument: refusedWith400 },
    run: () => opened(new DocumentProvider(), app.open('Home')),
  },
  "a document's read mark": {
    api: { getDocument: accepted([]), trackDocument: refusedWith400 },
    // The library loads as an empty list, and the document to mark is passed in directly, so the
    // refused request is the tracking one.
    run: () =>
      opened(new DocumentProvider(), app.open('Home'), (vm) =>
        vm.markAsRead(Document.create({ id: 3, type: 'file', url: 'https://tailieu.example/quy-trinh.pdf', status: 'no', name: 'Quy trình', date: '2026-12-01' })),
      ),
  },
  'the lucky card, loading it': {
    api: { getTopLucky: refusedWith400 },
    run: () => opened(new CardLuckyProvider(), app.open('CardLucky')),
  },
  'the lucky card, drawing': {
    api: { getTopLucky: LUCKY_GAME, postSubmitLuckyGift: refusedWith400 },
    // Loading succeeds and the draw is refused with a message, which is expected to show before
    // the session ends.
    run: () => opened(new CardLuckyProvider(), app.open('CardLucky'), (vm) => vm.submitTopLucky()),
  },
  'the lucky card, a draw accepted with it': {
    api: { getTopLucky: LUCKY_GAME, postSubmitLuckyGift: accepted(WON, 400), postTopupGift: accepted(null) },
    // The draw is accepted but carries 400, and the credit would succeed with 200, so the end of
    // the session can be traced to the draw's code alone. With an empty message in the reply, no
    // snack bar is expected.
    run: () => opened(new CardLuckyProvider(), app.open('CardLucky'), (vm) => vm.submitTopLucky()),
  },
  'the lucky card, crediting the prize': {
    api: { getTopLucky: LUCKY_GAME, postSubmitLuckyGift: accepted(WON), postTopupGift: refusedWith400 },
    // Calls onSuccess with the prize directly, without a draw, to reach the crediting request.
    run: () => opened(new CardLuckyProvider(), app.open('CardLucky'), (vm) => vm.onSuccess(PRIZE)),
  },
  'the lucky card, a credit accepted with it': {
    api: { getTopLucky: LUCKY_GAME, postSubmitLuckyGift: accepted(WON), postTopupGift: accepted(null, 400) },
    // The same step as the refused credit, now with status true. Both rows expect the session to
    // end without a message.
    run: () => opened(new CardLuckyProvider(), app.open('CardLucky'), (vm) => vm.onSuccess(PRIZE)),
  },
  'the quiz, loading it': {
    api: { getQuiz: refusedWith400 },
    run: () => opened(new QuizProvider(), app.open('Quiz')),
  },
  'the quiz, sending the answers': {
    api: { getQuiz: ANSWERED_QUIZ, postSendQuiz: refusedWith400 },
    run: () => opened(new QuizProvider(), app.open('Quiz'), (vm) => vm.sendQuiz()),
  },
  'the quiz, answers accepted with it': {
    api: { getQuiz: ANSWERED_QUIZ, postSendQuiz: accepted(null, 400) },
    // The same kind of reply that ends the session on the lucky card leaves it open here, so the
    // two screens treat an accepted 400 differently.
    run: () => opened(new QuizProvider(), app.open('Quiz'), (vm) => vm.sendQuiz()),
  },
  'the story list': {
    api: { getStory: refusedWith400 },
    run: () => opened(new StoryFunnyProvider(), app.open('StoryFunny')),
  },
};

describe('a reply with status code 400', () => {
  // The two expectations are independent of each other: loading the lucky card ends the session in
  // silence, while password recovery shows the message and keeps it. A screen whose handling of
  // refusals changes needs its row changed too.
  it.each([
    // [screen, ends the session, what shows]
    ['password recovery, asking for the code', false, [MESSAGE]],
    ['password recovery, setting the new password', false, [MESSAGE]],
    ['the password asked again before a protected item', false, []],
    ['the field-work list', true, [MESSAGE]],
    ['the field-work visit, loading it', true, [MESSAGE]],
    ['the field-work visit, closing it', true, [MESSAGE]],
    ['a field-work report (the ISA notes)', true, [MESSAGE]],
    ['the statistics tab', false, []],
    ['the shipment screen', false, []],
    ['a monthly target table (Quarn)', false, []],
    ['the notification list', true, [MESSAGE]],
    ["the notification detail's read mark", true, [MESSAGE]],
    ['the document library', false, []],
    ["a document's read mark", false, []],
    ['the lucky card, loading it', true, []],
    ['the lucky card, drawing', true, [MESSAGE]],
    ['the lucky card, a draw accepted with it', true, []],
    ['the lucky card, crediting the prize', true, []],
    ['the lucky card, a credit accepted with it', true, []],
    ['the quiz, loading it', true, []],
    ['the quiz, sending the answers', true, [MESSAGE]],
    ['the quiz, answers accepted with it', false, []],
    ['the story list', true, [MESSAGE]],
  ])('on %s: ends the session %j, and shows %j', async (name, endsSession, shown) => {
    const screen = screens[name];
    app = await hooks.start({ api: screen.api });
    // A known token is stored even for the password recovery cases, so that a kept session can be
    // told from one that never existed.
    await app.prefs.setToken(TOKEN);
    // Gives the screens a loaded profile to read, with STORE as its one location and no chains or
    // roles.
    app.mainProvider.authResponse = AuthResponse.create({ locationAllIds: [STORE], chainAllIds: [], role: [] });
    await screen.run();
    // the way to "Login" goes on after the reply's handling
    await settle();
    // Compares the whole list, so a message shown twice fails as surely as a missing one.
    expect(app.snackBars).toEqual(shown);
    // An ended session needs both signs: no token, and "Login" as the sole route. A kept one needs
    // the same token and no "Login"; its other routes are left unchecked, since they differ from
    // screen to screen.
    if (endsSession) expect([app.prefs.token, app.routeNames()]).toEqual([null, ['Login']]);
    else expect([app.prefs.token, app.routeNames().includes('Login')]).toEqual([TOKEN, false]);
  });
});
