/*
 * Drives `CategoryDetailProvider` without drawing its page, against stubbed endpoints, a set clock
 * and the app's draft store. The tests follow a draft from the first answer through reopening to
 * its removal, then cover sending, refusal, lost connection, validity and photos. Most of them
 * call `start` to sign in an employee, then `open` to run `initialise`, and finally compare the
 * provider's fields, the stored drafts and the route stack. Some writes are not awaited by the
 * provider's callers, so `until` waits for their effect.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisitStoreBody } from '@/api/body/visit_store_body';
import { RequestError } from '@/api/request_error';
import { AuthResponse } from '@/api/response/auth_response';
import { QuestionRes } from '@/api/response/question_res';
import { VisitStoreRes } from '@/api/response/visit_store_res';
import { VisitStoreHive } from '@/model/visit_store_hive';
import { SurveyHive } from '@/model/survey_hive';
import type { AppRoute } from '@/routers/navigator';
import type { CategoryDetailArgs } from '@/routers/route_map';
import { gallerySaverSlot, RecordingGallerySaver } from '@/platform/gallery_save';
import { FakeImagePicker, imagePickerSlot } from '@/platform/image_picker';
import { AppFile } from '@/utils/app_file';
import { clock } from '@/utils/clock';
import { LocationUtils } from '@/utils/location_utils';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { categoryListReloadController, visitReportReloadController } from '../reload_signals';
import { CategoryDetailProvider, INVALID_MARK_MS } from './category_detail_provider';
import type { CategoryDetailSuccessDialogProps } from './widget/category_detail_success_dialog';

const hooks = appUnderTestHooks();

/**
 * `Date` counts months from zero, so 2 is March and `TODAY` names the same day in the form a draft
 * stores.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15);
const TODAY = '2026-03-10';
const PHOTO = 'https://storage.example/zev/NV1001_1773109815000';

/**
 * The head of a stubbed reply. A refusal is still a reply that arrived, with status false; a lost
 * connection is played by a rejected promise instead.
 */
const meta = (status: boolean, message = '') => ({ status, message, status_code: status ? 200 : 422 });

/** The brand questions of category 202; `sent` marks a report already sent, with its note and photo. */
function brandQuestions({ sent = false } = {}) {
  // The tests address answers by position: `onChooseAnswer(1, 1)` means question 2022 with answer
  // 20223, the one that takes free text. With `sent` the reply marks one answer per question and
  // brings a photo and a note, which together make a complete report.
  return QuestionRes.fromJson({
    meta: meta(true),
    data: {
      question_list: [
        {
          question_id: 2021,
          category_id: 202,
          name: 'Sornel đúng planogram?',
          answers: [
            { answer_id: 20211, name: 'Có', input_text: false, answered: sent },
            { answer_id: 20212, name: 'Không', input_text: false, answered: false },
          ],
        },
        {
          question_id: 2022,
          category_id: 202,
          name: 'Giá niêm yết Sornel',
          answers: [
            { answer_id: 20221, name: 'Đúng giá đề xuất', input_text: false, answered: false },
            { answer_id: 20223, name: 'Khác (ghi rõ)', input_text: true, answered: sent, answer_text: sent ? '89.000đ' : null },
          ],
        },
      ],
      images: sent ? [PHOTO] : [],
      note: sent ? 'Đã gửi' : '',
    },
  });
}

/**
 * The question carries category 900, which is the only source of a category id for the staff
 * report, as `staffArgs` has none.
 */
function staffQuestions() {
  return QuestionRes.fromJson({
    meta: meta(true),
    data: {
      question_list: [{ question_id: 9001, category_id: 900, name: 'Đồng phục đúng quy định?', answers: [{ answer_id: 90011, name: 'Có', input_text: false, answered: false }] }],
      images: [],
      note: '',
    },
  });
}

const brandArgs = (over: Partial<CategoryDetailArgs> = {}): CategoryDetailArgs => ({
  planning_id: 7005,
  category_id: 202,
  description: 'Mặt kệ và khuyến mãi nước xả vải',
  answered: false,
  is_check_out: false,
  is_expire: false,
  ...over,
});

/**
 * Leaving out `category_id` is what makes this the staff report; the questions are then asked for
 * with a null category.
 */
const staffArgs = (over: Partial<CategoryDetailArgs> = {}): CategoryDetailArgs => ({
  planning_id: 7005,
  description: 'Báo cáo nhân sự',
  answered: false,
  is_check_out: false,
  is_expire: false,
  ...over,
});

/**
 * The clock is set before the app starts, so dates taken during the start already come from `NOW`.
 * The employee's name is what the success dialog later shows.
 */
async function start(api: EndpointStub, employeeCode = 'NV1001'): Promise<AppUnderTest> {
  clock.set(NOW);
  const app = await hooks.start({ api });
  app.mainProvider.authResponse = AuthResponse.fromJson({ employee_id: 1001, employee_code: employeeCode, name: 'Nguyễn Văn An' });
  return app;
}

async function open(app: AppUnderTest, args: CategoryDetailArgs): Promise<CategoryDetailProvider> {
  const vm = new CategoryDetailProvider();
  await vm.initialise(app.open('CategoryDetail', args));
  return vm;
}

/**
 * Reads the whole box and not a single key, so a draft filed under a wrong key, or one too many,
 * shows up as well.
 */
const drafts = (app: AppUnderTest) => app.prefs.boxVisitStore.keys().map((key) => [key, app.prefs.boxVisitStore.get(key)] as const);

/**
 * Calls the dialog's render function and reads the props of the element it returns, without
 * mounting anything. Tests can then press a button by calling its handler. It throws when the top
 * route is no dialog, so a wrong stack fails with a clear message.
 */
function dialogProps<P>(route: AppRoute | undefined): P {
  if (!route || route.def.kind !== 'dialog') throw new Error('No dialog on top');
  return (route.def.render(route) as ReactElement<P>).props;
}

// Runs after a failed test too, so fake timers can't leak into the next one and stop its waits.
afterEach(() => {
  vi.useRealTimers();
});

describe("a brand report's draft", () => {
  it("is written with each answer before it shows, under the visit's and category's key, and read back onto its own questions", async () => {
    const app = await start({ getQuestion: async () => brandQuestions() });
    const vm = await open(app, brandArgs());
    expect(drafts(app)).toEqual([]);

    // Each notification records the keys stored at that moment, so the first entry tells whether
    // the write came before the redraw.
    const shown: Array<string[]> = [];
    vm.addListener(() => shown.push(app.prefs.boxVisitStore.keys().map(String)));
    await vm.onChooseAnswer(0, 0);
    // the page's first notification after the tap already finds the draft stored
    expect(shown[0]).toEqual(['7005_202']);
    const [[key, draft]] = drafts(app);
    expect(key).toBe('7005_202');
    expect(draft).toMatchObject({ planningId: 7005, categoryId: 202, reportType: 'brand', note: '', images: [], date: TODAY });
    expect(draft?.surveyList).toEqual([new SurveyHive({ questionId: 2021, answerId: 20211, answerText: null })]);
    // One of two questions is answered and there is no photo, so the report cannot be sent yet.
    expect(vm.isValid).toBe(false);
    vm.dispose();

    // opened again (or after the app was killed): the choice is back, the report still not complete
    const again = await open(app, brandArgs());
    // The stubbed reply marks no answer, so this mark can only have come from the draft.
    expect(again.questionList?.[0].answers?.map((answer) => answer.answered)).toEqual([true, false]);
    expect(again.surveyList).toEqual([{ questionId: 2021, answerId: 20211, answerText: null }]);
    expect(again.isValid).toBe(false);
  });

  it('keeps free texts, note and photos; updates keep the first date; a choice comes back by its answer id alone', async () => {
    const app = await start({ getQuestion: async () => brandQuestions() });
    const vm = await open(app, brandArgs());
    // The text is typed before its answer is chosen; the choice then picks it up into the survey
    // entry.
    vm.freeTextFields[1]!.controller.text = 'Giá 89.000đ';
    await vm.onChooseAnswer(1, 1);
    vm.noteController.text = 'Thiếu mặt kệ';
    // Typing a note starts the save by itself and gives the test no promise to await, hence the
    // wait for the stored value.
    await until(() => app.prefs.getVisitStoreHive(7005, 202)?.note === 'Thiếu mặt kệ');
    // Pushed straight into the list, the photo saves nothing by itself. It reaches the draft with
    // the next answer.
    vm.imageList.push(PHOTO);
    // The day moves on to 11 March, so finding 10 March in the draft below proves that an update
    // keeps the first date.
    clock.set(new Date(2026, 2, 11, 8, 0, 0));
    await vm.onChooseAnswer(0, 1);
    const stored = app.prefs.getVisitStoreHive(7005, 202);
    expect(stored).toMatchObject({ date: TODAY, note: 'Thiếu mặt kệ', images: [PHOTO] });
    // Entries stand in the order the answers were given, not the order of the questions: 2022 was
    // answered first.
    expect(stored?.surveyList?.map((entry) => [entry.questionId, entry.answerId, entry.answerText])).toEqual([
      [2022, 20223, 'Giá 89.000đ'],
      [2021, 20212, null],
    ]);
    vm.dispose();

    // the question ids of the draft are not read: an entry filed under a question id of
    // another report still marks its answer, and an entry whose answer is gone is dropped
    stored!.surveyList![1] = new SurveyHive({ questionId: 1999, answerId: 20212, answerText: null });
    stored?.surveyList?.push(new SurveyHive({ questionId: 2021, answerId: 20299, answerText: null }));
    await app.prefs.addVisitStore(stored as VisitStoreHive);
    const again = await open(app, brandArgs());
    expect(again.questionList?.map((question) => question.answers?.map((answer) => answer.answered))).toEqual([
      [false, true],
      [false, true],
    ]);
    // Read back, the entries follow the questions on screen. Answer 20212 belongs to the first
    // question, so its entry leads even though it is filed under 1999, and the entry for answer
    // 20299 is gone because no question offers it.
    expect(again.surveyList.map((entry) => [entry.questionId, entry.answerId])).toEqual([
      [1999, 20212],
      [2022, 20223],
    ]);
    expect(again.freeTextFields[1]?.controller.text).toBe('Giá 89.000đ');
    expect(again.noteController.text).toBe('Thiếu mặt kệ');
    expect(again.imageList).toEqual([PHOTO]);
    expect(again.isValid).toBe(true);
  });

  it('is deleted when everything is taken back, and when the report is sent', async () => {
    const visitStore = vi.fn(async (_body: VisitStoreBody) => VisitStoreRes.fromJson({ meta: meta(true, 'Gửi báo cáo thành công'), data: null }));
    const app = await start({ getQuestion: async () => brandQuestions(), visitStore });
    const vm = await open(app, brandArgs());
    vm.noteController.text = 'x';
    await until(() => drafts(app).length === 1);
    // Emptying the note leaves nothing to keep, and the draft is deleted rather than stored empty.
    vm.noteController.text = '';
    await until(() => drafts(app).length === 0);

    await vm.onChooseAnswer(0, 0);
    vm.freeTextFields[1]!.controller.text = 'Giá 89.000đ';
    await vm.onChooseAnswer(1, 1);
    vm.noteController.text = 'Kệ đủ';
    vm.imageList.push(PHOTO);
    // The photo went into the list directly, so validity has to be worked out again by hand.
    vm.validateToSubmit();
    expect(vm.isValid).toBe(true);
    const reloads = { hub: vi.fn(), list: vi.fn() };
    // These listeners take the place of the hub and the category list, which are not open in this
    // test.
    const hub = visitReportReloadController.open(reloads.hub);
    const list = categoryListReloadController.open(reloads.list);
    await vm.submitReport();
    expect(VisitStoreBody.toJson(visitStore.mock.calls[0][0])).toEqual({
      planning_id: 7005,
      report_type: 'brand',
      category_id: 202,
      survey_list: [
        { question_id: 2021, answer_id: 20211, answer_text: null },
        { question_id: 2022, answer_id: 20223, answer_text: 'Giá 89.000đ' },
      ],
      note: 'Kệ đủ',
      images: [PHOTO],
    });
    expect(drafts(app)).toEqual([]);
    const props = dialogProps<CategoryDetailSuccessDialogProps>(app.navigator.top);
    expect(props).toMatchObject({ name: 'Nguyễn Văn An', at: NOW });
    // Pressing "Ok" closes both the dialog and the report screen, leaving an empty stack, and
    // signals both lists to reload.
    props.onOk();
    await until(() => reloads.hub.mock.calls.length === 1 && reloads.list.mock.calls.length === 1);
    expect(app.routeNames()).toEqual([]);
    // The two channels are module-level and outlive this test's app, so they are closed by hand.
    hub.close();
    list.close();
  });

  it('stays as it was when the server refuses the report, whose dialog then closes the screen', async () => {
    const app = await start({ getQuestion: async () => brandQuestions(), visitStore: async () => VisitStoreRes.fromJson({ meta: meta(false, 'Lượt viếng thăm không còn mở để gửi báo cáo') }) });
    const vm = await open(app, brandArgs());
    await vm.onChooseAnswer(0, 0);
    const before = drafts(app);
    await vm.submitReport();
    expect(drafts(app)).toEqual(before);
    // The nameless second route is the refusal's dialog, lying over the report screen.
    expect(app.routeNames()).toEqual(['CategoryDetail', undefined]);
  });

  it("says so when the report could not be sent; the dialog's button only closes it, the answers and draft kept for another try", async () => {
    const visitStore = vi.fn<() => Promise<VisitStoreRes>>().mockRejectedValueOnce(new RequestError('response', 'Kết nối mạng lỗi', {}));
    const app = await start({ getQuestion: async () => brandQuestions(), visitStore });
    const vm = await open(app, brandArgs());
    await vm.onChooseAnswer(0, 0);
    const before = drafts(app);
    await vm.submitReport();
    const dialog = dialogProps<{ message: string; onPressed: () => void }>(app.navigator.top);
    expect(dialog.message).toBe('Kết nối mạng lỗi');
    dialog.onPressed();
    // Closing this dialog leaves the report screen open with its draft unchanged, so the user can
    // send again.
    expect([app.routeNames(), drafts(app)]).toEqual([['CategoryDetail'], before]);
    visitStore.mockResolvedValueOnce(VisitStoreRes.fromJson({ meta: meta(true, 'Đã gửi') }));
    await vm.submitReport();
    // Both attempts reached the server with just one of the two questions answered: `submitReport`
    // does not test `isValid` itself and leaves that to its caller.
    expect(visitStore).toHaveBeenCalledTimes(2);
  });

  // Each case sets one of the three marks alone, since any one of them is enough to make the
  // report read-only.
  it.each([
    { name: 'answered', args: brandArgs({ answered: true }) },
    { name: 'checked out', args: brandArgs({ is_check_out: true }) },
    { name: 'of another day', args: brandArgs({ is_expire: true }) },
  ])('is deleted on opening a report $name, and leaving it writes none', async ({ args }) => {
    const app = await start({ getQuestion: async () => brandQuestions({ sent: args.answered === true }) });
    // An old draft is planted first, so that there is something for the opening to delete.
    await app.prefs.addVisitStore(VisitStoreBody.toHive({ planningId: 7005, reportType: 'brand', categoryId: 202, surveyList: [], note: 'cũ', images: [] }, TODAY));
    const vm = await open(app, args);
    await until(() => drafts(app).length === 0);
    // Neither choosing an answer nor asking for the save directly may bring a draft back.
    await vm.onChooseAnswer(0, 1);
    await vm.storageVisitStoreBody();
    expect(drafts(app)).toEqual([]);
  });

  it('written on the phone by another user is continued: a draft belongs to its visit and category', async () => {
    const app = await start({ getQuestion: async () => brandQuestions() }, 'NV1002');
    // The key is made of visit and category without the employee, so NV1002 finds what was written
    // under NV1001. Adding the user to the key would break this.
    await app.prefs.addVisitStore(VisitStoreBody.toHive({ planningId: 7005, reportType: 'brand', categoryId: 202, surveyList: [], note: 'của NV1001', images: [] }, TODAY));
    const vm = await open(app, brandArgs());
    expect(vm.noteController.text).toBe('của NV1001');
  });

  it('is kept apart for pairs of ids that run together alike, and for a category and the staff report', async () => {
    // One stub serves both kinds of report, telling them apart by the null category.
    const app = await start({ getQuestion: async (_planning, categoryId) => (categoryId === null ? staffQuestions() : brandQuestions()) });
    // Visit 1 with category 23 and visit 12 with category 3 would both give "123" if the ids were
    // simply joined. The underscore keeps them apart as "1_23" and "12_3".
    const first = await open(app, brandArgs({ planning_id: 1, category_id: 23 }));
    await first.onChooseAnswer(0, 0);
    const second = await open(app, brandArgs({ planning_id: 12, category_id: 3 }));
    await second.onChooseAnswer(0, 1);
    const staff = await open(app, staffArgs({ planning_id: 12 }));
    await staff.onChooseAnswer(0, 0);
    // The expected order is the text order of the keys, not the order of writing: "12_3" precedes
    // "1_23" because "2" sorts before the underscore.
    expect(drafts(app).map(([key, draft]) => [key, draft?.reportType, draft?.surveyList?.[0].answerId])).toEqual([
      ['12_3', 'brand', 20212],
      ['12_900', 'resource', 90011],
      ['1_23', 'brand', 20211],
    ]);
  });
});

describe('the staff report', () => {
  it('sends "resource" with the first question\'s category and needs no photo', async () => {
    const visitStore = vi.fn(async (_body: VisitStoreBody) => VisitStoreRes.fromJson({ meta: meta(true) }));
    const getQuestion = vi.fn(async () => staffQuestions());
    const app = await start({ getQuestion, visitStore });
    const vm = await open(app, staffArgs());
    expect(getQuestion).toHaveBeenCalledWith(7005, null);
    await vm.onChooseAnswer(0, 0);
    vm.noteController.text = 'Đủ nhân sự';
    // Valid with no photo in the list, where a brand report would still be refused.
    expect(vm.isValid).toBe(true);
    await vm.submitReport();
    expect(visitStore.mock.calls[0][0]).toMatchObject({ reportType: 'resource', categoryId: 900, images: [] });
  });
});

describe('the report screen', () => {
  it('an answered report shows its choices; "Sửa báo cáo" makes it sendable at once', async () => {
    const app = await start({ getQuestion: async () => brandQuestions({ sent: true }) });
    const vm = await open(app, brandArgs({ answered: true }));
    // Built from the answers the server marked, so the entries are there before the user touches
    // anything.
    expect(vm.surveyList).toEqual([
      { questionId: 2021, answerId: 20211, answerText: null },
      { questionId: 2022, answerId: 20223, answerText: '89.000đ' },
    ]);
    expect(vm.isEditable).toBe(false);
    expect(vm.freeTextFields[1]?.controller.text).toBe('89.000đ');
    vm.changeToNotAnswer();
    expect(vm.isEditable).toBe(true);
    // The sent report already has its answers, photo and note, so nothing needs filling in before
    // it can be sent again.
    expect(vm.isValid).toBe(true);
  });

  it('the incomplete send marks the first unanswered question for 1500 ms after scrolling to it', async () => {
    const app = await start({ getQuestion: async () => brandQuestions() });
    const vm = await open(app, brandArgs());
    // With question 0 answered, the first unanswered one is at index 1, which is where the scroll
    // and the mark are expected.
    await vm.onChooseAnswer(0, 0);
    const scrolled = vi.fn();
    // No page is drawn here, so the key gets a small object with the one method the scroll calls.
    vm.questionKeys[1].element = { scrollIntoView: scrolled };
    // Fake timers come on only after the app has started and the questions have loaded, so those
    // steps run on real time.
    vi.useFakeTimers();
    vm.onTapIncomplete();
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(vm.invalidRow).toBe(1);
    // Checks both sides of the limit: still marked at 1499 ms, gone at 1500 ms.
    vi.advanceTimersByTime(INVALID_MARK_MS - 1);
    expect(vm.invalidRow).toBe(1);
    vi.advanceTimersByTime(1);
    expect(vm.invalidRow).toBeNull();
    await vm.onChooseAnswer(1, 0);
    // All questions are answered now, but the photo is still lacking. The tap finds no question to
    // mark, so `invalidRow` stays null.
    vm.onTapIncomplete();
    expect(vm.invalidRow).toBeNull();
  });

  it('uploads picked photos one by one, each shown once up; a failed upload ends the step', async () => {
    const app = await start({ getQuestion: async () => brandQuestions() });
    const vm = await open(app, brandArgs());
    const files = [1, 2, 3].map((n) => new AppFile(`cache/pick_${n}.jpg`, app.files));
    // The files must really exist, or their removal at the end would prove nothing.
    await Promise.all(files.map((file) => app.files.replace(file.path, new Uint8Array([0xff, 0xd8]))));
    // Replacing the popup skips the source sheet and hands over three files as if they had been
    // picked.
    vi.spyOn(CategoryDetailProvider, 'showImageSourcePopup').mockResolvedValue(files);
    const upload = vi
      .spyOn(UploadGCloudUtils, 'uploadPhoto')
      .mockImplementationOnce(async () => {
        expect(vm.imageList).toEqual([]);
        return { name: 'a', publicUrl: `${PHOTO}_a` } as Awaited<ReturnType<typeof UploadGCloudUtils.uploadPhoto>>;
      })
      .mockImplementationOnce(async () => {
        expect(vm.imageList).toEqual([`${PHOTO}_a`]);
        throw new Error('network');
      });
    await vm.takePictureResultVisit();
    // Two calls for three files: the failure of the second upload keeps the third from being
    // tried.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(dialogProps<{ message: string }>(app.navigator.top).message).toBe('Kết nối mạng lỗi');
    expect(vm.imageList).toEqual([`${PHOTO}_a`]);
    // The photo that did go up is already in the draft, so the later failure does not lose it.
    expect(app.prefs.getVisitStoreHive(7005, 202)?.images).toEqual([`${PHOTO}_a`]);
    // the photo that failed and the one after it are given up with their files
    expect(await Promise.all(files.map((file) => app.files.exists(file.path)))).toEqual([true, false, false]);
  });

  it('uploads a camera photo taken without a position label as it was taken, with a copy in the gallery; the pick is upright', async () => {
    const app = await start({ getQuestion: async () => brandQuestions() });
    const vm = await open(app, brandArgs());
    const picker = new FakeImagePicker();
    imagePickerSlot.set(picker);
    const gallery = new RecordingGallerySaver();
    gallerySaverSlot.set(gallery);
    const taken = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);
    picker.nextPhoto = { data: new Blob([taken]), extension: 'jpg' };
    // Without a label there is nothing to write onto the picture, so the uploaded bytes must equal
    // those taken.
    vi.spyOn(LocationUtils, 'getCurrentLocationLabel').mockResolvedValue(null);
    const uploaded: Uint8Array[] = [];
    vi.spyOn(UploadGCloudUtils, 'uploadPhoto').mockImplementation(async (photo) => {
      uploaded.push(await photo.readAsBytes());
      return { name: 'a', publicUrl: `${PHOTO}_a` } as Awaited<ReturnType<typeof UploadGCloudUtils.uploadPhoto>>;
    });
    // Not awaited yet, because the call is held up until the source sheet closes. The test closes
    // the sheet with "camera" first and awaits the result after that.
    const adding = vm.takePictureResultVisit();
    await until(() => app.navigator.top?.kind === 'sheet');
    app.navigator.closeRoute(app.navigator.top!, 'camera');
    await adding;
    expect(uploaded).toEqual([taken]);
    expect(picker.cameraOptions).toEqual([{ preferFront: true, quality: 70, maxWidth: 1080, maxHeight: 1920 }]);
    expect(vm.imageList).toEqual([`${PHOTO}_a`]);
    // The gallery copy may finish after the upload step has returned, so it is waited for
    // separately.
    await until(() => gallery.saved.length === 1);
  });

  it('a deleted photo leaves the report and its draft, and a brand report without photos cannot be sent', async () => {
    const app = await start({ getQuestion: async () => brandQuestions({ sent: true }) });
    const vm = await open(app, brandArgs({ answered: true }));
    vm.changeToNotAnswer();
    expect(vm.isValid).toBe(true);
    vm.deleteImage(0);
    expect(vm.imageList).toEqual([]);
    expect(vm.isValid).toBe(false);
    // The draft written by the deletion also holds the note of the sent report, though nobody
    // typed it here: the whole state of the form is stored, not just the change.
    await until(() => app.prefs.getVisitStoreHive(7005, 202) !== null);
    expect(app.prefs.getVisitStoreHive(7005, 202)).toMatchObject({ images: [], note: 'Đã gửi' });
  });

  it('a question reply refused closes the screen through its dialog; one that never came leaves the way back and the draft', async () => {
    const refused = await start({ getQuestion: async () => QuestionRes.fromJson({ meta: meta(false, 'Không tìm thấy ngành hàng') }) });
    await open(refused, brandArgs());
    expect(refused.routeNames()).toEqual(['CategoryDetail', undefined]);
    // The first app is closed before a second one starts within the same test.
    await refused.close();

    const down = await start({ getQuestion: async () => Promise.reject(new Error('down')) });
    await down.prefs.addVisitStore(VisitStoreBody.toHive({ planningId: 7005, reportType: 'brand', categoryId: 202, surveyList: [], note: 'giữ lại', images: [] }, TODAY));
    const vm = await open(down, brandArgs());
    // A rejected request sets `loadFailed` and, unlike a refusal, leaves it to the user to go
    // back. The draft must survive that, as the answers in it were never sent.
    expect(vm.loadFailed).toBe(true);
    vm.back();
    expect(down.routeNames()).toEqual([]);
    expect(down.prefs.getVisitStoreHive(7005, 202)?.note).toBe('giữ lại');
  });
});
