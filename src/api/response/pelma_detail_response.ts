import { item, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { GiftReportDetail } from '../../model/gift_report_detail';

/** The gift lines of a programme at a store; a reply without "meta" does not read. */
export const PelmaDetailRes = envelope('PelmaDetailRes', item.record(GiftReportDetail), { meta: 'required' });
export type PelmaDetailRes = RecordType<typeof PelmaDetailRes>;
