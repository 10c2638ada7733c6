import type { LeaveRequestResponse } from '@/api/response/request/leave_request_response';
import type { RequestWorkLateResponse } from '@/api/response/request/request_work_late_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';

/** The kinds of HR request; the expense claim and the salary advance are not listed here. */
export enum TYPE_CATEGORY_REQUEST {
  WORK_LATE = 0,
  PAY = 1,
  ADVANCE_PAYMENT = 2,
  HOLIDAY = 3,
  OT = 4,
}

export interface CategoryRequestModel {
  readonly name: string;
  readonly type: TYPE_CATEGORY_REQUEST;
}

/** What a listed kind loads and which form files a new one. */
const LISTED = {
  [TYPE_CATEGORY_REQUEST.WORK_LATE]: { form: 'RequestWorkLate', requestType: 'late_atd' },
  [TYPE_CATEGORY_REQUEST.HOLIDAY]: { form: 'RequestHoliday', requestType: null },
  [TYPE_CATEGORY_REQUEST.OT]: { form: 'RequestOT', requestType: 'ot' },
} as const;

export type ListedRequest = { readonly kind: 'working'; readonly record: RequestWorkLateResponse } | { readonly kind: 'leave'; readonly record: LeaveRequestResponse };

/** The signed-in employee's HR requests of one month and one kind, and the forms that file them. */
export class RequestManagerProvider extends BasePageProvider {
  requestSelects: readonly CategoryRequestModel[] = [];
  requestSelect: CategoryRequestModel = { name: '', type: TYPE_CATEGORY_REQUEST.WORK_LATE };
  month = '';
  selectedMonth = clock.now();
  requests: readonly ListedRequest[] = [];
  isFirstLoad = true;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.requestSelects = [
      { type: TYPE_CATEGORY_REQUEST.WORK_LATE, name: S.current.request_work_late },
      { type: TYPE_CATEGORY_REQUEST.HOLIDAY, name: S.current.request_holiday },
      { type: TYPE_CATEGORY_REQUEST.OT, name: S.current.request_ot },
    ];
    this.requestSelect = this.requestSelects[0];
    this.setMonth(clock.now());
    await this.getRequestWorkLate();
  }

  setMonth(date: Date): void {
    this.selectedMonth = date;
    this.month = TimeUtils.formatMonthYear(date);
    this.notifyListeners();
    if (!this.isFirstLoad) void this.handleChooseRequest();
  }

  setRequestSelect(name: string): void {
    const chosen = this.requestSelects.find((each) => each.name === name);
    if (chosen) this.requestSelect = chosen;
    this.requests = [];
    this.notifyListeners();
    if (!this.isFirstLoad) void this.handleChooseRequest();
  }

  /** Loads the chosen kind for the chosen month; the unlisted kinds load nothing. */
  handleChooseRequest(): Promise<void> {
    switch (this.requestSelect.type) {
      case TYPE_CATEGORY_REQUEST.WORK_LATE:
        return this.getRequestWorkLate();
      case TYPE_CATEGORY_REQUEST.HOLIDAY:
        return this.getRequestLeave();
      case TYPE_CATEGORY_REQUEST.OT:
        return this.getRequestOT();
      case TYPE_CATEGORY_REQUEST.ADVANCE_PAYMENT:
      case TYPE_CATEGORY_REQUEST.PAY:
        return Promise.resolve();
    }
  }

  getRequestWorkLate(): Promise<void> {
    return this.getRequestWorking('late_atd');
  }

  getRequestOT(): Promise<void> {
    return this.getRequestWorking('ot');
  }

  private async getRequestWorking(requestType: 'late_atd' | 'ot'): Promise<void> {
    this.isFirstLoad = false;
    const result = await this.callServer((client) => client.getRequestWorkLate(this.month, requestType), { refusal: 'snackBar', afterRefusal: this.emptyList });
    if (result.ok) this.requests = result.reply.data.requestList.map((record) => ({ kind: 'working', record }));
    this.notifyListeners();
  }

  async getRequestLeave(): Promise<void> {
    this.isFirstLoad = false;
    const result = await this.callServer((client) => client.getLeaveRequest(this.month), { refusal: 'snackBar', afterRefusal: this.emptyList });
    if (result.ok) this.requests = result.reply.data.leaveList.map((record) => ({ kind: 'leave', record }));
    this.notifyListeners();
  }

  /** A refused load empties the list; a failed one keeps it. */
  private readonly emptyList = (): void => {
    this.requests = [];
  };

  /** Opens the form of a listed kind; an accepted request's message is shown and the chosen kind reloaded. */
  async choiceAction(context: PageContext, type: TYPE_CATEGORY_REQUEST): Promise<void> {
    const listed = LISTED[type as keyof typeof LISTED] as (typeof LISTED)[keyof typeof LISTED] | undefined;
    if (!listed) return;
    const message = await context.navigator.pushNamed(listed.form);
    if (typeof message !== 'string') return;
    this.showSnackBar(message);
    await this.handleChooseRequest();
  }
}
