import { createElement } from 'react';
import type { Survey, VisitStoreBody } from '@/api/body/visit_store_body';
import type { Answers, QuestionData } from '@/api/response/question_res';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { showImageSourceSheet } from '@/components/image/image_source_popup';
import { TextEditingController } from '@/components/text_editing_controller';
import { MainProvider } from '@/main_provider';
import { routeArgs } from '@/routers/page_route';
import { showDialog } from '@/routers/show_dialog';
import type { AppFile } from '@/utils/app_file';
import { clock } from '@/utils/clock';
import { ImageUtils } from '@/utils/image_utils';
import { TimeUtils } from '@/utils/time_utils';
import { unfocus } from '@/utils/unfocus';
import { S } from '@/generated/l10n';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import { categoryListReloadController, visitReportReloadController } from '../reload_signals';
import { chooseAnswer, firstUnansweredIndex, freeTextAnswerIndex, isReportValid, recordFreeText, reportTypeOf, sentSurveys, type ReportType } from './report_rules';
import { findDraft, isLocked, restoreChoices, storeDraft } from './visit_draft';
import { CategoryDetailSuccessDialog } from './widget/category_detail_success_dialog';

/** How long the first unanswered question stays marked red. */
export const INVALID_MARK_MS = 1500;

/** What identifies a question's row on the screen: the page attaches the row's element. */
export interface RowKey {
  readonly id: string;
  element: { scrollIntoView(options?: ScrollIntoViewOptions): void } | null;
}

/** The free-text field of one question and the answer it belongs to. */
export interface FreeTextField {
  readonly controller: TextEditingController;
  readonly answerIndex: number;
}

let nextRowKey = 1;

/**
 * "CategoryDetail": the questions of one brand report (a category of the visit) or of the
 * staff report, with photos and a note; sends the report, and keeps what was not sent as the
 * report's draft, written at every change.
 */
export class CategoryDetailProvider extends BasePageProvider {
  private planningIdValue: number | null = null;
  categoryId: number | null = null;
  description = '';
  answered = false;
  isCheckOut = false;
  isExpire = false;
  questionList: QuestionData[] | null = null;
  questionNumbers: number[] = [];
  questionKeys: RowKey[] = [];
  /** One per question, null for a question without a free-text answer. */
  freeTextFields: Array<FreeTextField | null> = [];
  imageList: string[] = [];
  readonly noteController = new TextEditingController();
  surveyList: Survey[] = [];
  isValid = false;
  fallbackCategoryId: number | null = null;
  /** The row marked red, for a moment, as the first to answer. */
  invalidRow: number | null = null;
  /** The questions could not be had at all: the loading page keeps only its way back. */
  loadFailed = false;
  private markTimer: ReturnType<typeof setTimeout> | null = null;

  get planningId(): number {
    if (this.planningIdValue === null) throw new Error('planningId is read before initialise');
    return this.planningIdValue;
  }

  get reportType(): ReportType {
    return reportTypeOf(this.categoryId);
  }

  /** The category a sent report and its draft carry: the staff report takes its first question's. */
  get reportCategoryId(): number | null {
    return this.categoryId ?? this.fallbackCategoryId;
  }

  /** Answers, photos and note may change. */
  get isEditable(): boolean {
    return !isLocked(this);
  }

  get brandNoteQuery(): string {
    return this.noteController.text;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const args = routeArgs(context, 'CategoryDetail');
    this.planningIdValue = args.planning_id;
    this.categoryId = args.category_id ?? null;
    this.description = args.description;
    this.answered = args.answered === true;
    this.isCheckOut = args.is_check_out;
    this.isExpire = args.is_expire;
    this.noteController.addListener(this.onNoteChanged);
    if (await this.loadData()) this.loadDataFromLocalDB();
  }

  /** The questions with the photos and note of a report already sent; true once they are shown. */
  async loadData(): Promise<boolean> {
    const result = await this.callServer((client) => client.getQuestion(this.planningId, this.categoryId), {
      refusal: 'errorDialog',
      afterRefusal: 'closePage',
      send: () => this.markLoadFailed(),
      sessionEnd: 'never',
      busy: 'none',
    });
    if (!result.ok) return false;
    const data = result.reply.data;
    const questions = data?.questionList ?? [];
    this.fallbackCategoryId = questions[0]?.categoryId ?? null;
    this.questionList = questions;
    this.questionKeys.push(...questions.map(() => ({ id: `question-row-${nextRowKey++}`, element: null })));
    this.withoutDraftWrites(() => (this.noteController.text = data?.note ?? ''));
    this.imageList = (data?.images ?? []).filter((url): url is string => typeof url === 'string');
    if (this.answered) this.surveyList.push(...sentSurveys(questions));
    this.questionNumbers.push(...questions.map((_question, index) => index + 1));
    this.notifyListeners();
    return true;
  }

  /**
   * The report's draft: deleted when the report is not to be edited; otherwise put back
   * onto its questions, with its note and photos.
   */
  loadDataFromLocalDB(): void {
    const questions = this.questionList ?? [];
    if (isLocked(this)) {
      void this.prefs.removeVisitStore(this.planningId, this.reportCategoryId);
    } else {
      const draft = findDraft(this.prefs.visitStoresHive, this.planningId, this.reportCategoryId);
      if (draft) {
        this.surveyList.push(...restoreChoices(questions, draft));
        this.withoutDraftWrites(() => (this.noteController.text = draft.note ?? ''));
        this.imageList = [...(draft.images ?? [])];
      }
    }
    this.layoutFreeTextFields(questions);
    this.validateToSubmit();
  }

  /** Each question's free-text field, filled from its free-text answer's text. */
  private layoutFreeTextFields(questions: readonly QuestionData[]): void {
    this.freeTextFields = questions.map((question, questionIndex) => {
      const answerIndex = freeTextAnswerIndex(question);
      if (answerIndex === null) return null;
      const controller = new TextEditingController(question.answers?.[answerIndex].answerText ?? '');
      controller.addListener(() => void this.onFreeTextChanged(questionIndex));
      return { controller, answerIndex };
    });
  }

  validateToSubmit(): void {
    if (this.questionList === null) return;
    this.isValid = isReportValid({ questions: this.questionList, surveys: this.surveyList, note: this.noteController.text, images: this.imageList, reportType: this.reportType });
    this.notifyListeners();
  }

  /** A tap on an answer: it becomes the question's choice, kept in the draft before it shows. */
  async onChooseAnswer(questionIndex: number, answerIndex: number): Promise<void> {
    if (this.isCheckOut || this.isExpire || this.answered) return;
    const question = this.questionList?.[questionIndex];
    const answer = question?.answers?.[answerIndex];
    if (!question || !answer) return;
    const field = this.freeTextFields[questionIndex];
    this.surveyList = chooseAnswer(question, answer, this.surveyList, field?.controller.text ?? '');
    await this.saveDraft();
    this.validateToSubmit();
  }

  private async onFreeTextChanged(questionIndex: number): Promise<void> {
    const field = this.freeTextFields[questionIndex];
    const answer = field && this.questionList?.[questionIndex].answers?.[field.answerIndex];
    if (!field || !answer) return;
    recordFreeText(answer, this.surveyList, field.controller.text);
    this.validateToSubmit();
    await this.saveDraft();
  }

  private draftWritesHeld = false;

  private withoutDraftWrites(change: () => void): void {
    this.draftWritesHeld = true;
    try {
      change();
    } finally {
      this.draftWritesHeld = false;
    }
  }

  private readonly onNoteChanged = (): void => {
    this.validateToSubmit();
    if (!this.draftWritesHeld) void this.saveDraft();
  };

  /** "Sửa báo cáo": the sent report becomes editable, its choices kept. */
  changeToNotAnswer(): void {
    this.answered = false;
    this.validateToSubmit();
  }

  /** "Gửi báo cáo" while the report is not complete: the first unanswered question is shown and marked for a moment. */
  onTapIncomplete(): void {
    const index = firstUnansweredIndex(this.questionList ?? []);
    if (index === null) return;
    this.questionKeys[index]?.element?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    this.setInvalid(index);
    if (this.markTimer !== null) clearTimeout(this.markTimer);
    this.markTimer = setTimeout(() => {
      this.markTimer = null;
      this.setValid(index);
    }, INVALID_MARK_MS);
  }

  setInvalid(index: number): void {
    this.invalidRow = index;
    this.notifyListeners();
  }

  setValid(index: number): void {
    if (this.invalidRow === index) this.invalidRow = null;
    this.notifyListeners();
  }

  /** The report as it would be sent now. */
  body(): VisitStoreBody {
    return {
      planningId: this.planningId,
      reportType: this.reportType,
      categoryId: this.reportCategoryId,
      surveyList: this.surveyList.map((survey) => ({ ...survey })),
      note: this.noteController.text,
      images: [...this.imageList],
    };
  }

  /** Sends the report; accepted, its draft goes and the success notice follows. */
  async submitReport(): Promise<void> {
    unfocus();
    const body = this.body();
    // a refusal closes the screen with its dialog; a failed send leaves it open with every answer and photo
    const result = await this.callServer((client) => client.visitStore(body), { refusal: 'errorDialog', afterRefusal: 'closePage', sessionEnd: 'never', send: true });
    if (result.ok) {
      await this.prefs.removeVisitStore(this.planningId, body.categoryId);
      void showDialog(this.context.navigator, {
        barrierDismissible: false,
        builder: (close) => createElement(CategoryDetailSuccessDialog, { name: MainProvider.of(this.context).authResponse.name ?? '', at: clock.now(), onOk: () => this.afterSent(close) }),
      });
    }
  }

  /** The success notice's "Ok": back past this screen, the hub and the category list reloaded. */
  private afterSent(close: () => void): void {
    close();
    this.context.navigator.closeRoute(this.context.route);
    for (const signal of [visitReportReloadController, categoryListReloadController]) {
      if (signal.current?.hasListener) signal.add(true);
    }
  }

  private markLoadFailed(): void {
    this.loadFailed = true;
    this.notifyListeners();
  }

  /** The camera icon: photos from the chosen source, uploaded one after the other, each shown once it is up. */
  async takePictureResultVisit(): Promise<void> {
    if (!this.isEditable) return;
    const files = await CategoryDetailProvider.showImageSourcePopup(this.context);
    const allUp = await UploadGCloudUtils.uploadPhotosInTurn(files, async (url) => {
      this.imageList.push(url);
      await this.saveDraft();
      this.validateToSubmit();
    });
    if (!allUp) this.showErrorDialog(S.current.message_miss_connection, { onPressed: () => this.context.navigator.pop() });
  }

  /**
   * The photos at the app's common camera bounds; a camera photo taken where no position label
   * comes is used as taken, unstamped: a report is not lost to weak GPS.
   */
  static async showImageSourcePopup(context: PageContext): Promise<AppFile[]> {
    return ImageUtils.pickFrom(await showImageSourceSheet(context.navigator), undefined, undefined, { keepUnstamped: true });
  }

  deleteImage(index: number): void {
    this.imageList.splice(index, 1);
    this.validateToSubmit();
    void this.saveDraft();
  }

  /** The app-bar back: the draft as the report stands, then the screen closes. */
  back(): void {
    if (this.questionList !== null) void this.storageVisitStoreBody();
    this.context.navigator.closeRoute(this.context.route);
  }

  storageVisitStoreBody(): Promise<unknown> {
    return this.saveDraft();
  }

  private saveDraft(): Promise<unknown> {
    if (this.questionList === null) return Promise.resolve();
    return storeDraft(this.prefs, this.body(), this, TimeUtils.formatTime(clock.now()));
  }

  /** The answer's free-text field is editable only while the answer is chosen. */
  isFreeTextEditable(answer: Answers): boolean {
    return this.isEditable && answer.answered === true;
  }

  override dispose(): void {
    if (this.markTimer !== null) clearTimeout(this.markTimer);
    this.noteController.removeListener(this.onNoteChanged);
    super.dispose();
  }
}
