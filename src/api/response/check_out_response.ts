import { defineRecord, int, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The server's answer to a shift check-out. */
export const CheckOutResponse = defineRecord('CheckOutResponse', {
  checkOutId: int('check_out_id').required(),
  checkOutTime: text('check_out_time').required(),
  checkOutMsg: text('check_out_msg').required(),
});
export type CheckOutResponse = RecordType<typeof CheckOutResponse>;

/** The reply of "checkout": "data" comes whatever the status. */
export const CheckOutRes = envelope('CheckOutRes', CheckOutResponse, { meta: 'required', data: 'required' });
export type CheckOutRes = RecordType<typeof CheckOutRes>;
