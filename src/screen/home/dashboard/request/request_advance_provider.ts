import type { Endpoints } from '@/api/api';
import type { RequestAdvancePaymentBody } from '@/api/body/request_advance_payment_body';
import type { WithOptionalData } from '@/api/envelope';
import type { LeaveTypeRes } from '@/api/response/leave_type_res';
import { S } from '@/generated/l10n';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { checks } from '@/utils/form_checks';
import { FormField, requiredRule, requiredText, RequestFormProvider, type FieldCheck } from './request_form_provider';

/** The digits of an amount as typed; group separators and blanks are dropped. */
export function amountOf(text: string): number | null {
  const digits = text.replace(/[\s.,]/g, '');
  return /^\d+$/.test(digits) && Number.isSafeInteger(Number(digits)) ? Number(digits) : null;
}

/** An amount that is not a whole number of đồng is refused where it is typed. */
const amountCheck: FieldCheck = (text) => checks([requiredRule(S.current.amount, text), [() => amountOf(text) === null, () => S.current.error_invalid(S.current.amount.toLowerCase())]]);

/** A salary advance: an amount and a text, sent with the day of sending. */
export class RequestAdvanceProvider extends RequestFormProvider<WithOptionalData<LeaveTypeRes>> {
  readonly amount = new FormField(S.current.amount, amountCheck);
  readonly content = new FormField(S.current.content, requiredText(S.current.content));
  readonly fields = [this.amount, this.content];

  constructor() {
    super('RequestAdvancePayment', 'progressDialog');
  }

  get body(): RequestAdvancePaymentBody {
    return { date: TimeUtils.formatTime(clock.now()), amount: amountOf(this.amount.text) ?? 0, reason: this.content.text };
  }

  protected send(client: Endpoints): Promise<WithOptionalData<LeaveTypeRes>> {
    return client.postRequestAdvancePayment(this.body);
  }
}
