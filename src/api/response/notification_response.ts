import { bool, defineRecord, int, item, list, real, record, text, type RecordType } from '../codec';
import { pagedEnvelope } from '../envelope';

/** One row of a payslip; a heading row carries `isHeader`. */
export const SalaryDetailData = defineRecord('SalaryDetailData', {
  title: text('title'),
  isHeader: bool('is_header'),
  percent: text('percent'),
  amount: real('amount'),
});
export type SalaryDetailData = RecordType<typeof SalaryDetailData>;

/** The payslip behind a payslip notification; an announcement carries an empty one. */
export const PayslipInfo = defineRecord('PayslipInfo', {
  title: text('title'),
  payslipId: int('payslip_id'),
  payslipName: text('payslip_name'),
  duration: text('duration'),
  employeeName: text('employee_name'),
  employeeCode: text('employee_code'),
  position: text('position'),
  locationId: int('location_id'),
  locationName: text('location_name'),
  note: text('note'),
  details: list('details', item.record(SalaryDetailData)),
});
export type PayslipInfo = RecordType<typeof PayslipInfo>;

export const ImageRes = defineRecord('ImageRes', {
  url: text('url'),
  name: text('name'),
});
export type ImageRes = RecordType<typeof ImageRes>;

export const Attachment = defineRecord('Attachment', {
  fileType: text('file_type'),
  url: text('url'),
  name: text('name'),
});
export type Attachment = RecordType<typeof Attachment>;

/** One notification: an announcement ("normal") or a payslip ("payslip"). */
export const NotificationData = defineRecord('NotificationData', {
  createDate: text('create_date').required(),
  id: int('id').required(),
  type: text('type').required(),
  categoryId: int('category_id').required(),
  categoryName: text('category_name').required(),
  categoryIcon: text('category_icon').required(),
  read: bool('read').required(),
  title: text('title').required(),
  content: text('content').required(),
  contentHtml: text('content_html').required(),
  senderId: int('sender_id').required(),
  senderName: text('sender_name').required(),
  senderAvatar: text('sender_avatar').required(),
  important: bool('important').required(),
  // a notification without attachments may leave the list out or send it as null
  attachments: list('attachments', item.record(Attachment)).emptyWhenAbsent(),
  images: list('images', item.record(ImageRes)),
  requiredPassword: bool('required_password').required(),
  payslipInfo: record('payslip_info', PayslipInfo).required(),
});
export type NotificationData = RecordType<typeof NotificationData>;

/** A page of the notification list or of its search. */
export const NotificationRes = pagedEnvelope('NotificationRes', item.record(NotificationData), ['total_page', 'total_notification', 'page_size', 'page_count', 'current_page'], {
  meta: 'required',
  data: 'required',
});
export type NotificationRes = RecordType<typeof NotificationRes>;
