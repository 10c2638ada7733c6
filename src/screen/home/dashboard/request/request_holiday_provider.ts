/*
 * Holds the state of a leave request and turns it into the body that is posted. initialise takes
 * the leave types from MainProvider and preselects the first one; the setters then replace the
 * type or the period and notify the listeners. choiceRules names the choices still open, and send
 * posts what body reads from the same fields.
 */
import type { Endpoints } from '@/api/api';
import type { RequestLeaveBody } from '@/api/body/request_leave_body';
import type { WithOptionalData } from '@/api/envelope';
import type { LeaveTypeRes } from '@/api/response/leave_type_res';
import type { LeaveTypeResponse } from '@/api/response/leave_type_response';
import type { PageContext } from '@/base/page_context';
import type { DatePeriod } from '@/components/calendar/date_period';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { TimeUtils } from '@/utils/time_utils';
import type { FormRule } from '@/utils/form_checks';
import { chosenRule, FormField, requiredText, RequestFormProvider } from './request_form_provider';

/** Leave is always asked for in days, whatever the unit of its type. */
export const LEAVE_UNIT = 'day';

/** A leave request: a leave type of the app's list, a period of whole days and a reason. */
export class RequestHolidayProvider extends RequestFormProvider<WithOptionalData<LeaveTypeRes>> {
  leaveTypeResponses: readonly LeaveTypeResponse[] = [];
  leaveTypeResponseSelect: LeaveTypeResponse | null = null;
  /**
   * Both dates start as their label text, which doubles as the mark for "not chosen yet":
   * choiceRules compares them with the same S.current labels.
   */
  dateStart = S.current.date_start;
  dateEnd = S.current.date_end;
  dateString = S.current.choose_date;
  readonly reason = new FormField(S.current.reason_quit_job, requiredText(S.current.reason_quit_job));
  /**
   * Must stay below reason, since class fields are initialised in the order they are written.
   */
  readonly fields = [this.reason];

  constructor() {
    super('RequestHoliday');
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.leaveTypeResponses = MainProvider.of().leaveTypes;
    // An empty list leaves null here, which choiceRules treats like a type without an id.
    this.leaveTypeResponseSelect = this.leaveTypeResponses[0] ?? null;
    this.notifyListeners();
  }

  setCategoryHoliday(type: LeaveTypeResponse): void {
    this.leaveTypeResponseSelect = type;
    this.notifyListeners();
  }

  setDate(period: DatePeriod): void {
    this.dateStart = TimeUtils.formatTime(period.start);
    this.dateEnd = TimeUtils.formatTime(period.end);
    // The two formatted dates shown here are also the ones body sends, so another display format
    // would change the request too.
    this.dateString = `${this.dateStart} - ${this.dateEnd}`;
    this.notifyListeners();
  }

  /** The period first; then a type that can be sent, which needs an id. */
  protected override choiceRules(): readonly FormRule[] {
    // The loose comparison with null matches null and undefined only, so an id of 0 counts as
    // chosen.
    return [
      chosenRule(S.current.date_start, this.dateStart === S.current.date_start),
      chosenRule(S.current.date_end, this.dateEnd === S.current.date_end),
      chosenRule(S.current.holiday_category, this.leaveTypeResponseSelect?.id == null),
    ];
  }

  get body(): RequestLeaveBody {
    // leaveType falls back to 0 exactly when there is no type or no id, the case choiceRules
    // reports.
    return {
      fromDate: this.dateStart,
      toDate: this.dateEnd,
      leaveType: this.leaveTypeResponseSelect?.id ?? 0,
      unit: LEAVE_UNIT,
      reason: this.reason.text,
    };
  }

  protected send(client: Endpoints): Promise<WithOptionalData<LeaveTypeRes>> {
    return client.postRequestLeave(this.body);
  }
}
