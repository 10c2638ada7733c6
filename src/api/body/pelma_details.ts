import { bool, defineRecord, item, list, type RecordType } from '../codec';
import { GiftReportDetail } from '@/model/gift_report_detail';

/** The gift stock report of a programme: every line of every group, group after group. */
export const PelmaDetails = defineRecord('PelmaDetails', {
  /** True for the Marvo chain's report. */
  pelmaMarvo: bool('pelma_marvo'),
  pelmaDetails: list('pelma_details', item.record(GiftReportDetail)).initially([]),
});
export type PelmaDetails = RecordType<typeof PelmaDetails>;
