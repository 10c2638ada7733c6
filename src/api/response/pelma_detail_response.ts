import { item, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { GiftReportDetail } from '@/model/gift_report_detail';

/** The gift lines of a programme at a store: "meta" may be missing, as the gift report takes "data" whatever "meta" says. */
export const PelmaDetailRes = envelope('PelmaDetailRes', item.record(GiftReportDetail));
export type PelmaDetailRes = RecordType<typeof PelmaDetailRes>;
