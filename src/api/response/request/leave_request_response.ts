import { defineRecord, int, item, list, real, text, type RecordType } from '../../codec';
import { envelope } from '../../envelope';

/** One leave request; `total` is in `unit`. */
export const LeaveRequestResponse = defineRecord('LeaveRequestResponse', {
  type: text('type').required(),
  unit: text('unit').required(),
  from: text('from').required(),
  total: real('total').required(),
  /** As the server names it, shown as is. */
  state: text('state').required(),
  reason: text('reason').required(),
});
export type LeaveRequestResponse = RecordType<typeof LeaveRequestResponse>;

/** The data of the leave-request list reply. */
export const LeaveRequestData = defineRecord('LeaveRequestData', {
  totalOfPage: int('total_of_page').required(),
  maximumOfPage: int('maximum_of_page').required(),
  leaveList: list('leave_list', item.record(LeaveRequestResponse)).required(),
});
export type LeaveRequestData = RecordType<typeof LeaveRequestData>;

/** The leave requests of a month. */
export const LeaveRequestRes = envelope('LeaveRequestRes', LeaveRequestData, { meta: 'required', data: 'required' });
export type LeaveRequestRes = RecordType<typeof LeaveRequestRes>;
