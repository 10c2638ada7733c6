/*
 * Collects the two moments and the reason of a working request and sends them over the shared
 * request form. A setter turns a picked moment into text, choiceRules compares those texts with
 * the labels to tell whether each was chosen, and body joins them with the reason just before send
 * passes them to the server. The two subclasses differ only in their route and the request type
 * they fix.
 */
import type { Endpoints } from '@/api/api';
import type { WorkingBody, WorkingRequestType } from '@/api/body/working_body';
import type { WithOptionalData } from '@/api/envelope';
import type { RequestWorkingRes } from '@/api/response/request_working_response';
import { S } from '@/generated/l10n';
import { TimeUtils } from '@/utils/time_utils';
import type { FormRule } from '@/utils/form_checks';
import { chosenRule, FormField, requiredText, RequestFormProvider } from './request_form_provider';

/**
 * A late-arrival or overtime request: a start and an end moment, each holding its label
 * until chosen, and a reason. The moments are sent as chosen, whatever their order.
 */
export class RequestWorkingProvider extends RequestFormProvider<WithOptionalData<RequestWorkingRes>> {
  /**
   * The label itself marks "not chosen yet": choiceRules tests for exactly this text, so the value
   * set here and the one compared there must stay the same string.
   */
  timeStart = S.current.time_start;
  timeEnd = S.current.time_end;
  readonly reason = new FormField(S.current.reason_quit_job, requiredText(S.current.reason_quit_job));
  readonly fields = [this.reason];

  constructor(
    route: 'RequestWorkLate' | 'RequestOT',
    readonly requestType: WorkingRequestType,
  ) {
    super(route);
  }

  /** A chosen moment keeps its day, hour and minute; its seconds are always 0. */
  setTimeStart(moment: Date): void {
    this.timeStart = TimeUtils.formatDateTime(atMinute(moment));
    this.notifyListeners();
  }

  setTimeEnd(moment: Date): void {
    this.timeEnd = TimeUtils.formatDateTime(atMinute(moment));
    this.notifyListeners();
  }

  protected override choiceRules(): readonly FormRule[] {
    return [chosenRule(S.current.time_start, this.timeStart === S.current.time_start), chosenRule(S.current.time_end, this.timeEnd === S.current.time_end)];
  }

  get body(): WorkingBody {
    return { fromDate: this.timeStart, toDate: this.timeEnd, requestType: this.requestType, reason: this.reason.text };
  }

  protected send(client: Endpoints): Promise<WithOptionalData<RequestWorkingRes>> {
    return client.postRequestWorking(this.body);
  }
}

function atMinute(moment: Date): Date {
  // Works on a copy because setSeconds changes a Date in place and would alter the caller's
  // moment; 08:30:45.120 becomes 08:30:00.000.
  const copy = new Date(moment.getTime());
  copy.setSeconds(0, 0);
  return copy;
}

export class RequestWorkLateProvider extends RequestWorkingProvider {
  constructor() {
    super('RequestWorkLate', 'late_atd');
  }
}

export class RequestOTProvider extends RequestWorkingProvider {
  constructor() {
    super('RequestOT', 'ot');
  }
}
