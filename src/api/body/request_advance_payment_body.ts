import { defineRecord, int, text, type RecordType } from '../codec';

/** A salary-advance request: today as "yyyy-MM-dd", the amount as a whole number. */
export const RequestAdvancePaymentBody = defineRecord('RequestAdvancePaymentBody', {
  date: text('date'),
  amount: int('amount'),
  reason: text('reason'),
});
export type RequestAdvancePaymentBody = RecordType<typeof RequestAdvancePaymentBody> & { amount: number };
