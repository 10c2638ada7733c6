import { defineRecord, int, item, list, real, text, type RecordType } from '../../codec';
import { envelope } from '../../envelope';

/**
 * One late-arrival or overtime request. The request list shows it through the same row view
 * as a leave request, reading `state` and `reason` by name.
 */
export const RequestWorkLateResponse = defineRecord('RequestWorkLateResponse', {
  dateFrom: text('date_from').required(),
  dateTo: text('date_to').required(),
  numberOfDays: real('number_of_days').required(),
  /** As the server names it, shown as is. */
  state: text('state').required(),
  reason: text('reason').required(),
});
export type RequestWorkLateResponse = RecordType<typeof RequestWorkLateResponse>;

/** The data of the request-list reply. */
export const RequestWorkLateData = defineRecord('RequestWorkLateData', {
  totalOfPage: int('total_of_page').required(),
  maximumOfPage: int('maximum_of_page').required(),
  requestList: list('request_list', item.record(RequestWorkLateResponse)).required(),
});
export type RequestWorkLateData = RecordType<typeof RequestWorkLateData>;

/** The late-arrival or overtime requests of a month. */
export const RequestWorkLateRes = envelope('RequestWorkLateRes', RequestWorkLateData, { meta: 'required', data: 'required' });
export type RequestWorkLateRes = RecordType<typeof RequestWorkLateRes>;
