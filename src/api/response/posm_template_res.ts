import { defineRecord, int, item, list, text, type RecordType } from '../codec';
import { POSMStatusReferences } from './posm_catalog_res';

/** One POSM of the store to report on. */
export const POSMTemplate = defineRecord('POSMTemplate', {
  posmId: int('posm_id'),
  posmName: text('posm_name'),
  posmImageUrl: text('posm_image_url'),
  /** Shown in brackets after the name. */
  trackingTimes: int('tracking_times'),
  /** The statuses allowed for this POSM; absent, not empty, when not sent. */
  status: list('status', item.record(POSMStatusReferences)),
});
export type POSMTemplate = RecordType<typeof POSMTemplate>;

/** The data of a page of templates (a `BaseResponse`). */
export const POSMTemplateRes = defineRecord('POSMTemplateRes', {
  posm: list('posm', item.record(POSMTemplate)),
});
export type POSMTemplateRes = RecordType<typeof POSMTemplateRes>;
